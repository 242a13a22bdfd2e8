import { useEffect, useState } from 'preact/hooks';
import type { HijriMonthTable } from '../hijriGregorian';
import { type CalculatorInputs, DateType, getSetting, repairSetting, setSetting, type Setting, type SettingPair } from '../services/appState';
import { type OnChangedDropDown, type OnChangedYearText } from '../ui/dateFields';
import { closeKeyboard } from '../ui/dropDown';
import { checkForCrash } from './pageGuard';

/** One date as entered: the year is the typed text, or the chosen year (0: none) on the age page. */
export interface DateInput {
  day: number;
  month: number;
  year: string | number;
}

export interface YearLists {
  [DateType.hijriDate]: readonly number[];
  [DateType.miladiDate]: readonly number[];
}

/** A calculator page: what it remembers, and what it works out of it. */
export interface CalculatorDefinition<R> {
  /** The page's stored inputs. */
  inputs: CalculatorInputs<string> | CalculatorInputs<number>;
  /** The age page chooses years from these lists; the other pages type them. */
  yearLists?: YearLists;
  /** The page's calculation, on the Hijri calendar in force; nothing when the input gives no valid result. */
  calculate(dateType: DateType, dates: readonly DateInput[], table: HijriMonthTable): R | undefined;
}

/** The stored keys of one date, each under its Hijri and its Gregorian key. */
export interface DateKeys {
  day: SettingPair<number>;
  month: SettingPair<number>;
  year: SettingPair<string | number>;
}

interface EnteredDates {
  dateType: DateType;
  dates: DateInput[];
}

interface InputEvents {
  /** The user changed an input: the result shown is no longer the input's. */
  onEdited: () => void;
  /** The stored input could not be read. */
  onFailure: (what: string, error: unknown) => void;
}

const ofCalendar = <T>([hijri, miladi]: SettingPair<T>, dateType: DateType) => (dateType === DateType.hijriDate ? hijri : miladi);

/**
 * A calculator's inputs as remembered in the store. The page's start repairs them and makes its
 * crash check, which may clear them, before it reads them.
 */
export function useCalculatorInputs<R>(definition: CalculatorDefinition<R>, { onEdited, onFailure }: InputEvents) {
  const dateKeys = definition.inputs.dates as readonly DateKeys[];
  const emptyYear = definition.yearLists === undefined ? '' : 0;
  const [entered, setEntered] = useState<EnteredDates>(() => ({
    dateType: DateType.hijriDate,
    dates: dateKeys.map(() => ({ day: 1, month: 1, year: emptyYear })),
  }));
  const byKey = new Map<string, Setting<string | number>>(dateKeys.flatMap(({ day, month, year }) => [...day, ...month, ...year].map((entry) => [entry.key, entry] as const)));
  const chosenKey = (dateType: DateType, hijriKey: string, miladiKey: string) => byKey.get(dateType === DateType.hijriDate ? hijriKey : miladiKey);

  const valuesOf = (dateType: DateType): DateInput[] =>
    dateKeys.map(({ day, month, year }) => ({
      day: getSetting(ofCalendar(day, dateType)),
      month: getSetting(ofCalendar(month, dateType)),
      year: getSetting(ofCalendar(year, dateType)),
    }));

  const readStored = () => {
    try {
      const dateType = getSetting(definition.inputs.dateType);
      setEntered({ dateType, dates: valuesOf(dateType) });
    } catch (error) {
      onFailure('reading the page input', error);
    }
  };

  useEffect(() => {
    // Days, months and chosen years that are absent or not in their lists become the list's first item.
    for (const { day, month, year } of dateKeys) {
      [...day, ...month, ...(definition.yearLists ? year : [])].forEach((entry) => repairSetting(entry));
    }
    checkForCrash();
    readStored();
  }, []);

  const choose = (dateType: DateType) => {
    closeKeyboard();
    setSetting(definition.inputs.dateType, dateType);
    try {
      setEntered({ dateType, dates: valuesOf(dateType) });
      onEdited();
    } catch (error) {
      onFailure('reading the page input', error);
    }
  };

  const onChangedDropDown: OnChangedDropDown = (_current, dateType, hijriKey, miladiKey, chosen) => {
    setSetting(chosenKey(dateType, hijriKey, miladiKey) as Setting<number>, chosen);
    onEdited();
    readStored();
  };

  const onChangedYearText: OnChangedYearText = (text, dateType, hijriKey, miladiKey) => {
    setSetting(chosenKey(dateType, hijriKey, miladiKey) as Setting<string>, text);
    const index = dateKeys.findIndex(({ year }) => year[0].key === hijriKey);
    onEdited();
    setEntered((previous) => ({ ...previous, dates: previous.dates.map((date, i) => (i === index ? { ...date, year: text } : date)) }));
  };

  return { ...entered, dateKeys, choose, onChangedDropDown, onChangedYearText };
}
