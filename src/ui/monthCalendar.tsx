import type { RefObject, VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { dayOfWeekOfDayNumber } from '../hijriGregorian';
import { Lang } from '../lang';
import { Icon, mdiChevronLeft, mdiChevronRight } from './icons';
import { weekdayName, type WeekdayWidth } from './weekdayNames';
import {
  calendarPage,
  isoDate,
  moveDay,
  stepFormat,
  turnPage,
  visibleDays,
  type CalendarCell,
  type CalendarViewFormat,
} from './monthCalendarModel';

interface MonthCalendarProps {
  /** As "ar_AR" or "en_EN". */
  locale: string;
  /** Monday = 1 ... Sunday = 7. */
  firstDayOfWeek: number;
  weekendDays: readonly number[];
  initialFormat: CalendarViewFormat;
  /** Today's day number, by the device clock; the selection and the page on today follow it to a new day. */
  today: number;
  /** The title for the focused day of the page, lines separated by "\n". */
  title: (focused: number) => string;
  /** The inside of a day cell. */
  cell: (cell: CalendarCell) => VNode | null;
  /** What assistive technology calls a day. */
  dayName: (cell: CalendarCell) => string;
  previousLabel: string;
  nextLabel: string;
}

/** The shortest move that counts as a swipe, in CSS pixels. */
const swipeDistance = 40;

/** The room a weekday's name leaves in its column, in CSS pixels, so that two names never touch. */
const weekdayNameRoom = 4;

/**
 * The short weekday names while the widest of them fits a column, the narrow ones where it does
 * not (Arabic on a small phone). The ruler holds the short names out of sight, measured whatever
 * the row shows, so the row goes back to them as it widens or a font arrives.
 */
function useWeekdayWidth(row: RefObject<HTMLElement>, ruler: RefObject<HTMLElement>): WeekdayWidth {
  const [width, setWidth] = useState<WeekdayWidth>('short');
  useLayoutEffect(() => {
    const [rowElement, rulerElement] = [row.current, ruler.current];
    if (!rowElement || !rulerElement) return;
    const observer = new ResizeObserver(() => {
      const column = rowElement.clientWidth / 7;
      setWidth(rulerElement.offsetWidth + weekdayNameRoom <= column ? 'short' : 'narrow');
    });
    observer.observe(rowElement);
    observer.observe(rulerElement);
    return () => observer.disconnect();
  }, []);
  return width;
}

/** A month, two-week or one-week calendar: swipe sideways or use the chevrons to turn, up and down to change the view. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { locale, firstDayOfWeek, weekendDays, today, title, cell, dayName, previousLabel, nextLabel } = props;
  const [format, setFormat] = useState(props.initialFormat);
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState(today);
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const lang = locale.startsWith('ar') ? Lang.Ar : Lang.En;

  // A day the user moved to stays; what was still on today moves on with it.
  const shownToday = useRef(today);
  useEffect(() => {
    const previous = shownToday.current;
    shownToday.current = today;
    const follow = (day: number) => (day === previous ? today : day);
    setSelected(follow);
    setFocused(follow);
  }, [today]);

  const turn = (step: 1 | -1) => {
    const next = turnPage(format, focused, step);
    if (next !== undefined) setFocused(next);
  };

  /** A finger or the mouse moved from where it went down to where it came up. */
  const endSwipe = (x: number, y: number, target: EventTarget | null) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < swipeDistance) return;
    if (Math.abs(dx) > Math.abs(dy)) {
      // The page that follows comes in from the end side: from the right in English, from the left in Arabic.
      const rtl = (target as HTMLElement | null)?.closest('[dir]')?.getAttribute('dir') === 'rtl';
      turn((dx < 0) !== rtl ? 1 : -1);
    } else {
      setFormat((current) => stepFormat(current, dy < 0));
    }
  };
  const touchPoint = (event: TouchEvent) => event.changedTouches[0];

  // The grid is one Tab stop; the arrow keys move the selection, turning the page past its days.
  const grid = useRef<HTMLDivElement>(null);
  const keyMoved = useRef(false);
  const onKeyDown = (event: KeyboardEvent) => {
    const rtl = (event.currentTarget as HTMLElement).closest('[dir]')?.getAttribute('dir') === 'rtl';
    const steps: Record<string, number> = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1, ArrowDown: 7, ArrowUp: -7 };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = moveDay(selected, step);
    setSelected(next);
    if (!visibleDays(format, focused, firstDayOfWeek).includes(next)) setFocused(next);
    keyMoved.current = true;
  };
  useLayoutEffect(() => {
    if (!keyMoved.current) return;
    keyMoved.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  });

  const cells = calendarPage({ format, focused, selected, today, firstDayOfWeek, weekendDays });
  const tabStop = (cells.find((c) => c.dayNumber === selected) ?? cells.find((c) => c.dayNumber === focused) ?? cells[0])?.dayNumber;
  const weekdays = visibleDays(format, focused, firstDayOfWeek).slice(0, 7).map(dayOfWeekOfDayNumber);
  const weekdayRow = useRef<HTMLDivElement>(null);
  const weekdayRuler = useRef<HTMLSpanElement>(null);
  const weekdayWidth = useWeekdayWidth(weekdayRow, weekdayRuler);
  const [firstLine, secondLine] = title(focused).split('\n');
  return (
    <div class="month-calendar" data-format={format}>
      <div class="month-calendar__header">
        <button type="button" class="icon-button month-calendar__chevron" aria-label={previousLabel} onClick={() => turn(-1)}>
          <Icon path={mdiChevronLeft} />
        </button>
        <h2 class="month-calendar__title" aria-live="polite">
          <span>{firstLine}</span>
          <span>{secondLine}</span>
        </h2>
        <button type="button" class="icon-button month-calendar__chevron" aria-label={nextLabel} onClick={() => turn(1)}>
          <Icon path={mdiChevronRight} />
        </button>
      </div>
      <div
        class="month-calendar__body"
        onTouchStart={(event) => {
          const point = touchPoint(event);
          if (point) swipeStart.current = { x: point.clientX, y: point.clientY };
        }}
        // The swipe is the calendar's, not the home page's, which would turn its own pages.
        onTouchMove={(event) => event.cancelable && event.preventDefault()}
        onTouchEnd={(event) => {
          const point = touchPoint(event);
          if (point) endSwipe(point.clientX, point.clientY, event.currentTarget);
        }}
        onPointerDown={(event) => {
          if (event.pointerType === 'mouse') swipeStart.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => {
          if (event.pointerType === 'mouse') endSwipe(event.clientX, event.clientY, event.currentTarget);
        }}
      >
        <div class="month-calendar__weekdays" aria-hidden="true" ref={weekdayRow}>
          {weekdays.map((weekday) => (
            <span key={weekday} class={weekendDays.includes(weekday) ? 'month-calendar__weekday month-calendar__weekday--weekend' : 'month-calendar__weekday'}>
              {weekdayName(lang, weekdayWidth, weekday)}
            </span>
          ))}
          <span class="month-calendar__weekday-ruler" ref={weekdayRuler}>
            {weekdays.map((weekday) => (
              <span key={weekday}>{weekdayName(lang, 'short', weekday)}</span>
            ))}
          </span>
        </div>
        <div class="month-calendar__grid" ref={grid} onKeyDown={onKeyDown}>
          {/* Keyed by position: turning a page updates the same 42 buttons instead of building new ones. */}
          {cells.map((c, position) => (
            <button
              key={position}
              type="button"
              class="month-calendar__day"
              data-date={isoDate(c.date)}
              data-kind={c.kind}
              aria-label={dayName(c)}
              aria-pressed={c.dayNumber === selected}
              tabIndex={c.dayNumber === tabStop ? 0 : -1}
              onClick={() => setSelected(c.dayNumber)}
            >
              {cell(c)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
