import type { VNode } from 'preact';
import { Lang } from '../lang';
import { MainPageManager, WeekStartDay } from './mainPageManager';

const dayDropDown = (label: string, names: readonly string[], selected: number, onChosen: (position: number) => void): VNode => (
  <select class="drop-down drop-down--text" aria-label={label} value={String(selected)} onChange={(event) => onChosen(Number(event.currentTarget.value))}>
    {names.map((name, position) => (
      <option key={position} value={String(position)}>
        {name}
      </option>
    ))}
  </select>
);

/** The calendar's drop-downs of the settings screen and their lists. */
export class SettingsManager {
  static readonly daysE: readonly string[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  static readonly daysA: readonly string[] = ['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة ', 'السبت', 'الأحد'];
  static readonly list: readonly WeekStartDay[] = [
    WeekStartDay.monday,
    WeekStartDay.tuesday,
    WeekStartDay.wednesday,
    WeekStartDay.thursday,
    WeekStartDay.friday,
    WeekStartDay.saturday,
    WeekStartDay.sunday,
  ];

  private static days(lang: Lang): readonly string[] {
    return lang === Lang.Ar ? SettingsManager.daysA : SettingsManager.daysE;
  }

  static startingDayDropDown(lang: Lang, label: string, onChanged: (day: WeekStartDay) => void): VNode {
    const selected = SettingsManager.list.indexOf(MainPageManager.startingDay);
    return dayDropDown(label, SettingsManager.days(lang), selected, (position) => onChanged(SettingsManager.list[position] as WeekStartDay));
  }

  /** The weekend day at `index` of MainPageManager.weekend; values are weekday numbers, Monday = 1. */
  static weekendsDropDawn(lang: Lang, label: string, index: number, key: string, onChanged: (weekday: number, index: number, key: string) => void): VNode {
    const selected = (MainPageManager.weekend[index] ?? 1) - 1;
    return dayDropDown(label, SettingsManager.days(lang), selected, (position) => onChanged(position + 1, index, key));
  }
}
