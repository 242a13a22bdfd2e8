import { describe, expect, it } from 'vitest';
import { civilDateOfDayNumber, HijriMonthTable } from '../hijriGregorian';
import { chosenYear, monthStart } from './monthChooser';
import { isoDate } from './monthCalendarModel';

const laterByADay = HijriMonthTable.corrected(1, []);
if (!laterByADay.ok) throw new Error('no table a day later');
const { ummAlQura } = HijriMonthTable;

describe('the month chooser', () => {
  it.each([
    ['gregorian', '1582', 1582],
    ['gregorian', '١٥٨٢', 1582],
    ['gregorian', '۱۵۸۲', 1582],
    ['gregorian', '3000', 3000],
    ['gregorian', '3001', undefined],
    ['gregorian', '0', undefined],
    ['gregorian', '', undefined],
    ['hijri', '2451', 2451],
    ['hijri', '2452', undefined],
  ] as const)('reads the %s year "%s" as %s', (calendar, text, year) => {
    expect(chosenYear(calendar, text)).toBe(year);
  });

  it.each([
    ['gregorian', 1582, 10, ummAlQura, '1582-10-01'],
    ['gregorian', 1, 1, ummAlQura, '0001-01-01'],
    ['gregorian', 3000, 1, ummAlQura, '3000-01-01'],
    ['gregorian', 3000, 2, ummAlQura, undefined],
    ['hijri', 1448, 10, ummAlQura, '2027-03-09'],
    ['hijri', 1448, 10, laterByADay.table, '2027-03-08'],
    ['hijri', 1, 1, ummAlQura, '0622-07-16'],
    ['hijri', 2451, 6, ummAlQura, '2999-12-30'],
    ['hijri', 2451, 7, ummAlQura, undefined],
  ] as const)('begins the %s month %i/%i on the day it shows', (calendar, year, month, table, first) => {
    const start = monthStart(calendar, year, month, table);
    expect(start === undefined ? undefined : isoDate(civilDateOfDayNumber(start))).toBe(first);
  });
});
