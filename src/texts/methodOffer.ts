/** Texts of the offer of the method a place's own authority publishes. */

import type { Lang } from '../lang';
import type { MethodName } from '../services/methodSuggestion';
import { textOf } from './textOf';

/** Who publishes each method, as the question names it; the settings list the same methods by their short names. */
const authorities: Readonly<Record<MethodName, readonly [string, string]>> = {
  Umm_Al_Qura: ['Umm al-Qura University, Makkah', 'جامعة أم القرى بمكة المكرمة'],
  Egyptian: ['the Egyptian General Authority of Survey', 'الهيئة المصرية العامة للمساحة'],
  Karachi: ['the University of Islamic Sciences, Karachi', 'جامعة العلوم الإسلامية بكراتشي'],
  Kuwait: ['Kuwait', 'الكويت'],
  Qatar: ['Qatar', 'قطر'],
  Dubai: ['Dubai (UAE)', 'دبي (الإمارات)'],
  Singapore: ['MUIS, Singapore', 'المجلس الإسلامي في سنغافورة (MUIS)'],
  Turkey: ['Diyanet, Turkey', 'رئاسة الشؤون الدينية التركية (ديانت)'],
  North_America: ['ISNA, the Islamic Society of North America', 'الجمعية الإسلامية لأمريكا الشمالية (ISNA)'],
  Muslim_World_League: ['the Muslim World League', 'رابطة العالم الإسلامي'],
};

const authorityOf = (lang: Lang, method: MethodName) => textOf(lang, ...authorities[method]);

export const question = (lang: Lang, method: MethodName, country: string) =>
  textOf(lang, `Use the method of ${authorityOf(lang, method)} for ${country}?`, `هل تريد استخدام طريقة ${authorityOf(lang, method)} في ${country}؟`);
export const useIt = (lang: Lang) => textOf(lang, 'Use it', 'استخدمها');
export const notNow = (lang: Lang) => textOf(lang, 'Not now', 'ليس الآن');
/** Where to change it later, by the name the settings list it under. */
export const settingsHint = (lang: Lang, shortName: string) =>
  textOf(lang, `Settings list it as ${shortName}.`, `تجدها في الإعدادات باسم ${shortName}.`);
