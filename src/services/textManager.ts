import { Lang } from '../lang';

/** The text of the interface language: every texts table is made of these. */
export const textOf = (lang: Lang, en: string, ar: string): string => (lang === Lang.Ar ? ar : en);

/** Texts of the home page, the exit confirmation and the update dialog. */
export class MainTextsManager {
  static getViewTitle(lang: Lang, index: number): string {
    switch (index) {
      case 1:
        return textOf(lang, 'Hijri-Gregorian Date converter', 'محوّل التاريخ هجري-ميلادي');
      case 2:
        return textOf(lang, 'Age Calculator', 'حساب العمر');
      case 3:
        return textOf(lang, 'Dates Difference', 'الفرق بين تاريخين');
      default:
        return MainTextsManager.getCalendarViewTitle(lang);
    }
  }

  static getCalendarViewTitle(lang: Lang): string {
    return textOf(lang, 'Hijri-Gregorian Calendar', 'التقويم الهجري-الميلادي');
  }

  static screenUnavailableTitle = (lang: Lang) => textOf(lang, 'Not available offline yet', 'غير متاح دون اتصال بعد');
  static screenUnavailable = (lang: Lang) =>
    textOf(
      lang,
      'This screen has not been loaded on this device yet. Connect to the internet once, then try again.',
      'لم تُحمَّل هذه الشاشة على هذا الجهاز بعد. اتصل بالإنترنت مرة، ثم أعد المحاولة.',
    );

  static getQiblahDirectionViewTitle(lang: Lang): string {
    return textOf(lang, 'Qiblah Compass', 'بوصلة القبلة');
  }

  /*
   * The few texts of the other screens that the home page and the screens' frame show too;
   * those screens' tables name them after these, so that the frame loads no screen's texts.
   */
  static getPrayerTimesViewTitle = (lang: Lang) => textOf(lang, 'Prayer Times', 'أوقات الصلاة');
  static screens = (lang: Lang) => textOf(lang, 'Screens', 'الشاشات');
  static menu = (lang: Lang) => textOf(lang, 'Menu', 'القائمة');
  static back = (lang: Lang) => textOf(lang, 'Back', 'رجوع');
  static retry = (lang: Lang) => textOf(lang, 'Retry', 'أعد المحاولة');
  static close = (lang: Lang) => textOf(lang, 'Close', 'إغلاق');
  /** What a page shows instead of itself when it failed to build. */
  static appCrashingErrorText = (lang: Lang) =>
    textOf(lang, 'Oops!! something went wrong, please close the app and try again...', 'حدث خطأ ما!! الرجاء إغلاق التطبيق والمحاولة مرة أخرى...');

  /** The labels of the bottom navigation bar, in page order. */
  static navigationLabels(lang: Lang): readonly string[] {
    return [textOf(lang, 'Calendar', 'التقويم'), textOf(lang, 'Converter', 'المحوّل'), textOf(lang, 'Age', 'العمر'), textOf(lang, 'Difference', 'الفرق')];
  }

  static navigationName(lang: Lang): string {
    return textOf(lang, 'Pages', 'الصفحات');
  }

  static exitTitle(lang: Lang): string {
    return textOf(lang, 'Exit', 'الخروج من التطبيق');
  }

  static exitContent(lang: Lang): string {
    return textOf(lang, 'Do you really want to exit?', 'هل تريد الخروج من التطبيق؟');
  }

  static yes(lang: Lang): string {
    return textOf(lang, 'Yes', 'نعم');
  }

  static no(lang: Lang): string {
    return textOf(lang, 'No', 'لا');
  }

  static updateTitle(lang: Lang): string {
    return textOf(lang, 'Update', 'تحديث');
  }

  static updateContent(lang: Lang): string {
    return textOf(lang, 'New version available, you can now update this app', 'نسخة حديثة متوفرة، يمكنك تحديث التطبيق الآن');
  }

  static updateDismiss(lang: Lang): string {
    return textOf(lang, 'Not now', 'ليس الآن');
  }

  static updateNow(lang: Lang): string {
    return textOf(lang, 'Update now', 'تحديث الآن');
  }
}

/** Texts of the calendar table page. */
export class CalendarTextsManager {
  static previous = (lang: Lang) => textOf(lang, 'Previous', 'السابق');
  static next = (lang: Lang) => textOf(lang, 'Next', 'التالي');
}
