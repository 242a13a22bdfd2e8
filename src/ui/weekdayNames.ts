import { Lang } from '../lang';

export type WeekdayWidth = 'short' | 'narrow';

/**
 * Monday first, as the Unicode CLDR data behind the browsers' Intl names them (a test keeps
 * them equal). Written out because building the first date formatter costs a phone tens of
 * milliseconds, on the way to the first screen.
 */
const names: Record<Lang, Record<WeekdayWidth, readonly string[]>> = {
  [Lang.En]: {
    short: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    narrow: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  },
  [Lang.Ar]: {
    short: ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
    narrow: ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'],
  },
};

/** The name of a weekday, Monday = 1 ... Sunday = 7. */
export function weekdayName(lang: Lang, width: WeekdayWidth, weekday: number): string {
  return names[lang][width][(weekday + 6) % 7] as string;
}
