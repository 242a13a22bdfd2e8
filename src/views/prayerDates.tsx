/*
 * Shows the day in both calendars and turns a pick from either into a civil date for the caller.
 * The Gregorian button opens a visually hidden date input, whose value is checked against the
 * range before it is passed on. The Hijri button only tells the parent, which renders the Hijri
 * picker; that one converts the day shown to a Hijri start and the picked day back, both with the
 * same month table. The range constants bound both pickers, so they have to agree with each other.
 */
import { useRef } from 'preact/hooks';
import { type CivilDate, Era, type GregorianDate, HijriDate, HijriGregorianConverter, type HijriMonthTable, UmmAlQuraConverter } from '../hijriGregorian';
import { Lang } from '../lang';
import { log } from '../platform/log';
import { shownDigits } from '../services/digits';
import * as PickerTexts from '../texts/datePickers';
import { HijriDatePicker, type UmmAlQuraDay } from '../ui/hijriDatePicker';
import { Icon, mdiCalendarMonth } from '../ui/icons';
import type { ShownDay } from './useShownDay';
import { useHijriCalendar } from '../ui/useStored';

/** The pickers keep to the Umm al-Qura range. */
const firstGregorianDay = { year: 1937, month: 3, day: 14 };
const lastGregorianDay = { year: 2077, month: 11, day: 15 };
/**
 * The Hijri side of firstGregorianDay: the Hijri picker opens here for earlier days, so the two
 * have to change together. The last Hijri day is computed instead, since it depends on the month
 * table.
 */
const firstHijriDay = { year: 1356, month: 1, day: 1 };
/** The Hijri date of the last Gregorian day, on the calendar in force. */
const lastHijriDay = (table: HijriMonthTable): UmmAlQuraDay => UmmAlQuraConverter.fromCivil(lastGregorianDay.year, lastGregorianDay.month, lastGregorianDay.day, table);

/**
 * The padding makes plain string comparison follow the order of dates: 5 March 2024 gives
 * "2024-03-05", which sorts before "2024-11-01", while "2024-3-5" would not. A date input needs
 * the same form for its value, min and max.
 */
const isoOf = ({ year, month, day }: CivilDate) => `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const slashed = ({ year, monthValue, dayOfMonth }: GregorianDate | HijriDate) => `${dayOfMonth}/${monthValue}/${year}`;

interface PrayerDatesProps {
  lang: Lang;
  shown: ShownDay;
  onPick: (date: CivilDate) => void;
  onChooseHijri: () => void;
}

/** The day's Hijri date, weekday and Gregorian date; each date opens its picker. */
export function PrayerDates({ lang, shown, onPick, onChooseHijri }: PrayerDatesProps) {
  const gregorianInput = useRef<HTMLInputElement>(null);

  const openGregorianPicker = () => {
    const input = gregorianInput.current;
    if (!input) return;
    try {
      // showPicker() throws where the browser refuses it, and calling it throws as well where the
      // method does not exist; both end in the catch, and the date can still be typed.
      input.showPicker();
    } catch (error) {
      log('the date picker cannot open here; the field takes the focus', error);
      input.focus();
    }
  };

  const onGregorianPicked = (value: string) => {
    const [year, month, day] = value.split('-').map(Number);
    // An emptied field gives '', whose year becomes 0 and whose month is undefined, so it stops
    // here. The range is checked again because min and max do not keep a typed date from lying
    // outside; the first and last day themselves pass.
    if (!year || !month || !day || value < isoOf(firstGregorianDay) || value > isoOf(lastGregorianDay)) return;
    onPick({ year, month, day });
  };

  return (
    <div class="prayer-times__dates">
      <button type="button" class="date-button date-button--hijri" aria-label={PickerTexts.hijriPicker(lang)} onClick={onChooseHijri}>
        <Icon path={mdiCalendarMonth} />
        <span>{shown.hijri ? shownDigits(slashed(shown.hijri), lang) : ''}</span>
      </button>
      <span class="prayer-times__weekday">{lang === Lang.Ar ? shown.miladi.arabicDayOfWeekAr : shown.miladi.dayOfWeek}</span>
      <button type="button" class="date-button date-button--gregorian" aria-label={PickerTexts.gregorianPicker(lang)} onClick={openGregorianPicker}>
        <Icon path={mdiCalendarMonth} />
        <span>{shownDigits(slashed(shown.miladi), lang)}</span>
      </button>
      <input
        ref={gregorianInput}
        class="visually-hidden"
        type="date"
        tabIndex={-1}
        // Only the button before it opens it: a reader has no second field to meet.
        aria-hidden="true"
        aria-label={PickerTexts.gregorianPicker(lang)}
        min={isoOf(firstGregorianDay)}
        max={isoOf(lastGregorianDay)}
        value={isoOf(shown.date)}
        onChange={(event) => onGregorianPicked(event.currentTarget.value)}
      />
    </div>
  );
}

interface PrayerHijriPickerProps {
  lang: Lang;
  shown: ShownDay;
  onPick: (date: CivilDate, hijri: HijriDate) => void;
  onClose: () => void;
}

/** The Hijri picker, opened on the day shown, or on the end of its range nearer to it. */
export function PrayerHijriPicker({ lang, shown, onPick, onClose }: PrayerHijriPickerProps) {
  const table = useHijriCalendar();
  const start = (): UmmAlQuraDay => {
    const { year, month, day } = shown.date;
    if (isoOf(shown.date) < isoOf(firstGregorianDay)) return firstHijriDay;
    if (isoOf(shown.date) > isoOf(lastGregorianDay)) return lastHijriDay(table);
    return UmmAlQuraConverter.fromCivil(year, month, day, table);
  };

  const onPicked = (picked: UmmAlQuraDay | undefined) => {
    // The parent closes the picker whatever the outcome. A dismissal brings no day and ends here;
    // a day without a Gregorian counterpart also closes the picker but leaves the day shown as it
    // was.
    onClose();
    if (!picked) return;
    const hijri = new HijriDate(Era.afterHijrah, picked.year, picked.month, picked.day);
    const miladi = HijriGregorianConverter.getMiladiDateOf(hijri, table);
    if (miladi) onPick({ year: miladi.year, month: miladi.monthValue, day: miladi.dayOfMonth }, hijri);
  };

  return <HijriDatePicker lang={lang} initial={start()} first={firstHijriDay} last={lastHijriDay(table)} onClose={onPicked} />;
}
