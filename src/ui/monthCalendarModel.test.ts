import { describe, expect, it } from 'vitest';
import { civilDayNumber, dayOfWeekOfDayNumber, Era } from '../hijriGregorian';
import { calendarPage, CalendarViewFormat, civilDayOf, isoDate, moveDay, stepFormat, turnPage, visibleDays } from './monthCalendarModel';

const dn = (year: number, month: number, day: number) => civilDayNumber(Era.afterMiladi, year, month, day);
const iso = (dayNumber: number) => isoDate(civilDayOf(dayNumber));
const { month, twoWeeks, week } = CalendarViewFormat;

describe('month calendar pages', () => {
  it.each([
    [7, '2024-06-30'],
    [1, '2024-07-01'],
    [6, '2024-06-29'],
  ])('six weeks from the week of the first, the week starting on day %i', (firstDay, start) => {
    const days = visibleDays(month, dn(2024, 7, 15), firstDay);
    expect(days).toHaveLength(42);
    expect(iso(days[0] as number)).toBe(start);
    expect(dayOfWeekOfDayNumber(days[0] as number)).toBe(firstDay);
  });

  it('runs October 1582 with its true days: the 4th is followed by the 15th', () => {
    const days = visibleDays(month, dn(1582, 10, 1), 1).map(iso);
    // 1 October 1582 was a Monday and 4 October a Thursday, so the first week is 1 to 4 and 15 to 17.
    expect(days.slice(0, 7)).toEqual(['1582-10-01', '1582-10-02', '1582-10-03', '1582-10-04', '1582-10-15', '1582-10-16', '1582-10-17']);
    expect(days.at(-1)).toBe('1582-11-21');
  });

  it('gives each day the first kind that applies', () => {
    const cells = calendarPage({
      format: month,
      focused: dn(2024, 7, 1),
      selected: dn(2024, 7, 20),
      today: dn(2024, 7, 15),
      firstDayOfWeek: 7,
      weekendDays: [5, 6],
    });
    const kindOf = (y: number, m: number, d: number) => cells.find((c) => c.dayNumber === dn(y, m, d))?.kind;
    expect([kindOf(2024, 7, 20), kindOf(2024, 7, 15), kindOf(2024, 8, 2), kindOf(2024, 8, 1), kindOf(2024, 7, 19), kindOf(2024, 7, 16)]).toEqual([
      'selected',
      'today',
      'outsideWeekend',
      'outside',
      'weekend',
      'default',
    ]);
  });

  it('keeps to January of year 1 and January 3000, whose last days have no Hijri date', () => {
    expect(turnPage(month, dn(1, 1, 1), -1)).toBeUndefined();
    expect(iso(turnPage(month, dn(1, 1, 1), 1) as number)).toBe('0001-02-01');
    expect(turnPage(month, dn(3000, 1, 10), 1)).toBeUndefined();
    expect(iso(turnPage(month, dn(2999, 12, 31), 1) as number)).toBe('3000-01-01');
    expect(iso(turnPage(week, dn(1, 1, 5), -1) as number)).toBe('0001-01-01');
    expect(turnPage(week, dn(1, 1, 1), -1)).toBeUndefined();
    expect(turnPage(twoWeeks, dn(3000, 1, 31), 1)).toBeUndefined();
    // The arrow keys' moves stop at the same ends, and step over the missing October 1582 days.
    expect(iso(moveDay(dn(1, 1, 3), -7))).toBe('0001-01-01');
    expect(iso(moveDay(dn(3000, 1, 30), 7))).toBe('3000-01-31');
    expect(iso(moveDay(dn(1582, 10, 4), 1))).toBe('1582-10-15');
    const first = calendarPage({ format: month, focused: dn(1, 1, 1), selected: 0, today: 0, firstDayOfWeek: 7, weekendDays: [] });
    expect(first.filter((c) => !c.convertible).map((c) => isoDate(c.date))).toEqual(['0000-12-26', '0000-12-27', '0000-12-28', '0000-12-29', '0000-12-30', '0000-12-31']);
    const last = calendarPage({ format: month, focused: dn(3000, 1, 1), selected: 0, today: 0, firstDayOfWeek: 7, weekendDays: [] });
    expect(last.filter((c) => c.convertible).map((c) => isoDate(c.date)).at(-1)).toBe('3000-01-01');
  });

  it('steps the views with vertical swipes, up to smaller, down to larger', () => {
    expect([stepFormat(month, true), stepFormat(twoWeeks, true), stepFormat(week, true)]).toEqual([twoWeeks, week, week]);
    expect([stepFormat(week, false), stepFormat(twoWeeks, false), stepFormat(month, false)]).toEqual([twoWeeks, month, month]);
  });
});
