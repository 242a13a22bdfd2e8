import { Lang } from '../lang';
import type { HighLatitudeRuleName, PolarRuleName } from './appState';
import { androidAppId, androidStorePagePrefix } from './config';
import type { TimeRule } from './prayerCalculator';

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

/** Texts of the prayer times screen. */
export class PrayerTimeTextsManager {
  static getTitle = (lang: Lang) => textOf(lang, 'Prayer Times', 'أوقات الصلاة');
  static fajr = (lang: Lang) => textOf(lang, 'Fajr', 'الفجر');
  static sunrise = (lang: Lang) => textOf(lang, 'Sunrise', 'الشروق');
  static dhuhr = (lang: Lang) => textOf(lang, 'Dhuhr', 'الظهر');
  static asr = (lang: Lang) => textOf(lang, 'Asr', 'العصر');
  static maghrib = (lang: Lang) => textOf(lang, 'Maghrib', 'المغرب');
  static isha = (lang: Lang) => textOf(lang, 'Isha', 'العشاء');
  static unknown = () => 'Unknown!!';
  static loading = (lang: Lang) => textOf(lang, 'Loading', 'جارٍ التحميل');
  static method = (lang: Lang) => textOf(lang, 'Calculation method', 'طريقة الحساب');
  static serviceDisabled = (lang: Lang) =>
    textOf(lang, 'The location service is disabled, re-enable it then try again..', 'خدمة تحديد المكان غير مفعلة، قم بتفعيلها ثم أعد المحاولة..');
  static permissionMissing = (lang: Lang) => textOf(lang, 'Please grant the location service permission..', 'الرجاء منح التطبيق إذن خدمة تحديد المكان..');
  static findLocation = (lang: Lang) => textOf(lang, 'Find my location', 'حدّد موقعي');
  static screens = (lang: Lang) => textOf(lang, 'Screens', 'الشاشات');
  static madhab = (lang: Lang) => textOf(lang, 'Madhab', 'المذهب');
  /** After a time, the rule that moved it. */
  static ruleNote = (lang: Lang, rule: TimeRule) => {
    const notes: Record<TimeRule, [string, string]> = {
      middleofthenight: ['middle of the night', 'منتصف الليل'],
      seventhofthenight: ['1/7 of the night', 'سُبع الليل'],
      twilightangle: ['twilight angle', 'زاوية الشفق'],
      aqrabyaum: ['nearest day', 'أقرب يوم'],
      aqrabbalad: ['nearest latitude', 'أقرب خط عرض'],
      ramadan: ['Ramadan', 'رمضان'],
    };
    return textOf(lang, ...notes[rule]);
  };
  /** A clock's offset from GMT, as it follows a time or a zone's name. */
  static offset = (offset: string) => `(${offset})`;
  /** Which clock the times are in, when it is not the device's: the zone's name and its offset. */
  static timesIn = (lang: Lang, zone: string, offset: string) =>
    textOf(lang, `Times in ${zone} ${PrayerTimeTextsManager.offset(offset)}`, `الأوقات حسب ${zone} ${PrayerTimeTextsManager.offset(offset)}`);
  static deviceClock = (lang: Lang) =>
    textOf(
      lang,
      "Times in this device's clock: the place's time zone could not be loaded offline.",
      'الأوقات بتوقيت هذا الجهاز: تعذّر تحميل المنطقة الزمنية للمكان دون اتصال.',
    );
  /** The user's adjustments, each a prayer's name and its signed minutes. */
  static adjusted = (lang: Lang, parts: readonly string[]) =>
    textOf(lang, `Adjusted (minutes): ${parts.join(', ')}`, `معدّلة (بالدقائق): ${parts.join('، ')}`);
  static polarUnknown = (lang: Lang) =>
    textOf(
      lang,
      'No sunrise or no sunset here on this day, so its times are unknown: choose a rule in Settings, under Polar days.',
      'لا شروق أو لا غروب هنا في هذا اليوم، فأوقاته غير معروفة: اختر قاعدة في الإعدادات، تحت «الأيام القطبية».',
    );
  /** The time left until the next prayer, h:mm:ss. */
  static countdown = (lang: Lang, prayer: string, left: string) => textOf(lang, `${prayer} in ${left}`, `${prayer} بعد ${left}`);
  /** The home page's line, before the time of the next prayer. */
  static nextPrayer = (lang: Lang, prayer: string) => textOf(lang, `Next: ${prayer}`, `التالي: ${prayer}`);
}

/** Texts of the date pickers. */
export class PickerTextsManager {
  static hijriPicker = (lang: Lang) => textOf(lang, 'Choose a Hijri date', 'اختر تاريخًا هجريًا');
  static gregorianPicker = (lang: Lang) => textOf(lang, 'Choose a Gregorian date', 'اختر تاريخًا ميلاديًا');
  static previousMonth = (lang: Lang) => textOf(lang, 'Previous month', 'الشهر السابق');
  static nextMonth = (lang: Lang) => textOf(lang, 'Next month', 'الشهر التالي');
  static previousYear = (lang: Lang) => textOf(lang, 'Previous year', 'السنة السابقة');
  static nextYear = (lang: Lang) => textOf(lang, 'Next year', 'السنة التالية');
  static cancel = (lang: Lang) => textOf(lang, 'Cancel', 'إلغاء');
}

/** Texts of the Qibla direction screen. */
export class QiblaTextsManager {
  static title = (lang: Lang) => textOf(lang, 'Qiblah Direction', 'إتجاه القبلة');
  static error = (lang: Lang) => textOf(lang, 'Error', 'خطأ');
  static errorOf = (lang: Lang, description: string) => `${textOf(lang, 'Error: ', 'خطأ: ')}${description}`;
  static permissionDenied = (lang: Lang) => textOf(lang, 'Location service permission denied', 'تم رفض إذن خدمة الموقع');
  static deniedForever = (lang: Lang) => textOf(lang, 'Location service Denied Forever !', 'تم رفض خدمة الموقع دائما!!');
  static enableService = (lang: Lang) => textOf(lang, 'Please enable Location service', 'الرجاء تفعيل خدمة الموقع');
  static retry = (lang: Lang) => textOf(lang, 'Retry', 'أعد المحاولة');
  static unsupported = (lang: Lang) =>
    textOf(lang, "Sorry, something went wrong.. maybe because your device doesn't support this service!!", 'نأسف، حدث خطأ ما.. قد يكون جهازك لا يدعم هذه الخدمة!!');
  static instructions = (lang: Lang) =>
    textOf(
      lang,
      'Align both arrow head\nDo not put device close to metal object.\nCalibrate the compass eveytime you use it.',
      'قم بمحاذاة رأسي السهمين\nلا تضع الجهاز بالقرب من أجهزة معدنية\nقم بمعايرة البوصلة في كل مرة تستخدمها',
    );
  static dontShowAgain = (lang: Lang) => textOf(lang, "don't show again", 'لا تظهر مرة أخرى');
  static closeInstructions = (lang: Lang) => textOf(lang, 'Close the instructions', 'إغلاق التعليمات');
  static startCompass = (lang: Lang) => textOf(lang, 'Start the compass', 'تشغيل البوصلة');
  static compass = (lang: Lang) => textOf(lang, 'Qibla compass', 'بوصلة القبلة');
  static noHeading = (lang: Lang) =>
    textOf(lang, 'This device gives no compass reading, so the needle cannot turn.', 'لا يعطي هذا الجهاز قراءة للبوصلة، فلا يمكن للإبرة أن تدور.');
  /** The bearing in whole degrees clockwise from true north. */
  static bearing = (lang: Lang, degrees: number) =>
    textOf(lang, `Qibla: ${Math.round(degrees) % 360}° from true north`, `القبلة: ${Math.round(degrees) % 360}° من الشمال الحقيقي`);
  static facing = (lang: Lang) => textOf(lang, 'Facing the Qibla', 'أنت باتجاه القبلة');
}

/** Texts of the settings screen. */
export class SettingsTextsManager {
  static getLangText = (lang: Lang) => textOf(lang, 'Language', 'اللّغة');
  static otherLanguage = (lang: Lang) => textOf(lang, 'عربي', 'English');
  static getThemeText = (lang: Lang) => textOf(lang, 'Dark theme', 'دارك ثيم');
  /** The range a coordinate field takes, said when a refused text is replaced by the stored value. */
  static coordinateRange = (lang: Lang, field: 'latitude' | 'longitude', limit: number) =>
    field === 'latitude'
      ? textOf(lang, `The latitude is a number from -${limit} to ${limit}.`, `خط العرض رقم من -${limit} إلى ${limit}.`)
      : textOf(lang, `The longitude is a number from -${limit} to ${limit}.`, `خط الطول رقم من -${limit} إلى ${limit}.`);
  static getCalendarSettingsText = (lang: Lang) => textOf(lang, 'Calendar Settings', 'إعدادات التقويم');
  static getStartingDayText = (lang: Lang) => textOf(lang, 'Starting Day of Week', 'بداية الأسبوع');
  static getWeekendsText = (lang: Lang) => textOf(lang, 'Weekends', 'الإجازة الأسبوعية');
  static firstWeekendDay = (lang: Lang) => textOf(lang, 'First weekend day', 'يوم الإجازة الأول');
  static secondWeekendDay = (lang: Lang) => textOf(lang, 'Second weekend day', 'يوم الإجازة الثاني');
  static prayerTimesSettings = (lang: Lang) => textOf(lang, 'Prayer Times Settings', 'إعدادات مواقيت الصلاة');
  static method = (lang: Lang) => textOf(lang, 'Method', 'طريقة حساب التوقيت');
  static madhab = (lang: Lang) => textOf(lang, 'Madhab for Asr prayer time', 'المذهب لحساب وقت صلاة العصر');
  static locationDetection = (lang: Lang) => textOf(lang, 'Location Detection', 'تحديد الموقع');
  static auto = (lang: Lang) =>
    textOf(lang, 'Auto - default (via device location service)', 'أتوماتيكي - افتراضي (عن طريق خدمة تحديد المواقع في الجهاز)');
  static manual = (lang: Lang) => textOf(lang, 'Manual (via location coordinates)', 'يدوي (عن طريق تعيين إحداثيات الموقع)');
  static latitude = (lang: Lang) => textOf(lang, 'Latitude', 'خط العرض');
  static longitude = (lang: Lang) => textOf(lang, 'Longitude', 'خط الطول');
  static lookupHint = (lang: Lang) =>
    textOf(lang, 'If you want to know latitude and longitude for any place in the world', 'إذا كنت ترغب في معرفة خط العرض وخط الطول لأي مكان في العالم');
  /** The address between single quotes; in Arabic its final slash moves to the front. */
  static goTo = (lang: Lang, address: string) =>
    lang === Lang.Ar ? `اذهب إلى: '${address.endsWith('/') ? `/${address.slice(0, -1)}` : address}'` : `Go to: '${address}'`;
  static back = (lang: Lang) => textOf(lang, 'Back', 'رجوع');
  static highLatitudeRule = (lang: Lang) => textOf(lang, 'High-latitude rule', 'قاعدة خطوط العرض العليا');
  static highLatitudeRuleName = (lang: Lang, rule: HighLatitudeRuleName) => {
    const names: Record<HighLatitudeRuleName, [string, string]> = {
      middleofthenight: ['Middle of the night', 'منتصف الليل'],
      seventhofthenight: ['One seventh of the night', 'سُبع الليل'],
      twilightangle: ['Twilight angle', 'زاوية الشفق'],
    };
    return textOf(lang, ...names[rule]);
  };
  static polarDays = (lang: Lang) => textOf(lang, 'Polar days', 'الأيام القطبية');
  static polarRuleName = (lang: Lang, rule: PolarRuleName) => {
    const names: Record<PolarRuleName, [string, string]> = {
      none: ['None: the times are unknown', 'بلا قاعدة: الأوقات غير معروفة'],
      aqrabyaum: ['Nearest day with sunrise and sunset', 'أقرب يوم فيه شروق وغروب'],
      aqrabbalad: ['Nearest latitude with sunrise and sunset', 'أقرب خط عرض فيه شروق وغروب'],
    };
    return textOf(lang, ...names[rule]);
  };
  static adjustments = (lang: Lang) => textOf(lang, 'Adjustments (minutes)', 'تعديل الأوقات (بالدقائق)');
  static adjustment = (lang: Lang, prayer: string) => textOf(lang, `${prayer} adjustment (minutes)`, `تعديل ${prayer} (بالدقائق)`);
  /** Said when a typed adjustment is refused and the stored one stays. */
  static adjustmentRange = (lang: Lang, kept: number) =>
    textOf(lang, `Whole minutes from -30 to 30 only; ${kept} is kept.`, `دقائق صحيحة من -30 إلى 30 فقط؛ تبقى القيمة ${kept}.`);
  static ramadanIsha = (lang: Lang) => textOf(lang, 'Isha 30 minutes later in Ramadan', 'العشاء متأخرة 30 دقيقة في رمضان');
  static ramadanIshaHint = (lang: Lang) =>
    textOf(lang, 'Umm al-Qura: 120 minutes after Maghrib, as its Ramadan timetable.', 'أم القرى: 120 دقيقة بعد المغرب، كما في تقويمها لشهر رمضان.');
}

/** Texts of the side menu. */
export class DrawerTextsManager {
  static readonly url = androidStorePagePrefix;
  static getSettingText = (lang: Lang) => textOf(lang, 'Settings', 'الإعدادات');
  static header = (lang: Lang) => textOf(lang, 'Hijri-Gregorian', 'هجري-ميلادي');
  static menu = (lang: Lang) => textOf(lang, 'Menu', 'القائمة');
  static closeMenu = (lang: Lang) => textOf(lang, 'Close the menu', 'إغلاق القائمة');
  static like = (lang: Lang) => textOf(lang, 'Like', 'قيّم التطبيق');
  static share = (lang: Lang) => textOf(lang, 'Share', 'شارك التطبيق');
  static about = (lang: Lang) => textOf(lang, 'about', 'عن التطبيق');
  static adFree = (lang: Lang) => textOf(lang, 'Download app version without ads', 'حمِّل نسخة من البرنامج بدون إعلانات');
  static copied = (lang: Lang) => textOf(lang, 'The text is copied: paste it where you want to share it.', 'نُسخ النص: الصقه حيث تريد مشاركته.');
  static copyByHandTitle = (lang: Lang) => textOf(lang, 'Copy the text', 'انسخ النص');
  static copyByHand = (lang: Lang) =>
    textOf(lang, 'This device lets the app neither share nor copy: select the text and copy it yourself.', 'لا يسمح هذا الجهاز للتطبيق بالمشاركة ولا بالنسخ: حدّد النص وانسخه بنفسك.');
  static close = (lang: Lang) => textOf(lang, 'Close', 'إغلاق');

  /** The message of the interface language, a line break, and the app's page in the Android store. */
  static getShareState(lang: Lang): string {
    const message = textOf(
      lang,
      'Best Hijri-Gregorian calendar, dates converter, age calculator, dates difference, and more... Try it now.',
      'أفضل تقويم هجري-ميلادي، محوّل تاريخ، حساب العمر، الفرق بين التواريخ، والكثير... جربه الآن',
    );
    return `${message}\n${DrawerTextsManager.url}${androidAppId}`;
  }
}

/** Texts of the About screen. */
export class AboutTextsManager {
  static readonly title = 'Zenvara Calendar+Converter';
  static heading = (lang: Lang) => textOf(lang, 'about', 'عن التطبيق');
  static otherLanguage = (lang: Lang) => textOf(lang, 'عربي', 'English');
  static thanks = (lang: Lang) =>
    textOf(lang, 'Thank you for downloading our application. We hope you like it and enjoy using it.', 'شكرا لكم على تحميل تطبيقنا. نأمل أن يعجبكم وأن تستمتعوا باستخدامه.');
  static contact = (lang: Lang) =>
    textOf(
      lang,
      "If you face any problem with the application, a complaint, or any suggestion, please don't hesitate and feel free to contact me",
      'إذا كان لديك أي مشكلة، شكوى، أو أي إقتراح لتحسين أداء التطبيق.. لا تتردد بالاتصال بي',
    );
  static thanksTo = (lang: Lang) => textOf(lang, 'Thanks to:', 'شكرا لكل من:');
  static artwork = (lang: Lang) =>
    textOf(lang, 'The background and compass pictures were drawn for this app.', 'رُسمت صورة الخلفية وصور البوصلة خصيصًا لهذا التطبيق.');
  static error = (lang: Lang) => textOf(lang, 'Error', 'خطأ');
  static ok = (lang: Lang) => textOf(lang, 'OK', 'حسناً');
  static email = (lang: Lang) => textOf(lang, 'E-mail', 'البريد الإلكتروني');
  static twitter = (lang: Lang) => textOf(lang, 'Twitter', 'تويتر');
  static whatsapp = (lang: Lang) => textOf(lang, 'WhatsApp', 'واتساب');
  static emailFailed = (lang: Lang) => textOf(lang, 'Failed to connect with Email!!', 'فشل الاتصال بالايميل!!');
  static twitterFailed = (lang: Lang) => textOf(lang, 'Failed to connect with twitter account!!', 'فشل الاتصال بحساب تويتر!!');
  static whatsappFailed = (lang: Lang) => textOf(lang, 'Failed to connect with WhatsApp!!', 'فشل الاتصال بالواتساب!!');
}
