import { mdiCalendarToday } from '@mdi/js';
import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { dayOfWeekOfDayNumber } from '../hijriGregorian';
import { Lang } from '../lang';
import { DayGrid } from './dayGrid';
import { Icon } from './icons';
import { MonthCalendarHeader } from './monthCalendarHeader';
import { calendarPage, moveDay, stepFormat, turnPage, visibleDays, type CalendarCell, type CalendarViewFormat } from './monthCalendarModel';
import { useSwipe } from './useSwipe';
import { WeekdayRow } from './weekdayRow';

interface MonthCalendarProps {
  /** A BCP 47 tag, as localeOf gives it. */
  locale: string;
  /** Monday = 1 ... Sunday = 7. */
  firstDayOfWeek: number;
  weekendDays: readonly number[];
  initialFormat: CalendarViewFormat;
  /** Today's day number, by the device clock; the selection and the page on today follow it to a new day. */
  today: number;
  /** The title for the focused day of the page, lines separated by "\n". */
  title: (focused: number) => string;
  /** The inside of a day cell, and what assistive technology calls the day. */
  day: (cell: CalendarCell) => { content: VNode | null; name: string };
  previousLabel: string;
  nextLabel: string;
  todayLabel: string;
  /** A tap on the selected day, Enter on a day, or a long press on any day; the day is selected first. */
  onOpenDay: (dayNumber: number) => void;
  /** The dialog that the title opens, showing the page of the day it is given, with that day selected. */
  monthChooser: (focused: number, onChosen: (dayNumber: number) => void, onDismiss: () => void) => VNode;
  /** Under the grid, beside the Today button. */
  footer?: ComponentChildren;
}

/** How far the boxes around an element are scrolled, all told. */
function scrollOffset(element: Element | null): number {
  let offset = 0;
  for (let box = element; box; box = box.parentElement) offset += box.scrollTop;
  return offset;
}

/**
 * The calendar's swipes, where a vertical one may scroll the page instead (its touch-action is
 * pan-y): one that scrolled anything was the browser's, not a change of view.
 */
function useCalendarSwipe(onTurn: (step: 1 | -1) => void, onVertical: (up: boolean) => void) {
  const swipe = useSwipe({ onTurn, onVertical });
  const scrolledFrom = useRef(0);
  return {
    ...swipe,
    onTouchStart: (event: TouchEvent) => {
      scrolledFrom.current = scrollOffset(event.currentTarget as Element);
      swipe.onTouchStart(event);
    },
    onTouchMove: undefined,
    onTouchEnd: (event: TouchEvent) => {
      if (scrollOffset(event.currentTarget as Element) === scrolledFrom.current) swipe.onTouchEnd(event);
    },
  };
}

/** A month, two-week or one-week calendar: swipe sideways or use the chevrons to turn, up and down to change the view. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { locale, firstDayOfWeek, weekendDays, today, title, day, previousLabel, nextLabel, todayLabel, onOpenDay, monthChooser, footer } = props;
  const [format, setFormat] = useState(props.initialFormat);
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState(today);
  const [choosingMonth, setChoosingMonth] = useState(false);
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

  const show = (dayNumber: number) => {
    setFocused(dayNumber);
    setSelected(dayNumber);
  };
  const openDay = (dayNumber: number) => {
    setSelected(dayNumber);
    onOpenDay(dayNumber);
  };
  const turn = (step: 1 | -1) => {
    const next = turnPage(format, focused, step);
    if (next !== undefined) setFocused(next);
  };
  const swipe = useCalendarSwipe(turn, (up) => setFormat((current) => stepFormat(current, up)));
  // The arrow keys turn the page past its days.
  const moveSelection = (days: number) => {
    const next = moveDay(selected, days);
    setSelected(next);
    if (!visibleDays(format, focused, firstDayOfWeek).includes(next)) setFocused(next);
  };

  const cells = calendarPage({ format, focused, selected, today, firstDayOfWeek, weekendDays });
  const tabStop = (cells.find((c) => c.dayNumber === selected) ?? cells.find((c) => c.dayNumber === focused) ?? cells[0])?.dayNumber;
  const weekdays = visibleDays(format, focused, firstDayOfWeek).slice(0, 7).map(dayOfWeekOfDayNumber);
  return (
    <div class="month-calendar" data-format={format}>
      <MonthCalendarHeader title={title(focused)} previousLabel={previousLabel} nextLabel={nextLabel} onTurn={turn} onChooseMonth={() => setChoosingMonth(true)} />
      <div class="month-calendar__body" {...swipe}>
        <WeekdayRow lang={lang} weekdays={weekdays} weekendDays={weekendDays} />
        <DayGrid cells={cells} selected={selected} today={today} tabStop={tabStop} day={day} onSelect={setSelected} onOpen={openDay} onMove={moveSelection} />
      </div>
      <div class="month-calendar__footer">
        <div class="month-calendar__note">{footer}</div>
        <button type="button" class="text-button month-calendar__today" onClick={() => show(today)}>
          <Icon path={mdiCalendarToday} size={20} />
          {todayLabel}
        </button>
      </div>
      {choosingMonth &&
        monthChooser(
          focused,
          (dayNumber) => {
            setChoosingMonth(false);
            show(dayNumber);
          },
          () => setChoosingMonth(false),
        )}
    </div>
  );
}
