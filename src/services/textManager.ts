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

/** Texts of the calculator pages: captions, buttons, result labels, messages. */
export class ViewsTextsManager {
  static getAppCrashingErrorText(lang: Lang): string {
    return textOf(lang, 'Oops!! something went wrong, please close the app and try again...', 'حدث خطأ ما!! الرجاء إغلاق التطبيق والمحاولة مرة أخرى...');
  }

  static invalidDate(lang: Lang): string {
    return textOf(lang, 'Error: Please make sure to enter a valid date', 'خطأ: الرجاء التأكد من إدخال تاريخ صحيح');
  }

  static spanUnknown = (lang: Lang) => textOf(lang, 'Cannot be counted for these dates', 'لا يمكن حسابه لهذين التاريخين');
  static day = (lang: Lang) => textOf(lang, 'Day', 'اليوم');
  static month = (lang: Lang) => textOf(lang, 'Month', 'الشهر');
  static year = (lang: Lang) => textOf(lang, 'Year', 'السنة');
  static hijri = (lang: Lang) => textOf(lang, 'Hijri', 'هجري');
  static gregorian = (lang: Lang) => textOf(lang, 'Gregorian', 'ميلادي');
  static calendar = (lang: Lang) => textOf(lang, 'Calendar', 'التقويم');

  static hijriToGregorian = (lang: Lang) => textOf(lang, 'Hijri to Gregorian', 'هجري إلى ميلادي');
  static gregorianToHijri = (lang: Lang) => textOf(lang, 'Gregorian to Hijri', 'ميلادي إلى هجري');
  static conversion = (lang: Lang) => textOf(lang, 'Conversion', 'التحويل');
  static convert = (lang: Lang) => textOf(lang, 'Convert', 'حوّل');
  static result = (lang: Lang) => textOf(lang, 'Result', 'النتيجة');
  static hijriDate = (lang: Lang) => textOf(lang, 'Hijri Date', 'التاريخ الهجري');
  static gregorianDate = (lang: Lang) => textOf(lang, 'Gregorian Date', 'التاريخ الميلادي');

  static birthday = (lang: Lang) => textOf(lang, 'Your Birthday Date', 'تاريخ ميلادك');
  static calculateAge = (lang: Lang) => textOf(lang, 'Calculate your age', 'احسب العمر');
  static inDays = (lang: Lang) => textOf(lang, 'in days:', 'بالأيام:');
  static inWeeks = (lang: Lang) => textOf(lang, 'in weeks:', 'بالأسابيع:');
  static inHijriMonths = (lang: Lang) => textOf(lang, 'in Hijri months:', 'بالشهور الهجرية:');
  static inHijriYears = (lang: Lang) => textOf(lang, 'in Hijri years:', 'بالسنين الهجرية:');
  static inGregorianMonths = (lang: Lang) => textOf(lang, 'in Gregorian months:', 'بالشهور الميلادية:');
  static inGregorianYears = (lang: Lang) => textOf(lang, 'in Gregorian years:', 'بالسنين الميلادية:');
  static birthDay = (lang: Lang) => textOf(lang, 'Your BD Day', 'يوم ميلادك');
  static birthHijri = (lang: Lang) => textOf(lang, 'Your BD (Hijri)', 'تاريخ ميلادك بالهجري');
  static birthGregorian = (lang: Lang) => textOf(lang, 'Your BD (Gregorian)', 'تاريخ ميلادك بالميلادي');

  static firstDate = (lang: Lang) => textOf(lang, 'First Date', 'التاريخ الأول');
  static secondDate = (lang: Lang) => textOf(lang, 'Second Date', 'التاريخ الثاني');
  static calculateDifference = (lang: Lang) => textOf(lang, 'Calculate Difference', 'احسب الفرق');
  static fromHijri = (lang: Lang) => textOf(lang, 'From (Hijri):', 'من تاريخ (هجري):');
  static toHijri = (lang: Lang) => textOf(lang, 'To (Hijri):', 'إلى تاريخ (هجري):');
  static fromGregorian = (lang: Lang) => textOf(lang, 'From (Gregorian):', 'من تاريخ (ميلادي):');
}

export class DifferenceCalcTextsManager {
  static readonly englishToMDate = 'To (Gregorian):';
  static readonly arabicToMDate = 'إلى تاريخ (ميلادي):';

  static toGregorian(lang: Lang): string {
    return textOf(lang, DifferenceCalcTextsManager.englishToMDate, DifferenceCalcTextsManager.arabicToMDate);
  }
}

/** Texts of the calendar table page. */
export class CalendarTextsManager {
  static previous = (lang: Lang) => textOf(lang, 'Previous', 'السابق');
  static next = (lang: Lang) => textOf(lang, 'Next', 'التالي');
}
