/** A day of the week's names. */
export interface Weekday {
  readonly english: string;
  readonly transliteration: string;
  readonly arabic: string;
  /**
   * The locale's own names, as the Unicode CLDR data behind the browsers' Intl gives them (a test
   * keeps them equal); their Arabic Monday is spelled otherwise than `arabic`.
   */
  readonly short: { readonly english: string; readonly arabic: string };
  readonly narrow: { readonly english: string; readonly arabic: string };
}

/** Monday first: weekday n, Monday = 1 ... Sunday = 7, is at n - 1. */
export const weekdays: readonly Weekday[] = [
  { english: 'Monday', transliteration: 'al-Ithnayn', arabic: 'الأثنين', short: { english: 'Mon', arabic: 'الاثنين' }, narrow: { english: 'M', arabic: 'ن' } },
  { english: 'Tuesday', transliteration: 'ath-Thulatha', arabic: 'الثلاثاء', short: { english: 'Tue', arabic: 'الثلاثاء' }, narrow: { english: 'T', arabic: 'ث' } },
  { english: 'Wednesday', transliteration: 'al-Arbia\'a', arabic: 'الأربعاء', short: { english: 'Wed', arabic: 'الأربعاء' }, narrow: { english: 'W', arabic: 'ر' } },
  { english: 'Thursday', transliteration: 'al-Khamis', arabic: 'الخميس', short: { english: 'Thu', arabic: 'الخميس' }, narrow: { english: 'T', arabic: 'خ' } },
  { english: 'Friday', transliteration: 'al-Jumah', arabic: 'الجمعة', short: { english: 'Fri', arabic: 'الجمعة' }, narrow: { english: 'F', arabic: 'ج' } },
  { english: 'Saturday', transliteration: 'as-Sabt', arabic: 'السبت', short: { english: 'Sat', arabic: 'السبت' }, narrow: { english: 'S', arabic: 'س' } },
  { english: 'Sunday', transliteration: 'al-Ah\'had', arabic: 'الأحد', short: { english: 'Sun', arabic: 'الأحد' }, narrow: { english: 'S', arabic: 'ح' } },
];
