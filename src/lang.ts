/** The interface language: Arabic texts right to left, or English texts left to right. */
export enum Lang {
  Ar = 'Ar',
  En = 'En',
}

/** The BCP 47 tag for Intl in the interface's language; English as the United States writes it. */
export function localeOf(lang: Lang): 'ar' | 'en-US' {
  return lang === Lang.Ar ? 'ar' : 'en-US';
}

/** Arabic for English and English for Arabic: what the language button switches to. */
export const otherLang = (lang: Lang): Lang => (lang === Lang.Ar ? Lang.En : Lang.Ar);
