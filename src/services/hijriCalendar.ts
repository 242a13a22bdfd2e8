/**
 * The Hijri calendar the user lives by, one for every screen: the Umm al-Qura table moved by
 * the stored offset, with the stored corrections of single months' starts.
 */
import {
  HijriMonthTable,
  isUmmAlQuraMonth,
  isUmmAlQuraYear,
  type HijriDate,
  UmmAlQuraConverter,
  type MonthLengthFault,
  type MonthStartCorrection,
} from '../hijriGregorian';
import type { Lang } from '../lang';
import { log } from '../platform/log';
import type { StoredValue } from '../platform/preferences';
import * as Texts from '../texts/hijriCorrection';
import { getSetting, hijriCorrectionSettings, onSettingsChange, setSetting, storedValue } from './appState';

export type StartChoiceKind = 'dayBefore' | 'dayAfter' | 'ummAlQura';

/** A civil day, by its day number, on which a month may be corrected to begin. */
export interface StartChoice {
  dayNumber: number;
  kind: StartChoiceKind;
}

export type MonthCorrectionResult = { ok: true } | { ok: false; reason: MonthLengthFault };

interface InForce {
  readonly storedOffset: StoredValue | undefined;
  readonly storedMonthStarts: StoredValue | undefined;
  readonly offset: number;
  /** Every stored correction: those that do not hold with the offset are kept, set aside. */
  readonly stored: readonly MonthStartCorrection[];
  /** The stored corrections that hold with the offset. */
  readonly corrections: readonly MonthStartCorrection[];
  readonly table: HijriMonthTable;
}

const { offset: offsetSetting, monthStarts: monthStartsSetting } = hijriCorrectionSettings;

/** Built when first needed, not at start: most users never move the dates. */
const offsetTables = new Map<number, HijriMonthTable>([[0, HijriMonthTable.ummAlQura]]);
/** Every offset is a valid table by itself. */
function offsetTable(offset: number): HijriMonthTable {
  const known = offsetTables.get(offset);
  if (known) return known;
  const built = HijriMonthTable.corrected(offset, []);
  if (!built.ok) throw new Error(`the offset ${offset} gives no table`);
  offsetTables.set(offset, built.table);
  return built.table;
}

const monthStartOf = (year: number, month: number, table: HijriMonthTable) => UmmAlQuraConverter.dayNumberOf(year, month, 1, table);
const isFixedStart = (year: number, month: number) => year === UmmAlQuraConverter.firstYear && month === 1;
const inMonthOrder = (corrections: readonly MonthStartCorrection[]) => [...corrections].sort((a, b) => a.year - b.year || a.month - b.month);

/**
 * The corrections that hold with the offset: all of them when they do together, else, month
 * by month, each one that holds with those kept before it.
 */
function holdingCorrections(offset: number, corrections: readonly MonthStartCorrection[]): Pick<InForce, 'corrections' | 'table'> {
  if (corrections.length === 0) return { corrections, table: offsetTable(offset) };
  const all = HijriMonthTable.corrected(offset, corrections);
  if (all.ok) return { corrections, table: all.table };
  log(`month starts that give ${all.month}/${all.year} ${all.reason === 'monthTooShort' ? 'too few' : 'too many'} days are left out`);
  const kept: MonthStartCorrection[] = [];
  let table = offsetTable(offset);
  for (const correction of inMonthOrder(corrections)) {
    const built = HijriMonthTable.corrected(offset, [...kept, correction]);
    if (!built.ok) continue;
    kept.push(correction);
    table = built.table;
  }
  return { corrections: kept, table };
}

let inForce: InForce | undefined;

/** Rebuilt only when what is stored changes, compared in its stored form. */
function readInForce(): InForce {
  const storedOffset = storedValue(offsetSetting);
  const storedMonthStarts = storedValue(monthStartsSetting);
  if (inForce && inForce.storedOffset === storedOffset && inForce.storedMonthStarts === storedMonthStarts) return inForce;
  const offset = getSetting(offsetSetting);
  const stored = getSetting(monthStartsSetting);
  inForce = { storedOffset, storedMonthStarts, offset, stored, ...holdingCorrections(offset, stored) };
  return inForce;
}

/** Whether any corrected month begins on another day than the offset alone gives it. */
function movesMonths({ offset, corrections }: InForce): boolean {
  return corrections.some(({ year, month, dayNumber }) => dayNumber !== monthStartOf(year, month, offsetTable(offset)));
}

export const HijriCalendar = {
  /** The table in force, for every conversion that shows or reads a Hijri date. */
  current(): HijriMonthTable {
    return readInForce().table;
  },

  /** Calls the listener after each change of the correction; returns the stop. */
  subscribe(listener: () => void): () => void {
    return onSettingsChange([offsetSetting, monthStartsSetting], listener);
  },

  /** Whole days that the Hijri dates are later than Umm al-Qura's, -2 to 2. */
  offset(): number {
    return readInForce().offset;
  },

  /**
   * Moves every Hijri date by the offset. Corrected months that would then leave a month with
   * other than 29 or 30 days are set aside, not given up: they apply again under an offset with
   * which they hold. Only the user's own removal forgets one.
   */
  setOffset(offset: number): void {
    if (!HijriMonthTable.offsets.includes(offset)) throw new RangeError(`${offset} is no offset of the Hijri dates`);
    setSetting(offsetSetting, offset);
  },

  /** How many stored month corrections do not hold with the offset and are set aside. */
  setAside(): number {
    const { stored, corrections } = readInForce();
    return stored.length - corrections.length;
  },

  /**
   * The days on which a month may be corrected to begin: the day before and the day after its
   * start in force, and its Umm al-Qura start when that is neither. None for a month outside
   * the Umm al-Qura years, nor for 1/1356, whose start the arithmetic calendar before it fixes.
   */
  startChoices(year: number, month: number): StartChoice[] {
    if (!isUmmAlQuraMonth(year, month) || isFixedStart(year, month)) return [];
    const start = monthStartOf(year, month, readInForce().table);
    const published = monthStartOf(year, month, HijriMonthTable.ummAlQura);
    const choices: StartChoice[] = [
      { dayNumber: start - 1, kind: 'dayBefore' },
      { dayNumber: start + 1, kind: 'dayAfter' },
    ];
    if (Math.abs(published - start) > 1) choices.push({ dayNumber: published, kind: 'ummAlQura' });
    return choices;
  },

  /**
   * Stores that a month of the Umm al-Qura years begins on the day, or forgets its correction
   * when the offset alone gives it that start. Refused, with nothing stored, when a month would
   * get other than 29 or 30 days. The store must have been read.
   */
  correctMonthStart(year: number, month: number, dayNumber: number): MonthCorrectionResult {
    if (!isUmmAlQuraMonth(year, month) || !Number.isSafeInteger(dayNumber)) throw new RangeError(`${month}/${year} cannot begin on day ${dayNumber}`);
    const { offset, stored, corrections } = readInForce();
    const otherMonth = (c: MonthStartCorrection) => c.year !== year || c.month !== month;
    const wanted = dayNumber === monthStartOf(year, month, offsetTable(offset)) ? [] : [{ year, month, dayNumber }];
    const built = HijriMonthTable.corrected(offset, [...corrections.filter(otherMonth), ...wanted]);
    if (!built.ok) return { ok: false, reason: built.reason };
    setSetting(monthStartsSetting, inMonthOrder([...stored.filter(otherMonth), ...wanted]));
    return { ok: true };
  },

  refusalText(reason: MonthLengthFault, lang: Lang): string {
    return Texts.refusal(lang, reason);
  },

  /** The line that says the Hijri dates are corrected; none while they are Umm al-Qura's. */
  correctionNote(lang: Lang): string | undefined {
    const state = readInForce();
    const moves = movesMonths(state);
    return state.offset === 0 && !moves ? undefined : Texts.correctionNote(lang, state.offset, moves);
  },

  /** The note for a result, when one of its Hijri dates lies in the years that the correction moves. */
  correctionNoteFor(lang: Lang, dates: readonly HijriDate[]): string | undefined {
    return dates.some((date) => isUmmAlQuraYear(date.era, date.year)) ? HijriCalendar.correctionNote(lang) : undefined;
  },
};
