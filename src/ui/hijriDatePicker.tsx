import { useState } from 'preact/hooks';
import { Era, HijriDate, UmmAlQuraConverter } from '../hijriGregorian';
import { Lang } from '../lang';
import * as PickerTexts from '../texts/datePickers';
import { DialogDismissRow, ModalDialog } from './dialog';
import { Icon, mdiChevronDoubleLeft, mdiChevronDoubleRight, mdiChevronLeft, mdiChevronRight } from './icons';
import { weekdayName } from './weekdayNames';
import { shownDigits } from '../services/digits';
import './hijriDatePicker.css';
import { useHijriCalendar } from './useStored';

/** A day of the Umm al-Qura table, whose years are all of the era after the Hijra. */
export interface UmmAlQuraDay {
  year: number;
  month: number;
  day: number;
}

interface HijriDatePickerProps {
  lang: Lang;
  initial: UmmAlQuraDay;
  first: UmmAlQuraDay;
  last: UmmAlQuraDay;
  onClose: (picked: UmmAlQuraDay | undefined) => void;
}

const monthNumber = ({ year, month }: { year: number; month: number }) => year * 12 + month - 1;
const dayKey = ({ year, month, day }: UmmAlQuraDay) => monthNumber({ year, month }) * 31 + day;

/** A month of the Hijri calendar in force at a time, with month and year steps, between two days. */
export function HijriDatePicker({ lang, initial, first, last, onClose }: HijriDatePickerProps) {
  const [shown, setShown] = useState(monthNumber(initial));

  const year = Math.floor(shown / 12);
  const month = (shown % 12) + 1;
  const table = useHijriCalendar();
  const length = UmmAlQuraConverter.monthLength(year, month, table) ?? 29;
  const leadingBlanks = (UmmAlQuraConverter.toCivil(year, month, 1, table).dayOfWeek % 7) as number;
  const step = (months: number) => setShown((current) => Math.min(monthNumber(last), Math.max(monthNumber(first), current + months)));
  const name = new HijriDate(Era.afterHijrah, year, month, 1);
  const inRange = (day: number) => dayKey({ year, month, day }) >= dayKey(first) && dayKey({ year, month, day }) <= dayKey(last);
  const navigation = (label: string, path: string, months: number) => (
    <button type="button" class="icon-button hijri-picker__step" aria-label={label} onClick={() => step(months)}>
      <Icon path={path} />
    </button>
  );
  return (
    <ModalDialog title={PickerTexts.hijriPicker(lang)} extraClass="hijri-picker" onDismiss={() => onClose(undefined)}>
      <div class="hijri-picker__header">
        {navigation(PickerTexts.previousYear(lang), mdiChevronDoubleLeft, -12)}
        {navigation(PickerTexts.previousMonth(lang), mdiChevronLeft, -1)}
        <span class="hijri-picker__month" aria-live="polite">
          {lang === Lang.Ar ? name.monthAr : name.monthEn} {shownDigits(String(year), lang)}
        </span>
        {navigation(PickerTexts.nextMonth(lang), mdiChevronRight, 1)}
        {navigation(PickerTexts.nextYear(lang), mdiChevronDoubleRight, 12)}
      </div>
      <div class="hijri-picker__grid">
        {/* Sunday first, the order of the grid. */}
        {[7, 1, 2, 3, 4, 5, 6].map((weekday) => (
          <span key={weekday} class="hijri-picker__weekday" aria-hidden="true">
            {weekdayName(lang, 'narrow', weekday)}
          </span>
        ))}
        {Array.from({ length: leadingBlanks }, (_, i) => (
          <span key={`blank-${i}`} />
        ))}
        {Array.from({ length }, (_, i) => i + 1).map((day) => (
          <button
            key={day}
            type="button"
            class="hijri-picker__day"
            aria-pressed={initial.year === year && initial.month === month && initial.day === day}
            disabled={!inRange(day)}
            onClick={() => onClose({ year, month, day })}
          >
            {shownDigits(String(day), lang)}
          </button>
        ))}
      </div>
      <DialogDismissRow text={PickerTexts.cancel(lang)} onDismiss={() => onClose(undefined)} />
    </ModalDialog>
  );
}
