/** Texts of the prayer times screen. */

import type { Lang } from '../lang';
import type { TimeRule } from '../services/prayerCalculator';
import { textOf } from './textOf';

export { getPrayerTimesViewTitle as getTitle, screens } from './main';

export const fajr = (lang: Lang) => textOf(lang, 'Fajr', 'الفجر');
export const sunrise = (lang: Lang) => textOf(lang, 'Sunrise', 'الشروق');
export const dhuhr = (lang: Lang) => textOf(lang, 'Dhuhr', 'الظهر');
export const asr = (lang: Lang) => textOf(lang, 'Asr', 'العصر');
export const maghrib = (lang: Lang) => textOf(lang, 'Maghrib', 'المغرب');
export const isha = (lang: Lang) => textOf(lang, 'Isha', 'العشاء');
export const unknown = () => 'Unknown!!';
export const loading = (lang: Lang) => textOf(lang, 'Loading', 'جارٍ التحميل');
export const method = (lang: Lang) => textOf(lang, 'Calculation method', 'طريقة الحساب');
export const serviceDisabled = (lang: Lang) =>
  textOf(lang, 'The location service is disabled, re-enable it then try again..', 'خدمة تحديد المكان غير مفعلة، قم بتفعيلها ثم أعد المحاولة..');
export const permissionMissing = (lang: Lang) => textOf(lang, 'Please grant the location service permission..', 'الرجاء منح التطبيق إذن خدمة تحديد المكان..');
export const findLocation = (lang: Lang) => textOf(lang, 'Find my location', 'حدّد موقعي');
export const madhab = (lang: Lang) => textOf(lang, 'Madhab', 'المذهب');
/** After a time, the rule that moved it. */
export const ruleNote = (lang: Lang, rule: TimeRule) => {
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
export const offset = (offset: string) => `(${offset})`;
/** Which clock the times are in, when it is not the device's: the zone's name and its offset. */
export const timesIn = (lang: Lang, zone: string, zoneOffset: string) =>
  textOf(lang, `Times in ${zone} ${offset(zoneOffset)}`, `الأوقات حسب ${zone} ${offset(zoneOffset)}`);
export const nowIn = (lang: Lang, place: string) => textOf(lang, `Now in ${place}`, `أنت الآن في ${place}`);
export const findByName = (lang: Lang) => textOf(lang, 'You can find your place by its name below. ', 'يمكنك البحث عن مكانك باسمه في الأسفل. ');
export const openAppSettings = (lang: Lang) => textOf(lang, 'Allow the location in the settings', 'اسمح بالموقع في الإعدادات');
export const changePlace = (lang: Lang) => textOf(lang, 'Change place', 'غيّر المكان');
export const setYourPlace = (lang: Lang) => textOf(lang, 'Set your place for prayer times', 'حدّد مكانك لمواقيت الصلاة');
export const deviceClock = (lang: Lang, offline: boolean) =>
  offline
    ? textOf(lang, "Times in this device's clock: the place's time zone could not be loaded offline.", 'الأوقات بتوقيت هذا الجهاز: تعذّر تحميل المنطقة الزمنية للمكان دون اتصال.')
    : textOf(lang, "Times in this device's clock: the place's time zone could not be loaded.", 'الأوقات بتوقيت هذا الجهاز: تعذّر تحميل المنطقة الزمنية للمكان.');
/** The user's adjustments, each a prayer's name and its signed minutes. */
export const adjusted = (lang: Lang, parts: readonly string[]) =>
  textOf(lang, `Adjusted (minutes): ${parts.join(', ')}`, `معدّلة (بالدقائق): ${parts.join('، ')}`);
export const polarUnknown = (lang: Lang) =>
  textOf(
    lang,
    'No sunrise or no sunset here on this day, so its times are unknown: choose a rule in Settings, under Polar days.',
    'لا شروق أو لا غروب هنا في هذا اليوم، فأوقاته غير معروفة: اختر قاعدة في الإعدادات، تحت «الأيام القطبية».',
  );
/** The time left until the next prayer, h:mm:ss. */
export const countdown = (lang: Lang, prayer: string, left: string) => textOf(lang, `${prayer} in ${left}`, `${prayer} بعد ${left}`);
/** The home page's line, before the time of the next prayer. */
export const nextPrayer = (lang: Lang, prayer: string) => textOf(lang, `Next: ${prayer}`, `التالي: ${prayer}`);
