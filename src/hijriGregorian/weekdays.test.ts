import { describe, expect, it } from 'vitest';
import { Lang } from '../lang';
import { dayNamesIn, weekStartDays } from '../services/weekDays';
import { GregorianDate } from './gregorianDate';
import { weekdays } from './weekdays';

describe('the weekday table', () => {
  it('gives the settings drop-downs their lists, in the order of the first days they stand for', () => {
    expect(dayNamesIn(Lang.Ar)).toEqual(['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة ', 'السبت', 'الأحد']);
    expect(dayNamesIn(Lang.En)).toEqual(weekdays.map((day) => day.english));
    expect(weekStartDays).toEqual(weekdays.map((day) => day.english.toLowerCase()));
  });

  it('gives dates their names, whose Arabic Monday is not the locale\'s', () => {
    const dates = weekdays.map((_, i) => GregorianDate.ofWithDayOfWeek(2000, 1, 1, i + 1));
    expect(dates.map((d) => [d.dayOfWeek, d.arabicDayOfWeekEn, d.arabicDayOfWeekAr])).toEqual(weekdays.map((day) => [day.english, day.transliteration, day.arabic]));
    expect(weekdays.map((day) => day.arabic)).toEqual(['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد']);
    expect(weekdays[0]?.short.arabic).toBe('الاثنين');
  });
});
