/** The rows of a calculator's result table. */
import type { VNode } from 'preact';
import { type DifferenceType, GregorianDate, HijriDate, type HijriMonthTable } from '../hijriGregorian';
import { Lang } from '../lang';
import { log } from '../platform/log';
import { shownDigits } from '../services/digits';
import { HijriCalendar } from '../services/hijriCalendar';
import { dateText } from '../services/viewsManagers';
import * as ViewsTexts from '../texts/calculators';
import { guarded } from './guarded';
import { getSetting, settings } from '../services/appState';

/** What a result row is about: general rows orange, Hijri rows green, Gregorian rows blue. */
export type RowColor = 'general' | 'hijri' | 'gregorian';

/** The value's digits as the interface writes them: every result row is a date, a span or a weekday. */
function resultRow(label: string, value: string, color: RowColor, shade: number): VNode {
  return (
    <tr class={`result-row result-row--${color}`} style={{ '--shade': String(shade) }}>
      <th scope="row">{label}</th>
      <td>{shownDigits(value, getSetting(settings.lang))}</td>
    </tr>
  );
}

export const dayTableRow = guarded('dayTableRow', (lang: Lang, label: string, date: GregorianDate) =>
  resultRow(label, lang === Lang.Ar ? date.arabicDayOfWeekAr : date.dayOfWeek, 'general', 0.3),
);

function monthName(lang: Lang, date: GregorianDate | HijriDate): string {
  if (lang === Lang.En) return date.monthEn;
  return date instanceof GregorianDate ? `${date.monthFullAr} (${date.monthAr})` : date.monthAr;
}

export const monthTableRow = guarded('monthTableRow', (lang: Lang, label: string, color: RowColor, date: GregorianDate | HijriDate) =>
  resultRow(label, monthName(lang, date), color, 0.3),
);

export const dateTableRow = guarded('dateTableRow', (shade: number, lang: Lang, label: string, color: RowColor, date: GregorianDate | HijriDate) =>
  resultRow(label, dateText(lang, date), color, shade),
);

/** A span the calendar cannot count keeps its row, saying so, so that no row of a result vanishes. */
export function diffTableRow<D extends GregorianDate | HijriDate>(shade: number, lang: Lang, label: string, color: RowColor, first: D, second: D, unit: DifferenceType, hijriCalendar: HijriMonthTable): VNode {
  let span: string;
  try {
    span =
      first instanceof HijriDate
        ? first.difference(second as HijriDate, lang, unit, hijriCalendar)
        : (first as GregorianDate).difference(second as GregorianDate, lang, unit);
  } catch (error) {
    log('diffTableRow failed', error);
    span = ViewsTexts.spanUnknown(lang);
  }
  return resultRow(label, span, color, shade);
}

/** The last row of a result whose Hijri dates the user's correction moves, saying so; none otherwise. */
export function correctionNoteRow(lang: Lang, dates: readonly HijriDate[]): VNode | null {
  const note = HijriCalendar.correctionNoteFor(lang, dates);
  if (!note) return null;
  return (
    <tr class="result-row result-row--hijri" style={{ '--shade': '0.1' }}>
      <td colSpan={2}>{note}</td>
    </tr>
  );
}
