/** The day lists of the settings screen's calendar drop-downs, Monday first. */
import { weekdays } from '../hijriGregorian';
import { Lang } from '../lang';
import { WeekStartDay } from './appState';

// The drop-down's Friday has always carried a trailing space, unlike the dates' Friday.
const dropDownArabicFriday = 'الجمعة ';

const englishNames: readonly string[] = weekdays.map((day) => day.english);
const arabicNames: readonly string[] = weekdays.map((day) => (day.english === 'Friday' ? dropDownArabicFriday : day.arabic));

/** The first days of the week in the order of the two name lists. */
export const weekStartDays: readonly WeekStartDay[] = [
  WeekStartDay.monday,
  WeekStartDay.tuesday,
  WeekStartDay.wednesday,
  WeekStartDay.thursday,
  WeekStartDay.friday,
  WeekStartDay.saturday,
  WeekStartDay.sunday,
];

export function dayNamesIn(lang: Lang): readonly string[] {
  return lang === Lang.Ar ? arabicNames : englishNames;
}
