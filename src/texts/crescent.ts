/** Texts of the new crescent's screen. */

import type { Lang } from '../lang';
import { textOf } from './textOf';

export const title = (lang: Lang) => textOf(lang, 'New crescent', 'الهلال');
