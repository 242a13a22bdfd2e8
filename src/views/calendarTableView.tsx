import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { civilDayNumber, Era, GregorianDate, HijriGregorianConverter, type HijriDate } from '../hijriGregorian';
import { Lang } from '../lang';
import { log } from '../platform/log';
import { deviceHeightInPixels } from '../platform/display';
import { AppState } from '../services/appState';
import { MainPageManager, WeekStartDay } from '../services/mainPageManager';
import { CalendarTextsManager } from '../services/textManager';
import { CalendarManager, dateText } from '../services/viewsManagers';
import { MonthCalendar } from '../ui/monthCalendar';
import { CalendarViewFormat, civilDayOf, type CalendarCell, type CellKind } from '../ui/monthCalendarModel';
import { useMainPage } from '../ui/useMainPage';
import { useToday } from '../ui/useToday';
import { _findIfCrushed, guardedPage, setError } from './pageGuard';

const blueAccent = '#448AFF';
const green = '#4CAF50';
const grey = '#9E9E9E';

/** Background, Hijri colour and Gregorian colour of each kind of day. */
const cellColours: Record<Exclude<CellKind, 'selected'>, readonly [string, string, string]> = {
  today: ['#CDDC39', green, blueAccent],
  outsideWeekend: [grey, 'rgba(255, 255, 255, 0.38)', 'rgba(0, 0, 0, 0.38)'],
  outside: [grey, 'rgba(255, 255, 255, 0.38)', 'rgba(0, 0, 0, 0.38)'],
  weekend: ['rgba(0, 0, 0, 0.12)', green, blueAccent],
  default: ['rgba(255, 255, 255, 0.12)', green, blueAccent],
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

const hijriOf = (cell: CalendarCell): HijriDate | undefined => {
  if (!cell.convertible) return undefined;
  const { year, month, day } = cell.date;
  const hijri = HijriGregorianConverter.getHijriDateOf(GregorianDate.of(year, month, day));
  if (!hijri) throw new RangeError(`no Hijri date for ${year}-${month}-${day}`);
  return hijri;
};

/** One day: its Gregorian number over its Hijri number; a failure stores the crash flag and leaves the cell empty. */
function _dayBuilderContainer(cell: CalendarCell, background: string, hijriColour: string, gregorianColour: string): VNode | null {
  try {
    const hijri = hijriOf(cell);
    return (
      <span class="day-cell" style={{ background }}>
        <span class="day-cell__number" style={{ color: gregorianColour }}>
          {cell.date.day}
        </span>
        {hijri && (
          <span class="day-cell__number" style={{ color: hijriColour }}>
            {hijri.dayOfMonth}
          </span>
        )}
      </span>
    );
  } catch (error) {
    log('a day cell failed', error);
    void setError();
    return null;
  }
}

function dayName(lang: Lang, cell: CalendarCell): string {
  const { year, month, day } = cell.date;
  const g = GregorianDate.of(year, month, day);
  const gregorian = lang === Lang.Ar ? `${day} ${g.monthAr} ${year}` : `${day} ${g.monthEn} ${year}`;
  const hijri = cell.convertible ? HijriGregorianConverter.getHijriDateOf(g) : undefined;
  if (!hijri) return gregorian;
  const [hijriMonth, era, separator] = lang === Lang.Ar ? [hijri.monthAr, hijri.eraAr, '، '] : [hijri.monthEn, hijri.eraEn, ', '];
  return `${gregorian}${separator}${hijri.dayOfMonth} ${hijriMonth} ${hijri.year} ${era}`.trim();
}

/** The calendar table page: today in both calendars, and the month calendar with both days in every cell. */
export class CalendarTableView extends guardedPage(_CalendarTableViewState) {}

function _CalendarTableViewState() {
  const { lang, startingDay, weekend } = useMainPage();
  const { year, month, day } = useToday();
  const [calendarFormat] = useState(() => (deviceHeightInPixels() > 850 ? CalendarViewFormat.month : CalendarViewFormat.twoWeeks));
  const todayGregorian = GregorianDate.of(year, month, day);
  const todayHijri = HijriGregorianConverter.getHijriDateOf(todayGregorian);
  const todayNumber = civilDayNumber(Era.afterMiladi, year, month, day);

  useEffect(() => {
    void AppState.load().then(() => {
      _findIfCrushed();
      MainPageManager.loadWeekFromStore();
    });
  }, []);

  const weekday = todayHijri ?? todayGregorian;
  return (
    <div class="calendar-table">
      <p class="calendar-table__weekday">{lang === Lang.Ar ? weekday.arabicDayOfWeekAr : weekday.dayOfWeek}</p>
      <div class="calendar-table__today">
        {todayHijri && (
          <div class="calendar-table__block calendar-table__block--hijri">
            <span class="calendar-table__digits">{dateText(lang, todayHijri).trim()}</span>
            <span>{lang === Lang.Ar ? todayHijri.monthAr : todayHijri.monthEn}</span>
          </div>
        )}
        <div class="calendar-table__block calendar-table__block--gregorian">
          <span class="calendar-table__digits">{dateText(lang, todayGregorian)}</span>
          <span>{lang === Lang.Ar ? `${todayGregorian.monthFullAr} (${todayGregorian.monthAr})` : todayGregorian.monthEn}</span>
        </div>
      </div>
      <MonthCalendar
        locale={CalendarManager.getLocal(lang)}
        firstDayOfWeek={weekStartNumbers[startingDay]}
        weekendDays={weekend}
        initialFormat={calendarFormat}
        today={todayNumber}
        title={(focused) => CalendarManager.titleOf(lang, civilDayOf(focused))}
        cell={(c) => {
          if (c.kind !== 'selected') return _dayBuilderContainer(c, ...cellColours[c.kind]);
          const background = c.dayNumber === todayNumber ? '#CDDC39' : '#FFFF00';
          return _dayBuilderContainer(c, background, green, blueAccent);
        }}
        dayName={(c) => dayName(lang, c)}
        previousLabel={CalendarTextsManager.previous(lang)}
        nextLabel={CalendarTextsManager.next(lang)}
      />
    </div>
  );
}
