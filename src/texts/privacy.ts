/** Texts of the privacy policy. */

import type { Lang } from '../lang';
import { textOf } from './textOf';

export const title = (lang: Lang) => textOf(lang, 'Privacy policy', 'سياسة الخصوصية');
