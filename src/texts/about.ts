/** Texts of the About screen. */

import type { Lang } from '../lang';
import { textOf } from './textOf';

export const title = 'Zenvara Calendar+Converter';
/** The app's name as the interface's language says it. */
export { getCalendarViewTitle as appName } from './main';
export const heading = (lang: Lang) => textOf(lang, 'about', 'عن التطبيق');
export const otherLanguage = (lang: Lang) => textOf(lang, 'عربي', 'English');
export const thanks = (lang: Lang) =>
  textOf(lang, 'Thank you for downloading our application. We hope you like it and enjoy using it.', 'شكرا لكم على تحميل تطبيقنا. نأمل أن يعجبكم وأن تستمتعوا باستخدامه.');
export const contact = (lang: Lang) =>
  textOf(
    lang,
    "If you face any problem with the application, a complaint, or any suggestion, please don't hesitate and feel free to contact me",
    'إذا كان لديك أي مشكلة، شكوى، أو أي إقتراح لتحسين أداء التطبيق.. لا تتردد بالاتصال بي',
  );
export const thanksTo = (lang: Lang) => textOf(lang, 'Thanks to:', 'شكرا لكل من:');
export const artwork = (lang: Lang) =>
  textOf(lang, 'The background and compass pictures were drawn for this app.', 'رُسمت صورة الخلفية وصور البوصلة خصيصًا لهذا التطبيق.');
export const error = (lang: Lang) => textOf(lang, 'Error', 'خطأ');
export const ok = (lang: Lang) => textOf(lang, 'OK', 'حسناً');
export const email = (lang: Lang) => textOf(lang, 'E-mail', 'البريد الإلكتروني');
export const twitter = (lang: Lang) => textOf(lang, 'Twitter', 'تويتر');
export const whatsapp = (lang: Lang) => textOf(lang, 'WhatsApp', 'واتساب');
export const emailFailed = (lang: Lang) => textOf(lang, 'Failed to connect with Email!!', 'فشل الاتصال بالايميل!!');
export const twitterFailed = (lang: Lang) => textOf(lang, 'Failed to connect with twitter account!!', 'فشل الاتصال بحساب تويتر!!');
export const whatsappFailed = (lang: Lang) => textOf(lang, 'Failed to connect with WhatsApp!!', 'فشل الاتصال بالواتساب!!');
