import type { Lang } from '../lang';
import { textOf } from './textOf';

/** What a reader says of a prayer's row: its name and time, and whether it is the next. */
export const prayerItem = (lang: Lang, name: string, time: string, next: boolean) =>
  next ? textOf(lang, `${name}, ${time}, next prayer`, `${name}، ${time}، الصلاة القادمة`) : textOf(lang, `${name}, ${time}`, `${name}، ${time}`);
