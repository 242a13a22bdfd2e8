/** Texts of the month and Ramadan timetables and of their exported files. */

import type { Lang } from '../lang';
import { minutesText } from './minutes';
import { textOf } from './textOf';

export const monthTimetable = (lang: Lang) => textOf(lang, 'Month timetable', 'جدول الشهر');
export const ramadanTimetable = (lang: Lang) => textOf(lang, 'Ramadan timetable', 'إمساكية رمضان');
export const weekday = (lang: Lang) => textOf(lang, 'Day', 'اليوم');
export const imsak = (lang: Lang) => textOf(lang, 'Imsak', 'الإمساك');
export const imsakNote = (lang: Lang, minutes: number) =>
  textOf(lang, `Imsak is ${minutesText(lang, minutes)} before Fajr.`, `الإمساك قبل الفجر بـ${minutesText(lang, minutes)}.`);
export const ramadanIshaNote = (lang: Lang) => textOf(lang, 'Isha in Ramadan: 120 minutes after Maghrib (Umm al-Qura).', 'العشاء في رمضان: 120 دقيقة بعد المغرب (أم القرى).');
/** Under the table: which rules moved the times marked with an asterisk. */
export const movedNote = (lang: Lang, rules: readonly string[]) =>
  textOf(lang, `* Moved by a rule: ${rules.join(', ')}`, `* أوقات عدّلتها قاعدة: ${rules.join('، ')}`);
export const failed = (lang: Lang) => textOf(lang, 'The timetable could not be made. Please try again.', 'تعذّر إنشاء الجدول. الرجاء المحاولة مرة أخرى.');
export const calendarChoice = (lang: Lang) => textOf(lang, 'Months of the calendar', 'أشهر التقويم');
export const exportICalendar = (lang: Lang) => textOf(lang, 'Export iCalendar', 'تصدير iCalendar');
export const exportCsv = (lang: Lang) => textOf(lang, 'Export CSV', 'تصدير CSV');
export const print = (lang: Lang) => textOf(lang, 'Print', 'طباعة');
export const share = (lang: Lang) => textOf(lang, 'Share', 'مشاركة');
/** The phone apps cannot print: the page went to the share sheet instead. */
export const printShared = (lang: Lang) =>
  textOf(lang, 'The timetable is shared as a PDF: choose Print, or an app that prints.', 'أُرسل الجدول ملفَّ PDF: اختر الطباعة، أو تطبيقًا يطبع.');
export const exported = (lang: Lang, name: string) => textOf(lang, `${name} is downloaded.`, `تم تنزيل ${name}.`);
export const exportFailed = (lang: Lang) => textOf(lang, 'The file could not be made. Please try again.', 'تعذّر إنشاء الملف. الرجاء المحاولة مرة أخرى.');
/** The name of the exported calendar, which a calendar program shows beside its events. */
export const calendarName = (lang: Lang, place: string) => textOf(lang, `Prayer times – ${place}`, `أوقات الصلاة – ${place}`);
