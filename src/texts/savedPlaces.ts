/** Texts of the saved places under the prayer screen's place line. */

import type { Lang } from '../lang';
import { textOf } from './textOf';

export const saveThisPlace = (lang: Lang) => textOf(lang, 'Save this place', 'احفظ هذا المكان');
export const listName = (lang: Lang) => textOf(lang, 'Saved places', 'الأماكن المحفوظة');
export const remove = (lang: Lang, name: string) => textOf(lang, `Remove ${name}`, `احذف ${name}`);
export const rename = (lang: Lang, name: string) => textOf(lang, `Rename ${name}`, `أعد تسمية ${name}`);
export const nameField = (lang: Lang) => textOf(lang, 'Name of the place', 'اسم المكان');
export const undo = (lang: Lang) => textOf(lang, 'Undo', 'تراجع');

export const saved = (lang: Lang, name: string) => textOf(lang, `${name} is saved`, `حُفظ ${name}`);
export const savedAlready = (lang: Lang, name: string) => textOf(lang, `${name} is saved already`, `${name} محفوظ من قبل`);
export const full = (lang: Lang, limit: string) => textOf(lang, `At most ${limit} places can be saved`, `لا يُحفظ أكثر من ${limit} أماكن`);
export const removed = (lang: Lang, name: string) => textOf(lang, `${name} is removed`, `حُذف ${name}`);
export const restored = (lang: Lang, name: string) => textOf(lang, `${name} is back`, `أُعيد ${name}`);
export const renamed = (lang: Lang, name: string) => textOf(lang, `Renamed ${name}`, `أصبح اسمه ${name}`);
export const nameNeeded = (lang: Lang) => textOf(lang, 'A saved place needs a name', 'يلزم المكانَ المحفوظ اسمٌ');
export const notSavedAnyMore = (lang: Lang, name: string) => textOf(lang, `${name} is not saved any more`, `${name} لم يعد محفوظًا`);
