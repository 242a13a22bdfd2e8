import { Lang } from '../lang';
import { displaySettings, getSetting } from './appState';

const arabicIndicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
const westernDigits = /[0-9]/g;
const arabicIndicZero = 0x0660;

/** Digits of the Arabic scripts (what an Arabic keyboard types) as the digits 0 to 9; the rest unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(arabicIndicDigits, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

/** The digits 0 to 9 as Intl's "arab" numbering system writes them, ٠ to ٩; the rest unchanged. */
export function arabicIndic(text: string): string {
  return text.replace(westernDigits, (d) => String.fromCharCode(arabicIndicZero + Number(d)));
}

const arabicDayPeriods: Readonly<Record<string, string>> = { AM: 'ص', PM: 'م' };

/** A time's AM and PM as Arabic writes them beside Arabic-Indic digits: ص and م. */
export function arabicDayPeriod(text: string): string {
  return text.replace(/\b[AP]M\b/g, (period) => arabicDayPeriods[period] ?? period);
}

/**
 * A text as the interface shows it: the Arabic interface writes its digits as the user chose,
 * and beside Arabic-Indic digits a time's day period in Arabic too; English always 0 to 9.
 */
export function shownDigits(text: string, lang: Lang): string {
  return lang === Lang.Ar && getSetting(displaySettings.digits) === 'arab' ? arabicDayPeriod(arabicIndic(text)) : text;
}
