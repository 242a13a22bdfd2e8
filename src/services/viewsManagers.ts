import { WeekStartDay } from './mainPageManager';

const weekStartDayNames: Readonly<Record<WeekStartDay, string>> = {
  [WeekStartDay.monday]: 'Monday',
  [WeekStartDay.tuesday]: 'Tuesday',
  [WeekStartDay.wednesday]: 'Wednesday',
  [WeekStartDay.thursday]: 'Thursday',
  [WeekStartDay.friday]: 'Friday',
  [WeekStartDay.saturday]: 'Saturday',
  [WeekStartDay.sunday]: 'Sunday',
};

/** The calendar table's settings in their stored form. */
export class CalendarManager {
  /** The day whose English name is exactly the text; any other text gives Sunday. */
  static startDayWeek(text: string): WeekStartDay {
    const found = Object.entries(weekStartDayNames).find(([, name]) => name === text);
    return (found?.[0] as WeekStartDay | undefined) ?? WeekStartDay.sunday;
  }

  /** The English name of the day, the stored form of "startingDay". */
  static strStartDayWeek(day: WeekStartDay): string {
    return weekStartDayNames[day];
  }
}
