import type { VNode } from 'preact';
import { useEffect, useRef, useState, type MutableRef } from 'preact/hooks';
import { civilDayNumber, Era, type HijriMonthTable } from '../hijriGregorian';
import { Lang, localeOf } from '../lang';
import { log } from '../platform/log';
import { deviceHeightInPixels } from '../platform/display';
import { displaySettings, getSetting, setSetting, settings, WeekStartDay } from '../services/appState';
import { shownDigits } from '../services/digits';
import { HijriCalendar } from '../services/hijriCalendar';
import { isNight } from '../services/occasions';
import * as CalendarTitle from '../services/calendarTitle';
import * as CalendarPageTexts from '../texts/calendarPage';
import * as CalendarTexts from '../texts/calendarTable';
import { calendarDayAt, calendarDayOf, datesName, dayName, type CalendarDay } from '../ui/calendarDay';
import type { DayDetailsProps } from '../ui/dayDetails';
import { DayHeading, OccasionMark } from '../ui/dayHeading';
import { MonthCalendar } from '../ui/monthCalendar';
import { CalendarViewFormat, civilDayOf, type CalendarCell, type CellKind } from '../ui/monthCalendarModel';
import { useHijriCalendar, useSetting } from '../ui/useStored';
import { useToday } from '../ui/useToday';
import { openScreen, openTopScreen } from './navigation';
import { onDemand } from './onDemand';
import { checkForCrash, guardedPage, setError } from './pageGuard';

const green = 'var(--cell-hijri)';
const blueAccent = 'var(--cell-gregorian)';

/** Background, Hijri colour and Gregorian colour of each kind of day; styles.css sets them, high-contrast or not. */
const cellColours: Record<Exclude<CellKind, 'selected'>, readonly [string, string, string]> = {
  today: ['var(--cell-today)', 'var(--cell-today-hijri)', 'var(--cell-today-gregorian)'],
  outsideWeekend: ['var(--cell-outside)', 'var(--cell-outside-hijri)', 'var(--cell-outside-gregorian)'],
  outside: ['var(--cell-outside)', 'var(--cell-outside-hijri)', 'var(--cell-outside-gregorian)'],
  weekend: ['var(--cell-weekend)', green, blueAccent],
  default: ['var(--cell-default)', green, blueAccent],
};

const weekStartNumbers: Record<WeekStartDay, number> = {
  [WeekStartDay.monday]: 1,
  [WeekStartDay.tuesday]: 2,
  [WeekStartDay.wednesday]: 3,
  [WeekStartDay.thursday]: 4,
  [WeekStartDay.friday]: 5,
  [WeekStartDay.saturday]: 6,
  [WeekStartDay.sunday]: 7,
};

/** One day: its Gregorian number over its Hijri number, and its occasion's mark. */
function dayCellContent(lang: Lang, { date, hijri, occasion }: CalendarDay, background: string, hijriColour: string, gregorianColour: string): VNode {
  return (
    <span class="day-cell" style={{ background }}>
      <span class="day-cell__number" style={{ color: gregorianColour }}>
        {shownDigits(String(date.day), lang)}
      </span>
      {hijri && (
        <span class="day-cell__number" style={{ color: hijriColour }}>
          {shownDigits(String(hijri.dayOfMonth), lang)}
        </span>
      )}
      {occasion && <OccasionMark night={isNight(occasion)} />}
    </span>
  );
}

function coloursOf(cell: CalendarCell, today: number): readonly [string, string, string] {
  if (cell.kind !== 'selected') return cellColours[cell.kind];
  return cell.dayNumber === today ? cellColours.today : ['var(--cell-selected)', 'var(--cell-today-hijri)', 'var(--cell-today-gregorian)'];
}

/** A cell's inside and name; a failure stores the crash flag and leaves the cell empty, named by its Gregorian date. */
function dayCell(lang: Lang, cell: CalendarCell, today: number, table: HijriMonthTable, showOccasions: boolean) {
  try {
    const day = calendarDayOf(cell, table, showOccasions);
    return { content: dayCellContent(lang, day, ...coloursOf(cell, today)), name: dayName(lang, day) };
  } catch (error) {
    log('a day cell failed', error);
    setError();
    return { content: null, name: datesName(lang, { date: cell.date, hijri: undefined }) };
  }
}

const monthChooser = onDemand('month chooser', async () => (await import('../ui/monthChooser')).MonthChooser);

// Its preparation (the device's clock for the day's prayer times) starts with the code.
const dayDetails = onDemand<DayDetailsProps>('day details', async () => {
  const module = await import('../ui/dayDetails');
  void module.prepareDayDetails();
  return module.DayDetails;
});

/** Milliseconds after the page is shown: past the first screen's loading. */
const detailsPreloadDelay = 1000;

interface DayDetailsHostProps extends Pick<DayDetailsProps, 'lang' | 'showOccasions' | 'onPrayerTimes' | 'onCrescent'> {
  /** Set to the opening of a day's sheet. */
  opener: MutableRef<((dayNumber: number) => void) | undefined>;
  onClosed: () => void;
}

/** The sheet of a day, with state of its own: opening it leaves the calendar as it is drawn. */
function DayDetailsHost({ opener, onClosed, ...props }: DayDetailsHostProps) {
  // Each opening is drawn afresh, so that one whose code failed to load asks for it again.
  const [opening, setOpening] = useState<{ dayNumber: number; count: number }>();
  opener.current = (dayNumber) => setOpening((last) => ({ dayNumber, count: (last?.count ?? 0) + 1 }));
  if (!opening) return null;
  const close = () => {
    setOpening(undefined);
    onClosed();
  };
  return <dayDetails.Component key={opening.count} {...props} dayNumber={opening.dayNumber} onDismiss={close} />;
}

/** The calendar table page: today in both calendars, and the month calendar with both days in every cell. */
export const CalendarTableView = guardedPage(CalendarTable);

function CalendarTable() {
  const lang = useSetting(settings.lang);
  const startingDay = useSetting(settings.startingDay);
  const weekend = [useSetting(settings.weekend1), useSetting(settings.weekend2)];
  const { year, month, day } = useToday();
  const table = useHijriCalendar();
  const showOccasions = useSetting(displaySettings.showOccasions);
  // Read where the texts are made; its change builds the page again.
  useSetting(displaySettings.digits);
  const [calendarFormat] = useState(() => (deviceHeightInPixels() > 850 ? CalendarViewFormat.month : CalendarViewFormat.twoWeeks));
  const [hint, setHint] = useState(() => getSetting(displaySettings.dayDetailsHint));
  const openDetails = useRef<(dayNumber: number) => void>();
  const todayNumber = civilDayNumber(Era.afterMiladi, year, month, day);
  const today = calendarDayAt(todayNumber, table, showOccasions);
  const correctionNote = today.hijri && HijriCalendar.correctionNoteFor(lang, [today.hijri]);

  useEffect(() => {
    checkForCrash();
    // Shown in this life of the page only.
    if (hint) setSetting(displaySettings.dayDetailsHint, false);
    // Once the first screen is up, or at the first touch of the page, so that the sheet opens at once.
    const timer = setTimeout(dayDetails.prefetch, detailsPreloadDelay);
    const cancelChooserPrefetch = monthChooser.prefetchWhenIdle();
    return () => {
      clearTimeout(timer);
      cancelChooserPrefetch();
    };
  }, []);

  return (
    <div class="calendar-table" onPointerDown={dayDetails.prefetch}>
      <DayHeading lang={lang} day={today} />
      {correctionNote && <p class="calendar-table__note">{correctionNote}</p>}
      <MonthCalendar
        locale={localeOf(lang)}
        firstDayOfWeek={weekStartNumbers[startingDay]}
        weekendDays={weekend}
        initialFormat={calendarFormat}
        today={todayNumber}
        title={(focused) => shownDigits(CalendarTitle.titleOf(lang, civilDayOf(focused), table), lang)}
        day={(cell) => dayCell(lang, cell, todayNumber, table, showOccasions)}
        previousLabel={CalendarTexts.previous(lang)}
        nextLabel={CalendarTexts.next(lang)}
        todayLabel={CalendarPageTexts.today(lang)}
        onOpenDay={(dayNumber) => openDetails.current?.(dayNumber)}
        monthChooser={(focused, onChosen, onDismiss) => <monthChooser.Component lang={lang} focused={focused} table={table} onChosen={onChosen} onDismiss={onDismiss} />}
        footer={hint && <p class="month-calendar__hint">{CalendarPageTexts.detailsHint(lang)}</p>}
      />
      <DayDetailsHost
        opener={openDetails}
        lang={lang}
        showOccasions={showOccasions}
        onPrayerTimes={(date) => void openTopScreen(2, { prayerDay: date })}
        onCrescent={() => void openScreen('crescent')}
        onClosed={() => setHint(false)}
      />
    </div>
  );
}
