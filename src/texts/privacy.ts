/** Texts of the privacy policy: the in-app screen and the web build's privacy.html both read them. */

import type { Lang } from '../lang';
import { contactEmail } from '../services/config';
import { textOf } from './textOf';

export const title = (lang: Lang) => textOf(lang, 'Privacy policy', 'سياسة الخصوصية');

export interface PolicySection {
  heading: string;
  paragraphs: readonly string[];
}

const onTheDevice = (lang: Lang): PolicySection => ({
  heading: textOf(lang, 'What the app keeps on your device', 'ما يحفظه التطبيق على جهازك'),
  paragraphs: [
    textOf(
      lang,
      'The app keeps your settings (language, colours, calendar corrections, prayer-time method and adjustments), your place and the places you chose, and your prayer reminders. They are kept in the app’s own storage on your device, are sent to no one, and are deleted with the app (on the web, with the site’s data).',
      'يحفظ التطبيق إعداداتك (اللغة والألوان وتصحيحات التقويم وطريقة حساب مواقيت الصلاة وتعديلاتها)، وموقعك والأماكن التي اخترتها، وتذكيرات الصلاة. تُحفظ في مساحة التطبيق الخاصة على جهازك، ولا تُرسل إلى أحد، وتُحذف بحذف التطبيق (وعلى الويب بحذف بيانات الموقع).',
    ),
    textOf(
      lang,
      'A place is kept to four decimals of a degree (about 11 metres). The Android app leaves your place and settings out of the phone’s cloud backups.',
      'يُحفظ المكان بأربعة أرقام عشرية من الدرجة (نحو 11 مترًا). ولا يضع تطبيق أندرويد موقعك وإعداداتك في النسخ الاحتياطية السحابية للهاتف.',
    ),
    textOf(
      lang,
      'A timetable you export goes only where you send it.',
      'الجدول الذي تصدّره لا يذهب إلا إلى حيث ترسله أنت.',
    ),
  ],
});

const position = (lang: Lang): PolicySection => ({
  heading: textOf(lang, 'Your position', 'موقعك'),
  paragraphs: [
    textOf(
      lang,
      'With your permission the app reads your position to work out the prayer times, the Qibla direction and the name of your town. All of this is computed on your device: your position never leaves it. Without the permission you can type a place’s coordinates instead.',
      'بإذنك يقرأ التطبيق موقعك ليحسب مواقيت الصلاة واتجاه القبلة واسم مدينتك. يجري هذا كله على جهازك، ولا يغادره موقعك أبدًا. ومن دون الإذن يمكنك كتابة إحداثيات المكان بنفسك.',
    ),
  ],
});

const ads = (lang: Lang): PolicySection => ({
  heading: textOf(lang, 'Advertising', 'الإعلانات'),
  paragraphs: [
    textOf(
      lang,
      'The Android and iOS apps show a banner from Google AdMob, which pays for the app. The ads SDK collects the device’s advertising identifier, its IP address and the coarse place it gives, the device and app type, and how ads are shown and tapped. Google uses these to show ads, measure them, prevent fraud and, only with your consent, to personalise them. The web app shows no ads and has no ads SDK.',
      'يعرض تطبيقا أندرويد وiOS شريطًا إعلانيًا من Google AdMob يغطي تكلفة التطبيق. تجمع مكتبة الإعلانات معرّف الإعلانات في الجهاز، وعنوان IP وما يدل عليه من مكان تقريبي، ونوع الجهاز والتطبيق، وكيف تُعرض الإعلانات ويُضغط عليها. تستعمل Google ذلك لعرض الإعلانات وقياسها ومنع الاحتيال، ولتخصيصها بموافقتك فقط. أما تطبيق الويب فلا إعلانات فيه ولا مكتبة إعلانات.',
    ),
  ],
});

const choices = (lang: Lang): PolicySection => ({
  heading: textOf(lang, 'Your choices', 'خياراتك'),
  paragraphs: [
    textOf(
      lang,
      'You may refuse or withdraw the location and notification permissions in the device’s settings at any time. Where the law asks for consent to ads, the app asks before the first ad, and “Privacy choices” in Settings changes your answer. The device’s settings also reset or limit the advertising identifier. Deleting the app deletes everything it kept.',
      'يمكنك رفض إذن الموقع وإذن الإشعارات أو سحبهما من إعدادات الجهاز في أي وقت. وحيث يطلب القانون الموافقة على الإعلانات يسألك التطبيق قبل أول إعلان، ويغيّر زر «خيارات الخصوصية» في الإعدادات جوابك. وتتيح إعدادات الجهاز كذلك إعادة تعيين معرّف الإعلانات أو تقييده. وحذف التطبيق يحذف كل ما حفظه.',
    ),
  ],
});

const contact = (lang: Lang): PolicySection => ({
  heading: textOf(lang, 'Contact', 'التواصل'),
  paragraphs: [textOf(lang, `Questions about this policy: ${contactEmail}`, `للأسئلة عن هذه السياسة: ${contactEmail}`)],
});

/** The policy, section by section, in the language given. */
export const policy = (lang: Lang): readonly PolicySection[] => [onTheDevice(lang), position(lang), ads(lang), choices(lang), contact(lang)];

export const choicesTitle = (lang: Lang) => textOf(lang, 'Privacy choices', 'خيارات الخصوصية');
export const choicesFailed = (lang: Lang) =>
  textOf(lang, 'The privacy choices could not be opened. Check the connection and try again.', 'تعذّر فتح خيارات الخصوصية. تحقّق من الاتصال وحاول مرة أخرى.');
