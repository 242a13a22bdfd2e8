import type { ComponentChildren, VNode } from 'preact';
import { type CivilDay, type DifferenceType, Era, GregorianDate, HijriDate, HijriGregorianConverter } from '../hijriGregorian';
import { Lang } from '../lang';
import { log } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences';
import { WeekStartDay } from './mainPageManager';
import { ViewsTextsManager } from './textManager';

/** The calendar in which a calculator page's dates are typed; stored as the member name. */
export enum DateType {
  hijriDate = 'hijriDate',
  miladiDate = 'miladiDate',
}

/** A stored calendar choice: absent is Hijri, any other text Gregorian. */
export const dateTypeOf = (stored: string | undefined): DateType =>
  stored === undefined || stored === DateType.hijriDate ? DateType.hijriDate : DateType.miladiDate;

/** Every builder catches its own failure, logs it and yields nothing. */
function guarded<A extends unknown[]>(name: string, build: (...args: A) => VNode): (...args: A) => VNode | null {
  return (...args) => {
    try {
      return build(...args);
    } catch (error) {
      log(`${name} failed`, error);
      return null;
    }
  };
}

/** A small framed box with its caption on the frame: one Day, Month or Year input. */
export const sizedBox = guarded('sizedBox', (caption: string, child: ComponentChildren) => (
  <label class="sized-box">
    <span class="sized-box__caption">{caption}</span>
    {child}
  </label>
));

/** A full-width frame holding the inputs of one date in a row. */
export const mainSizedBox = guarded('mainSizedBox', (caption: string, children: ComponentChildren) => (
  <fieldset class="main-sized-box">
    {caption && <legend class="main-sized-box__caption">{caption}</legend>}
    <div class="main-sized-box__row">{children}</div>
  </fieldset>
));

export type OnChangedDropDown = (current: number, dateType: DateType, hijriKey: string, miladiKey: string, chosen: number) => void;
export type OnChangedYearText = (text: string, dateType: DateType, hijriKey: string, miladiKey: string) => void;

/** Takes the focus from a text field, which closes the keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** The number drop-down; the value 0 is the blank item. */
export const dropDownList = guarded(
  'dropDownList',
  (values: readonly number[], current: number, dateType: DateType, hijriKey: string, miladiKey: string, onChanged: OnChangedDropDown) => (
    <select
      class="drop-down"
      value={String(current)}
      onPointerDown={closeKeyboard}
      onChange={(event) => onChanged(current, dateType, hijriKey, miladiKey, Number(event.currentTarget.value))}
    >
      {values.map((value) => (
        <option key={value} value={String(value)}>
          {value === 0 ? '' : String(value)}
        </option>
      ))}
    </select>
  ),
);

const arabicIndicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The year as the field keeps it: the digits 0 to 9 only. Digits of the Arabic scripts
 * (what an Arabic numeric keyboard types) count as those digits; everything else is dropped.
 */
export function yearDigits(text: string): string {
  return text.replace(arabicIndicDigits, (d) => String((d.charCodeAt(0) & 0xf) % 10)).replace(/[^0-9]/g, '');
}

export const yearTextField = guarded(
  'yearTextField',
  (text: string, dateType: DateType, hijriKey: string, miladiKey: string, onChanged: OnChangedYearText) => (
    <input
      class="year-field"
      type="text"
      inputMode="numeric"
      autoComplete="off"
      value={text}
      onInput={(event) => {
        const field = event.currentTarget;
        const digits = yearDigits(field.value);
        if (digits !== field.value) {
          const caret = yearDigits(field.value.slice(0, field.selectionStart ?? field.value.length)).length;
          field.value = digits;
          field.setSelectionRange(caret, caret);
        }
        onChanged(digits, dateType, hijriKey, miladiKey);
      }}
    />
  ),
);

/** What a result row is about: general rows orange, Hijri rows green, Gregorian rows blue. */
export type RowColor = 'general' | 'hijri' | 'gregorian';

function resultRow(label: string, value: string, color: RowColor, shade: number): VNode {
  return (
    <tr class={`result-row result-row--${color}`} style={{ '--shade': String(shade) }}>
      <th scope="row">{label}</th>
      <td>{value}</td>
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

/** Year/month/day in Arabic, day/month/year in English; a Hijri date adds a space and its era. */
export function dateText(lang: Lang, date: GregorianDate | HijriDate): string {
  const { year, monthValue: month, dayOfMonth: day } = date;
  const numbers = lang === Lang.Ar ? `${year}/${month}/${day}` : `${day}/${month}/${year}`;
  if (date instanceof GregorianDate) return numbers;
  return `${numbers} ${lang === Lang.Ar ? date.eraAr : date.eraEn}`;
}

export const dateTableRow = guarded('dateTableRow', (shade: number, lang: Lang, label: string, color: RowColor, date: GregorianDate | HijriDate) =>
  resultRow(label, dateText(lang, date), color, shade),
);

export const diffTableRow = guarded(
  'diffTableRow',
  <D extends GregorianDate | HijriDate>(shade: number, lang: Lang, label: string, color: RowColor, first: D, second: D, unit: DifferenceType) =>
    resultRow(label, (first as GregorianDate).difference(second as GregorianDate, lang, unit), color, shade),
);

const int64Max = 2n ** 63n - 1n;

/** The year text as a decimal integer, 0 when empty; throws for text that is no 64-bit integer. */
export function readYear(text: string): number {
  if (text === '') return 0;
  if (!/^[0-9]+$/.test(text)) throw new RangeError(`"${text}" is not a year`);
  const value = BigInt(text);
  if (value > int64Max) throw new RangeError(`${text} is too large for a year`);
  return Number(value);
}

/** A typed Hijri date; day 30 of a month that lacks it is the first of the next month. */
export function typedHijriDate(day: number, month: number, year: number): HijriDate {
  const date = new HijriDate(Era.afterHijrah, year, month, day);
  if (date.validDate() || day !== 30) return date;
  return month === 12 ? new HijriDate(Era.afterHijrah, year + 1, 1, 1) : new HijriDate(Era.afterHijrah, year, month + 1, 1);
}

/** The Gregorian date of a typed Hijri date, or nothing. */
export function mResult(day: number, month: number, yearText: string): GregorianDate | undefined {
  try {
    const year = readYear(yearText);
    if (year === 0) return undefined;
    const hijri = typedHijriDate(day, month, year);
    return hijri.validDate() ? HijriGregorianConverter.getMiladiDateOf(hijri) : undefined;
  } catch (error) {
    log('mResult: no Gregorian date', error);
    return undefined;
  }
}

/** The Hijri date of a typed Gregorian date, or nothing; there is no roll-over. */
export function hResult(day: number, month: number, yearText: string): HijriDate | undefined {
  try {
    const year = readYear(yearText);
    if (year === 0) return undefined;
    const miladi = GregorianDate.of(year, month, day);
    return miladi.validDate() ? HijriGregorianConverter.getHijriDateOf(miladi) : undefined;
  } catch (error) {
    log('hResult: no Hijri date', error);
    return undefined;
  }
}

function errorMessage(show: boolean, lang: Lang): VNode {
  return <p class="error-text">{show ? ViewsTextsManager.invalidDate(lang) : ''}</p>;
}

export class ConverterManager {
  static errorText(inputChanged: boolean, lang: Lang, yearText: string): VNode {
    return errorMessage(!inputChanged && yearText !== '', lang);
  }
}

export class AgeCalcManager {
  static errorText(inputChanged: boolean, lang: Lang, year: number): VNode {
    return errorMessage(!inputChanged && year !== 0, lang);
  }
}

export class DifferenceCalcManager {
  static errorText(inputChanged: boolean, lang: Lang, firstYearText: string, secondYearText: string): VNode {
    return errorMessage(!inputChanged && firstYearText !== '' && secondYearText !== '', lang);
  }
}

const weekStartDayNames: Readonly<Record<WeekStartDay, string>> = {
  [WeekStartDay.monday]: 'Monday',
  [WeekStartDay.tuesday]: 'Tuesday',
  [WeekStartDay.wednesday]: 'Wednesday',
  [WeekStartDay.thursday]: 'Thursday',
  [WeekStartDay.friday]: 'Friday',
  [WeekStartDay.saturday]: 'Saturday',
  [WeekStartDay.sunday]: 'Sunday',
};

/** The calendar table's settings in their stored form. */
export class CalendarManager {
  /** The day whose English name is exactly the text; any other text gives Sunday. */
  static startDayWeek(text: string): WeekStartDay {
    const found = Object.entries(weekStartDayNames).find(([, name]) => name === text);
    return (found?.[0] as WeekStartDay | undefined) ?? WeekStartDay.sunday;
  }

  /** The English name of the day, the stored form of "startingDay". */
  static strStartDayWeek(day: WeekStartDay): string {
    return weekStartDayNames[day];
  }

  /** The locale of the calendar's weekday names. */
  static getLocal(lang: Lang): string {
    return lang === Lang.Ar ? 'ar_AR' : 'en_EN';
  }

  /** The stored first day of the week and weekend days, wrong types counting as absent. */
  static readWeekSettings(store: PreferencesStore): { startingDay: WeekStartDay; weekend: number[] } {
    const read = store.lenient;
    return {
      startingDay: CalendarManager.startDayWeek(read.getString('startingDay') ?? 'Sunday'),
      weekend: [weekendDay(read.getInt('weekend1'), 5), weekendDay(read.getInt('weekend2'), 6)],
    };
  }

  /** The title of the calendar page that the focused day belongs to. */
  static titleOf(lang: Lang, { year, month, day }: CivilDay): string {
    const gregorian = GregorianDate.of(year, month, day);
    const length = month === 2 && gregorian.isLeapYear() ? 29 : (GregorianDate.simpleGregorianYear[month - 1] as number);
    const first = HijriGregorianConverter.getHijriDateOf(GregorianDate.of(year, month, 1));
    // January 3000 ends after the last day the converter knows; its title names the Hijri month of its first day.
    const last = HijriGregorianConverter.getHijriDateOf(GregorianDate.of(year, month, length)) ?? first;
    if (!first || !last) return `${lang === Lang.Ar ? gregorian.monthAr : gregorian.monthEn} ${year}`;
    return CalendarManager.getTitleTextBuilder(lang, first, last, gregorian);
  }

  /** The calendar title: the Gregorian month and year, then the Hijri month or months and year or years it spans. */
  static getTitleTextBuilder(lang: Lang, firstHijri: HijriDate, lastHijri: HijriDate, gregorian: GregorianDate): string {
    return lang === Lang.Ar
      ? CalendarManager._arabicTitleTextBuilder(firstHijri, lastHijri, gregorian)
      : CalendarManager._englishTitleTextBuilder(firstHijri, lastHijri, gregorian);
  }

  static _englishTitleTextBuilder(firstHijri: HijriDate, lastHijri: HijriDate, gregorian: GregorianDate): string {
    const [months, years] = hijriSpan(firstHijri, lastHijri, ', ', (h) => h.monthEn);
    return `${gregorian.monthEn} ${gregorian.year}\n${months} ${years}`;
  }

  static _arabicTitleTextBuilder(firstHijri: HijriDate, lastHijri: HijriDate, gregorian: GregorianDate): string {
    const [months, years] = hijriSpan(firstHijri, lastHijri, '، ', (h) => h.monthAr);
    return `${gregorian.monthFullAr} (${gregorian.monthAr}) ${gregorian.year}\n${months} ${years}`;
  }
}

/** One Hijri month and year, or two joined by the separator; only month numbers decide on one name or two. */
function hijriSpan(first: HijriDate, last: HijriDate, separator: string, name: (h: HijriDate) => string): [string, string] {
  const months = first.monthValue === last.monthValue ? name(first) : `${name(first)}${separator}${name(last)}`;
  const years = first.year === last.year ? String(first.year) : `${first.year}${separator}${last.year}`;
  return [months, years];
}

/** A stored weekend day outside Monday (1) to Sunday (7) falls back to its default. */
function weekendDay(stored: number | undefined, absent: number): number {
  if (stored === undefined) return absent;
  if (stored >= 1 && stored <= 7) return stored;
  log('a stored weekend day is out of range and counts as absent', stored);
  return absent;
}
