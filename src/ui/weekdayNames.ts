import { weekdays } from '../hijriGregorian';
import { Lang } from '../lang';

export type WeekdayWidth = 'short' | 'narrow';

/**
 * The locale's name of a weekday, Monday = 1 ... Sunday = 7. Read from the core's written-out
 * names, not Intl, because building the first date formatter costs a phone tens of milliseconds,
 * on the way to the first screen.
 */
export function weekdayName(lang: Lang, width: WeekdayWidth, weekday: number): string {
  const names = weekdays[(weekday + 6) % 7]?.[width];
  return (lang === Lang.Ar ? names?.arabic : names?.english) as string;
}
