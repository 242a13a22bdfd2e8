/** Texts of the calculator pages: captions, buttons, result labels, messages. */

import type { Lang } from '../lang';
import { textOf } from './textOf';

export { appCrashingErrorText as getAppCrashingErrorText } from './main';

export const invalidDate = (lang: Lang) => textOf(lang, 'Error: Please make sure to enter a valid date', 'خطأ: الرجاء التأكد من إدخال تاريخ صحيح');

export const spanUnknown = (lang: Lang) => textOf(lang, 'Cannot be counted for these dates', 'لا يمكن حسابه لهذين التاريخين');
export const day = (lang: Lang) => textOf(lang, 'Day', 'اليوم');
export const month = (lang: Lang) => textOf(lang, 'Month', 'الشهر');
export const year = (lang: Lang) => textOf(lang, 'Year', 'السنة');
export const onlyDigitsKept = (lang: Lang) => textOf(lang, 'Only the digits 0–9 are kept', 'تُحفظ الأرقام من 0 إلى 9 فقط');
export const hijri = (lang: Lang) => textOf(lang, 'Hijri', 'هجري');
export const gregorian = (lang: Lang) => textOf(lang, 'Gregorian', 'ميلادي');
export const calendar = (lang: Lang) => textOf(lang, 'Calendar', 'التقويم');

export const hijriToGregorian = (lang: Lang) => textOf(lang, 'Hijri to Gregorian', 'هجري إلى ميلادي');
export const gregorianToHijri = (lang: Lang) => textOf(lang, 'Gregorian to Hijri', 'ميلادي إلى هجري');
export const conversion = (lang: Lang) => textOf(lang, 'Conversion', 'التحويل');
export const convert = (lang: Lang) => textOf(lang, 'Convert', 'حوّل');
export const result = (lang: Lang) => textOf(lang, 'Result', 'النتيجة');
export const hijriDate = (lang: Lang) => textOf(lang, 'Hijri Date', 'التاريخ الهجري');
export const gregorianDate = (lang: Lang) => textOf(lang, 'Gregorian Date', 'التاريخ الميلادي');

export const birthday = (lang: Lang) => textOf(lang, 'Your Birthday Date', 'تاريخ ميلادك');
export const calculateAge = (lang: Lang) => textOf(lang, 'Calculate your age', 'احسب العمر');
export const inDays = (lang: Lang) => textOf(lang, 'in days:', 'بالأيام:');
export const inWeeks = (lang: Lang) => textOf(lang, 'in weeks:', 'بالأسابيع:');
export const inHijriMonths = (lang: Lang) => textOf(lang, 'in Hijri months:', 'بالشهور الهجرية:');
export const inHijriYears = (lang: Lang) => textOf(lang, 'in Hijri years:', 'بالسنين الهجرية:');
export const inGregorianMonths = (lang: Lang) => textOf(lang, 'in Gregorian months:', 'بالشهور الميلادية:');
export const inGregorianYears = (lang: Lang) => textOf(lang, 'in Gregorian years:', 'بالسنين الميلادية:');
export const birthDay = (lang: Lang) => textOf(lang, 'Your BD Day', 'يوم ميلادك');
export const birthHijri = (lang: Lang) => textOf(lang, 'Your BD (Hijri)', 'تاريخ ميلادك بالهجري');
export const birthGregorian = (lang: Lang) => textOf(lang, 'Your BD (Gregorian)', 'تاريخ ميلادك بالميلادي');

export const firstDate = (lang: Lang) => textOf(lang, 'First Date', 'التاريخ الأول');
export const secondDate = (lang: Lang) => textOf(lang, 'Second Date', 'التاريخ الثاني');
export const calculateDifference = (lang: Lang) => textOf(lang, 'Calculate Difference', 'احسب الفرق');
export const fromHijri = (lang: Lang) => textOf(lang, 'From (Hijri):', 'من تاريخ (هجري):');
export const toHijri = (lang: Lang) => textOf(lang, 'To (Hijri):', 'إلى تاريخ (هجري):');
export const fromGregorian = (lang: Lang) => textOf(lang, 'From (Gregorian):', 'من تاريخ (ميلادي):');
