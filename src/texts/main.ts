/** Texts of the home page, the exit confirmation and the update dialog. */

import type { Lang } from '../lang';
import { textOf } from './textOf';

export function getViewTitle(lang: Lang, index: number): string {
  switch (index) {
    case 1:
      return textOf(lang, 'Hijri-Gregorian Date converter', 'محوّل التاريخ هجري-ميلادي');
    case 2:
      return textOf(lang, 'Age Calculator', 'حساب العمر');
    case 3:
      return textOf(lang, 'Dates Difference', 'الفرق بين تاريخين');
    default:
      return getCalendarViewTitle(lang);
  }
}

export const getCalendarViewTitle = (lang: Lang) => textOf(lang, 'Hijri-Gregorian Calendar', 'التقويم الهجري-الميلادي');

export const notSaved = (lang: Lang) => textOf(lang, 'This setting could not be saved on this device', 'تعذّر حفظ هذا الإعداد على هذا الجهاز');
export const screenNotLoadedTitle = (lang: Lang) => textOf(lang, 'Not available right now', 'غير متاح الآن');
export const screenNotLoaded = (lang: Lang) =>
  textOf(lang, 'This screen could not be loaded. Try again in a moment.', 'تعذّر تحميل هذه الشاشة. أعد المحاولة بعد قليل.');
export const screenUnavailableTitle = (lang: Lang) => textOf(lang, 'Not available offline yet', 'غير متاح دون اتصال بعد');
export const screenUnavailable = (lang: Lang) =>
  textOf(
    lang,
    'This screen has not been loaded on this device yet. Connect to the internet once, then try again.',
    'لم تُحمَّل هذه الشاشة على هذا الجهاز بعد. اتصل بالإنترنت مرة، ثم أعد المحاولة.',
  );

export const getQiblahDirectionViewTitle = (lang: Lang) => textOf(lang, 'Qiblah Compass', 'بوصلة القبلة');

/*
 * The few texts of the other screens that the home page and the screens' frame show too;
 * those screens' texts re-export them from here, so that the frame loads no screen's texts.
 */
export const getPrayerTimesViewTitle = (lang: Lang) => textOf(lang, 'Prayer Times', 'أوقات الصلاة');
export const screens = (lang: Lang) => textOf(lang, 'Screens', 'الشاشات');
export const menu = (lang: Lang) => textOf(lang, 'Menu', 'القائمة');
export const back = (lang: Lang) => textOf(lang, 'Back', 'رجوع');
export const retry = (lang: Lang) => textOf(lang, 'Retry', 'أعد المحاولة');
export const close = (lang: Lang) => textOf(lang, 'Close', 'إغلاق');
/** What a page shows instead of itself when it failed to build. */
export const appCrashingErrorText = (lang: Lang) =>
  textOf(lang, 'Oops!! something went wrong, please close the app and try again...', 'حدث خطأ ما!! الرجاء إغلاق التطبيق والمحاولة مرة أخرى...');

/** The labels of the bottom navigation bar, in page order. */
export function navigationLabels(lang: Lang): readonly string[] {
  return [textOf(lang, 'Calendar', 'التقويم'), textOf(lang, 'Converter', 'المحوّل'), textOf(lang, 'Age', 'العمر'), textOf(lang, 'Difference', 'الفرق')];
}

export const navigationName = (lang: Lang) => textOf(lang, 'Pages', 'الصفحات');

export const exitTitle = (lang: Lang) => textOf(lang, 'Exit', 'الخروج من التطبيق');
export const exitContent = (lang: Lang) => textOf(lang, 'Do you really want to exit?', 'هل تريد الخروج من التطبيق؟');
export const yes = (lang: Lang) => textOf(lang, 'Yes', 'نعم');
export const no = (lang: Lang) => textOf(lang, 'No', 'لا');

export const updateTitle = (lang: Lang) => textOf(lang, 'Update', 'تحديث');
export const updateContent = (lang: Lang) => textOf(lang, 'New version available, you can now update this app', 'نسخة حديثة متوفرة، يمكنك تحديث التطبيق الآن');
export const updateDismiss = (lang: Lang) => textOf(lang, 'Not now', 'ليس الآن');
export const updateNow = (lang: Lang) => textOf(lang, 'Update now', 'تحديث الآن');
