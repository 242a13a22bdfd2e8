/** Texts of the Hijri date correction: its setting, the note on corrected results, refused month starts. */

import type { MonthLengthFault } from '../hijriGregorian';
import type { Lang } from '../lang';
import { textOf } from './textOf';

/** A signed number of days that keeps its sign in front inside Arabic text. */
const isolated = (text: string) => `\u2066${text}\u2069`;
const signed = (days: number) => (days > 0 ? `+${days}` : days < 0 ? `\u2212${-days}` : '0');

export const setting = (lang: Lang) => textOf(lang, 'Hijri date correction', 'تعديل التاريخ الهجري');

export const settingHint = (lang: Lang) =>
  textOf(
    lang,
    `${signed(1)} where the months begin a day before the Umm al-Qura ones, ${signed(-1)} where they begin a day after.`,
    `حيث تبدأ الأشهر قبل أشهر أم القرى بيوم ${isolated(signed(1))}، وحيث تبدأ بعدها بيوم ${isolated(signed(-1))}.`,
  );

/** An offset as the drop-down names it: "−1 day", "0", "+2 days". */
export const offset = (lang: Lang, days: number) => {
  if (days === 0) return '0';
  const count = Math.abs(days);
  return textOf(lang, `${signed(days)} ${count === 1 ? 'day' : 'days'}`, `${isolated(signed(days))} ${count === 1 ? 'يوم' : 'يومان'}`);
};

/** The line under a result whose Hijri dates follow the user's correction. */
export const correctionNote = (lang: Lang, offset: number, monthsCorrected: boolean) => {
  const count = Math.abs(offset);
  const byDaysEn = offset === 0 ? '' : ` by ${signed(offset)} ${count === 1 ? 'day' : 'days'}`;
  const byDaysAr = offset === 0 ? '' : `${count === 1 ? ' بيوم واحد' : ' بيومين'}${offset < 0 ? ' إلى الوراء' : ''}`;
  if (!monthsCorrected) return textOf(lang, `Hijri dates corrected${byDaysEn}`, `التاريخ الهجري معدّل${byDaysAr}`);
  return offset === 0
    ? textOf(lang, 'Hijri dates follow your corrected month starts', 'التاريخ الهجري معدّل ببدايات الأشهر المصحّحة')
    : textOf(lang, `Hijri dates corrected${byDaysEn} and by your corrected month starts`, `التاريخ الهجري معدّل${byDaysAr} وببدايات الأشهر المصحّحة`);
};

export const refusal = (lang: Lang, reason: MonthLengthFault) =>
  reason === 'monthTooShort'
    ? textOf(
        lang,
        'Not corrected: this start would leave a month with fewer than 29 days, and a Hijri month has 29 or 30.',
        'لم يُصحَّح: هذه البداية تجعل أحد الأشهر أقل من 29 يوماً، والشهر الهجري 29 أو 30 يوماً.',
      )
    : textOf(
        lang,
        'Not corrected: this start would give a month more than 30 days, and a Hijri month has 29 or 30.',
        'لم يُصحَّح: هذه البداية تجعل أحد الأشهر أكثر من 30 يوماً، والشهر الهجري 29 أو 30 يوماً.',
      );

/** The stored month corrections that the offset does not let hold: kept, and applied again under an offset with which they hold. */
export const setAside = (lang: Lang, count: number) =>
  count === 1
    ? textOf(lang, 'One month correction does not fit this correction: it is kept, not applied.', 'تصحيح شهر واحد لا يتفق مع هذا التعديل، فهو محفوظ ولا يُطبَّق.')
    : textOf(lang, `${count} month corrections do not fit this correction: they are kept, not applied.`, `${count} تصحيحات أشهر لا تتفق مع هذا التعديل، فهي محفوظة ولا تُطبَّق.`);
