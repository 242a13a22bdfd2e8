import { Lang } from '../lang';
import { WeekStartDay } from './appState';

/** The day lists of the settings screen's calendar drop-downs. */
export class SettingsManager {
  static readonly daysE: readonly string[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  static readonly daysA: readonly string[] = ['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة ', 'السبت', 'الأحد'];
  /** The first days of the week in the order of the two name lists. */
  static readonly list: readonly WeekStartDay[] = [
    WeekStartDay.monday,
    WeekStartDay.tuesday,
    WeekStartDay.wednesday,
    WeekStartDay.thursday,
    WeekStartDay.friday,
    WeekStartDay.saturday,
    WeekStartDay.sunday,
  ];

  static days(lang: Lang): readonly string[] {
    return lang === Lang.Ar ? SettingsManager.daysA : SettingsManager.daysE;
  }
}
