import { describe, expect, it } from 'vitest';
import { Era, GregorianDate, HijriDate, HijriGregorianConverter, HijriMonthTable } from '../hijriGregorian';
import { Lang } from '../lang';
import { WeekStartDay, weekStartDayNames, weekStartDayOf } from './appState';
import * as CalendarTitle from './calendarTitle';
import { dateText, hResult, mResult, readYear, yearDigits, yearInput } from './viewsManagers';

const text = (date: GregorianDate | HijriDate | undefined) => date?.toString();
const { ummAlQura } = HijriMonthTable;

describe('mResult: a typed Hijri date to its Gregorian date', () => {
  it.each([
    ['a plain date', 24, 9, '1420', 'Saturday, 1/January (1)/2000 '],
    ['day 30 of a 29-day month rolls over to the next month', 30, 1, '1356', 'Monday, 12/April (4)/1937 '],
    ['day 30 of a 29-day twelfth month rolls over to the next year', 30, 12, '1354', 'Tuesday, 24/March (3)/1936 '],
    ['outside the table, arithmetic', 30, 2, '1300', 'Wednesday, 10/January (1)/1883 '],
    ['the last valid day', 3, 6, '2451', 'Wednesday, 1/January (1)/3000 '],
    ['after the last valid day', 4, 6, '2451', undefined],
    ['an empty year', 1, 1, '', undefined],
    ['year 0', 1, 1, '000', undefined],
    ['a year too long for 64 bits', 1, 1, '99999999999999999999', undefined],
    ['the largest 64-bit year', 1, 1, '9223372036854775807', undefined],
    ['a year that is not digits', 1, 1, '-5', undefined],
  ])('%s', (_, day, month, year, expected) => {
    expect(text(mResult(day, month, year, ummAlQura))).toBe(expected);
  });

  it('takes a rolled-over day 30 as the first of the next month, or of the next year', () => {
    expect(mResult(30, 1, '1356', ummAlQura)?.equals(mResult(1, 2, '1356', ummAlQura) as GregorianDate)).toBe(true);
    expect(mResult(30, 12, '1354', ummAlQura)?.equals(mResult(1, 1, '1355', ummAlQura) as GregorianDate)).toBe(true);
  });
});

describe('hResult: a typed Gregorian date to its Hijri date', () => {
  it.each([
    ['a plain date', 1, 1, '2000', 'as-Sabt (Saturday), 24/Ramadan (9)/1420 '],
    ['31 April', 31, 4, '2021', undefined],
    ['29 February of a common year', 29, 2, '2021', undefined],
    ['29 February of a Julian leap year', 29, 2, '1500', 'as-Sabt (Saturday), 29/Rajab (7)/905 '],
    ['a missing October 1582 day, moved ten days on', 10, 10, '1582', 'al-Arbia\'a (Wednesday), 22/Ramadan (9)/990 '],
    ['a date before the Hijra', 15, 7, '622', 'al-Khamis (Thursday), 29/Du-alHijjah (12)/1 BH'],
    ['1/1/3000', 1, 1, '3000', 'al-Arbia\'a (Wednesday), 3/Jumada-alAkhirah (6)/2451 '],
    ['2/1/3000', 2, 1, '3000', undefined],
    ['year 0', 1, 1, '0', undefined],
    ['a year too long for 64 bits', 1, 1, '12345678901234567890123', undefined],
  ])('%s', (_, day, month, year, expected) => {
    expect(text(hResult(day, month, year, ummAlQura))).toBe(expected);
  });
});

describe('year text', () => {
  it.each([
    ['1445', '1445'],
    ['-14.45e', '1445'],
    ['١٤٤٥', '1445'],
    ['۱۴۰۰', '1400'],
    [' 20 00 ', '2000'],
    ['', ''],
  ])('keeps the digits of %j', (typed, kept) => {
    expect(yearDigits(typed)).toBe(kept);
  });

  it.each([
    ['1446', '1445', { year: '1446', dropped: false }],
    ['١٤٤٦', '1445', { year: '1446', dropped: false }],
    ['1446هـ', '1445', { year: '1446', dropped: true }],
    ['1e3', '1445', { year: '1445', dropped: true }],
    ['-1445', '', { year: '', dropped: true }],
    ['+1445', '12', { year: '12', dropped: true }],
    ['1.5', '1445', { year: '1445', dropped: true }],
    ['14٫45', '1445', { year: '1445', dropped: true }],
    ['', '1445', { year: '', dropped: false }],
  ])('a year field given %j after %j holds %j', (typed, previous, expected) => {
    expect(yearInput(typed, previous)).toEqual(expected);
  });

  it('reads decimal digits up to the largest 64-bit integer', () => {
    expect(readYear('')).toBe(0);
    expect(readYear('0001445')).toBe(1445);
    expect(() => readYear('9223372036854775808')).toThrow(RangeError);
  });
});

describe('result texts', () => {
  it.each([
    [Lang.En, new HijriDate(Era.afterHijrah, 1445, 9, 1), '1/9/1445 '],
    [Lang.Ar, new HijriDate(Era.afterHijrah, 1445, 9, 1), '1445/9/1 '],
    [Lang.En, new HijriDate(Era.beforeHijrah, 24, 12, 13), '13/12/24 BH'],
    [Lang.Ar, new HijriDate(Era.beforeHijrah, 24, 12, 13), '24/12/13 قبل الهجرة'],
    [Lang.En, GregorianDate.of(600, 3, 5), '5/3/600'],
    [Lang.Ar, GregorianDate.of(600, 3, 5), '600/3/5'],
  ])('dates (%s)', (lang, date, expected) => {
    expect(dateText(lang, date)).toBe(expected);
  });
});

describe('the calendar title', () => {
  const title = (lang: Lang, year: number, month: number) => {
    const last = month === 2 ? (GregorianDate.of(year, 2, 1).isLeapYear() ? 29 : 28) : 31;
    const hijri = (day: number) => HijriGregorianConverter.getHijriDateOf(GregorianDate.of(year, month, day)) as HijriDate;
    return CalendarTitle.composeTitle(lang, hijri(1), hijri(last), GregorianDate.of(year, month, 1));
  };

  it.each([
    ['July 2024 across two Hijri years', Lang.En, 2024, 7, 'July 2024\nDu-alHijjah, al-Muharram 1445, 1446'],
    ['July 2024 in Arabic', Lang.Ar, 2024, 7, 'تموز (يوليو) 2024\nذو الحجة، المحرم 1445، 1446'],
    ['a leap February ends on the 29th', Lang.En, 2024, 2, 'February 2024\nRajab, Sha\'aban 1445'],
    ['a common February inside one Hijri month', Lang.En, 1995, 2, 'February 1995\nRamadan 1415'],
    ['the same in Arabic', Lang.Ar, 1995, 2, 'شباط (فبراير) 1995\nرمضان 1415'],
  ])('titles %s', (_, lang, year, month, expected) => {
    expect(title(lang, year, month)).toBe(expected);
  });

  it.each([
    ['July 622 across the Hijra', Lang.En, 622, 7, 'July 622\nDu-alHijjah, al-Muharram 1 BH, 1'],
    ['the same in Arabic', Lang.Ar, 622, 7, 'تموز (يوليو) 622\nذو الحجة، المحرم 1 قبل الهجرة، 1'],
    ['January of year 1, before the Hijra', Lang.En, 1, 1, 'January 1\nJumada-alUla, Jumada-alAkhirah 641 BH'],
  ])('marks the years before the Hijra: %s', (_, lang, year, month, expected) => {
    expect(CalendarTitle.titleOf(lang, { year, month, day: 1 }, ummAlQura)).toBe(expected);
  });

  it('titles January 3000, whose last days have no Hijri date, by its first day', () => {
    expect(CalendarTitle.titleOf(Lang.En, { year: 3000, month: 1, day: 1 }, ummAlQura)).toBe('January 3000\nJumada-alAkhirah 2451');
    expect(CalendarTitle.titleOf(Lang.En, { year: 2024, month: 7, day: 20 }, ummAlQura)).toBe(title(Lang.En, 2024, 7));
  });
});

describe('the stored first day of the week', () => {
  it.each([
    ['Monday', WeekStartDay.monday],
    ['Saturday', WeekStartDay.saturday],
    ['Sunday', WeekStartDay.sunday],
    ['monday', WeekStartDay.sunday],
    ['SATURDAY', WeekStartDay.sunday],
    ['', WeekStartDay.sunday],
    ['Mon', WeekStartDay.sunday],
  ])('weekStartDayOf(%j) is %s, and its name reads back', (text, day) => {
    expect(weekStartDayOf(text)).toBe(day);
    expect(weekStartDayOf(weekStartDayNames[day])).toBe(day);
  });
});
