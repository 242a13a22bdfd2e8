/** Texts of the settings screen. */

import { Lang } from '../lang';
import type { HighLatitudeRuleName, PolarRuleName } from '../services/appState';
import { textOf } from './textOf';

export { back } from './main';

export const getLangText = (lang: Lang) => textOf(lang, 'Language', 'اللّغة');
export const otherLanguage = (lang: Lang) => textOf(lang, 'عربي', 'English');
export const getThemeText = (lang: Lang) => textOf(lang, 'Dark theme', 'دارك ثيم');
export const highContrast = (lang: Lang) => textOf(lang, 'High-contrast colours', 'ألوان عالية التباين');
/** The range a coordinate field takes, said when a refused text is replaced by the stored value. */
export const coordinateRange = (lang: Lang, field: 'latitude' | 'longitude', limit: number) =>
  field === 'latitude'
    ? textOf(lang, `The latitude is a number from -${limit} to ${limit}.`, `خط العرض رقم من -${limit} إلى ${limit}.`)
    : textOf(lang, `The longitude is a number from -${limit} to ${limit}.`, `خط الطول رقم من -${limit} إلى ${limit}.`);
export const getCalendarSettingsText = (lang: Lang) => textOf(lang, 'Calendar Settings', 'إعدادات التقويم');
export const getStartingDayText = (lang: Lang) => textOf(lang, 'Starting Day of Week', 'بداية الأسبوع');
export const getWeekendsText = (lang: Lang) => textOf(lang, 'Weekends', 'الإجازة الأسبوعية');
export const firstWeekendDay = (lang: Lang) => textOf(lang, 'First weekend day', 'يوم الإجازة الأول');
export const secondWeekendDay = (lang: Lang) => textOf(lang, 'Second weekend day', 'يوم الإجازة الثاني');
export const prayerTimesSettings = (lang: Lang) => textOf(lang, 'Prayer Times Settings', 'إعدادات مواقيت الصلاة');
export const method = (lang: Lang) => textOf(lang, 'Method', 'طريقة حساب التوقيت');
export const madhab = (lang: Lang) => textOf(lang, 'Madhab for Asr prayer time', 'المذهب لحساب وقت صلاة العصر');
export const locationDetection = (lang: Lang) => textOf(lang, 'Location Detection', 'تحديد الموقع');
export const auto = (lang: Lang) =>
  textOf(lang, 'Auto - default (via device location service)', 'أتوماتيكي - افتراضي (عن طريق خدمة تحديد المواقع في الجهاز)');
export const manual = (lang: Lang) => textOf(lang, 'Manual (via location coordinates)', 'يدوي (عن طريق تعيين إحداثيات الموقع)');
export const latitude = (lang: Lang) => textOf(lang, 'Latitude', 'خط العرض');
export const longitude = (lang: Lang) => textOf(lang, 'Longitude', 'خط الطول');
export const lookupHint = (lang: Lang) =>
  textOf(lang, 'If you want to know latitude and longitude for any place in the world', 'إذا كنت ترغب في معرفة خط العرض وخط الطول لأي مكان في العالم');
/** The address between single quotes; in Arabic its final slash moves to the front. */
export const goTo = (lang: Lang, address: string) =>
  lang === Lang.Ar ? `اذهب إلى: '${address.endsWith('/') ? `/${address.slice(0, -1)}` : address}'` : `Go to: '${address}'`;
export const highLatitudeRule = (lang: Lang) => textOf(lang, 'High-latitude rule', 'قاعدة خطوط العرض العليا');
export const highLatitudeRuleName = (lang: Lang, rule: HighLatitudeRuleName) => {
  const names: Record<HighLatitudeRuleName, [string, string]> = {
    middleofthenight: ['Middle of the night', 'منتصف الليل'],
    seventhofthenight: ['One seventh of the night', 'سُبع الليل'],
    twilightangle: ['Twilight angle', 'زاوية الشفق'],
  };
  return textOf(lang, ...names[rule]);
};
export const polarDays = (lang: Lang) => textOf(lang, 'Polar days', 'الأيام القطبية');
export const polarRuleName = (lang: Lang, rule: PolarRuleName) => {
  const names: Record<PolarRuleName, [string, string]> = {
    none: ['None: the times are unknown', 'بلا قاعدة: الأوقات غير معروفة'],
    aqrabyaum: ['Nearest day with sunrise and sunset', 'أقرب يوم فيه شروق وغروب'],
    aqrabbalad: ['Nearest latitude with sunrise and sunset', 'أقرب خط عرض فيه شروق وغروب'],
  };
  return textOf(lang, ...names[rule]);
};
export const adjustments = (lang: Lang) => textOf(lang, 'Adjustments (minutes)', 'تعديل الأوقات (بالدقائق)');
export const adjustment = (lang: Lang, prayer: string) => textOf(lang, `${prayer} adjustment (minutes)`, `تعديل ${prayer} (بالدقائق)`);
/** Said when a typed adjustment is refused and the stored one stays. */
export const adjustmentRange = (lang: Lang, kept: number) =>
  textOf(lang, `Whole minutes from -30 to 30 only; ${kept} is kept.`, `دقائق صحيحة من -30 إلى 30 فقط؛ تبقى القيمة ${kept}.`);
export const ramadanIsha = (lang: Lang) => textOf(lang, 'Isha 30 minutes later in Ramadan', 'العشاء متأخرة 30 دقيقة في رمضان');
export const ramadanIshaHint = (lang: Lang) =>
  textOf(lang, 'Umm al-Qura: 120 minutes after Maghrib, as its Ramadan timetable.', 'أم القرى: 120 دقيقة بعد المغرب، كما في تقويمها لشهر رمضان.');
