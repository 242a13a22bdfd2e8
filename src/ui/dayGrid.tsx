import type { VNode } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { isoDate, type CalendarCell } from './monthCalendarModel';
import { useLongPress } from './useLongPress';

interface DayGridProps {
  cells: readonly CalendarCell[];
  selected: number;
  today: number;
  /** The one day of the grid reached by Tab. */
  tabStop: number | undefined;
  /** The inside of a day cell, and what assistive technology calls the day. */
  day: (cell: CalendarCell) => { content: VNode | null; name: string };
  onSelect: (dayNumber: number) => void;
  /** A tap on the selected day, Enter on a day, or a long press on any day: the day is selected and opened. */
  onOpen: (dayNumber: number) => void;
  /** An arrow key moves the selection by this many days. */
  onMove: (days: number) => void;
}

/** The days of the page, one button each; the grid is one Tab stop, and the arrow keys move the selection. */
export function DayGrid({ cells, selected, today, tabStop, day, onSelect, onOpen, onMove }: DayGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const keyMoved = useRef(false);
  const longPress = useLongPress(onOpen);

  const onKeyDown = (event: KeyboardEvent) => {
    const rtl = (event.currentTarget as HTMLElement).closest('[dir]')?.getAttribute('dir') === 'rtl';
    const steps: Record<string, number> = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1, ArrowDown: 7, ArrowUp: -7 };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onMove(step);
    keyMoved.current = true;
  };
  useLayoutEffect(() => {
    if (!keyMoved.current) return;
    keyMoved.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  });

  return (
    <div class="month-calendar__grid" ref={grid} onKeyDown={onKeyDown}>
      {/* Keyed by position: turning a page updates the same 42 buttons instead of building new ones. */}
      {cells.map((cell, position) => {
        const { content, name } = day(cell);
        return (
          <button
            key={position}
            type="button"
            class="month-calendar__day"
            data-date={isoDate(cell.date)}
            data-kind={cell.kind}
            aria-label={name}
            aria-pressed={cell.dayNumber === selected}
            aria-current={cell.dayNumber === today ? 'date' : undefined}
            tabIndex={cell.dayNumber === tabStop ? 0 : -1}
            {...longPress(cell.dayNumber)}
            onClick={() => {
              if (longPress.fired()) return;
              if (cell.dayNumber === selected) onOpen(cell.dayNumber);
              else onSelect(cell.dayNumber);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              onOpen(cell.dayNumber);
            }}
          >
            {content}
          </button>
        );
      })}
    </div>
  );
}
