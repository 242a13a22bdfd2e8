/** Texts of the field that finds a place by its name. */

import type { Lang } from '../lang';
import { textOf } from './textOf';

export const fieldName = (lang: Lang) => textOf(lang, 'Find a place', 'ابحث عن مكان');
export const loading = (lang: Lang) => textOf(lang, 'Loading…', 'جارٍ التحميل…');
export const unavailable = (lang: Lang) =>
  textOf(
    lang,
    'The list of places could not be loaded: the first time, it needs a connection. Once online, open the app again to load it.',
    'تعذّر تحميل قائمة الأماكن: تحتاج إلى اتصال بالإنترنت في المرة الأولى. بعد الاتصال، أعد فتح التطبيق لتحميلها.',
  );
export const noMatch = (lang: Lang) => textOf(lang, 'No place of that name', 'لا يوجد مكان بهذا الاسم');
