import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Date as CalendarDate, DifferenceType, GregorianDate, HijriDate } from '../hijriGregorian';
import type { Lang } from '../lang';
import { log } from '../platform/log';
import { getInstance, type PreferencesStore } from '../platform/preferences';
import { AnimationManager } from '../services/animationManager';
import { ViewsTextsManager } from '../services/textManager';
import {
  closeKeyboard,
  DateType,
  dateTypeOf,
  diffTableRow,
  dropDownList,
  mainSizedBox,
  sizedBox,
  yearTextField,
  type OnChangedDropDown,
  type OnChangedYearText,
} from '../services/viewsManagers';
import { CrashText } from '../ui/crashGuard';
import { _findIfCrushed, setError } from './pageGuard';

/** The store keys of one value: [key of the Hijri input, key of the Gregorian input]. */
export type KeyPair = readonly [hijriKey: string, miladiKey: string];

export interface DateKeys {
  day: KeyPair;
  month: KeyPair;
  year: KeyPair;
}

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

export interface CalculatorPageSpec<R> {
  /** The store key of the calendar choice. */
  dateTypeKey: string;
  dates: readonly DateKeys[];
  /** The age page chooses years from these lists; the other pages type them. */
  yearLists?: YearLists;
  /** The page's calculation; nothing when the input gives no valid result. */
  calculate(dateType: DateType, dates: readonly DateInput[]): R | undefined;
}

interface PageState<R> {
  dateType: DateType;
  dates: DateInput[];
  inputChanged: boolean;
  noResult: boolean;
  result: R | undefined;
  crashed: boolean;
  /** Counts the presses that slide the result table in. */
  slides: number;
}

const dayList = (dateType: DateType) => (dateType === DateType.hijriDate ? HijriDate.monthDays : GregorianDate.monthDays);
const key = ([hijriKey, miladiKey]: KeyPair, dateType: DateType) => (dateType === DateType.hijriDate ? hijriKey : miladiKey);

/**
 * The pattern of the converter, age and difference pages: remembered input, the stale-result
 * flags, the calculate button with its slide-in, and the crash guard.
 */
export function useCalculatorPage<R>(definition: CalculatorPageSpec<R>) {
  const textYears = definition.yearLists === undefined;
  const emptyDate = (): DateInput => ({ day: 1, month: 1, year: textYears ? '' : 0 });
  const [state, setState] = useState<PageState<R>>({
    dateType: DateType.hijriDate,
    dates: definition.dates.map(emptyDate),
    inputChanged: true,
    noResult: true,
    result: undefined,
    crashed: false,
    slides: 0,
  });
  const animation = useRef(new AnimationManager()).current;
  const table = useRef<HTMLDivElement>(null);
  const update = (change: Partial<PageState<R>>) => setState((previous) => ({ ...previous, ...change }));

  const fail = (what: string, error: unknown) => {
    log(`${what} failed`, error);
    void setError();
    update({ crashed: true });
  };

  const correctPrefs = (store: PreferencesStore) => {
    const lists: [KeyPair, DateType, readonly number[]][] = [];
    for (const { day, month, year } of definition.dates) {
      for (const dateType of [DateType.hijriDate, DateType.miladiDate]) {
        lists.push([day, dateType, dayList(dateType)], [month, dateType, CalendarDate.month]);
        if (definition.yearLists) lists.push([year, dateType, definition.yearLists[dateType]]);
      }
    }
    for (const [pair, dateType, list] of lists) {
      const name = key(pair, dateType);
      const stored = store.lenient.getInt(name);
      if (stored === undefined || !list.includes(stored)) store.setInt(name, list[0] as number);
    }
  };

  const valuesOf = (store: PreferencesStore, dateType: DateType): DateInput[] =>
    definition.dates.map(({ day, month, year }) => ({
      day: store.getInt(key(day, dateType)) ?? 1,
      month: store.getInt(key(month, dateType)) ?? 1,
      year: textYears ? (store.getString(key(year, dateType)) ?? '') : (store.getInt(key(year, dateType)) ?? 0),
    }));

  const _getValues = (store: PreferencesStore) => {
    try {
      const dateType = dateTypeOf(store.getString(definition.dateTypeKey));
      update({ dateType, dates: valuesOf(store, dateType) });
    } catch (error) {
      fail('reading the page input', error);
    }
  };

  useEffect(() => {
    void getInstance().then((store) => {
      correctPrefs(store);
      _findIfCrushed(store);
      _getValues(store);
    });
    return () => animation.disposeController();
  }, []);

  const choose = async (dateType: DateType) => {
    closeKeyboard();
    const store = await getInstance();
    store.setString(definition.dateTypeKey, dateType);
    try {
      update({ inputChanged: true, dateType, dates: valuesOf(store, dateType) });
    } catch (error) {
      fail('reading the page input', error);
    }
  };

  const onChangedDropDown: OnChangedDropDown = async (_current, dateType, hijriKey, miladiKey, chosen) => {
    const store = await getInstance();
    store.setInt(dateType === DateType.hijriDate ? hijriKey : miladiKey, chosen);
    update({ inputChanged: true });
    _getValues(store);
  };

  const onChangedYearText: OnChangedYearText = async (text, dateType, hijriKey, miladiKey) => {
    const store = await getInstance();
    store.setString(dateType === DateType.hijriDate ? hijriKey : miladiKey, text);
    const index = definition.dates.findIndex(({ year }) => year[0] === hijriKey);
    setState((previous) => ({
      ...previous,
      inputChanged: true,
      dates: previous.dates.map((date, i) => (i === index ? { ...date, year: text } : date)),
    }));
  };

  const press = () => {
    let result: R | undefined;
    try {
      result = definition.calculate(state.dateType, state.dates);
    } catch (error) {
      fail('the calculation', error);
    }
    closeKeyboard();
    setState((previous) => ({
      ...previous,
      result,
      noResult: result === undefined,
      inputChanged: false,
      slides: previous.inputChanged ? previous.slides + 1 : previous.slides,
    }));
  };

  // The table slides up from one own height below, once it is on screen.
  useLayoutEffect(() => {
    if (state.slides === 0) return;
    animation.initController(1);
    animation.initAnimation([0, 1]);
    animation.attach(table.current);
    animation.forwardController();
  }, [state.slides]);

  /** The result area: the message (or nothing) while there is no fresh result, else the table. */
  const resultArea = (errorText: VNode, resultText: (result: R) => ComponentChildren) => {
    if (state.inputChanged || state.noResult || state.result === undefined) return errorText;
    try {
      return (
        <div class="result-slide" ref={table}>
          <table class="result-table">
            <tbody>{resultText(state.result)}</tbody>
          </table>
        </div>
      );
    } catch (error) {
      log('the result table failed', error);
      void setError();
      return null;
    }
  };

  /** Day, Month and Year of one date, in their framed boxes. */
  const dateInputs = (index: number, caption: string, lang: Lang) => {
    const keys = definition.dates[index] as DateKeys;
    const date = state.dates[index] as DateInput;
    const { dateType } = state;
    const year =
      definition.yearLists === undefined
        ? yearTextField(String(date.year), dateType, ...keys.year, onChangedYearText)
        : dropDownList(definition.yearLists[dateType], Number(date.year), dateType, ...keys.year, onChangedDropDown);
    return mainSizedBox(caption, [
      sizedBox(ViewsTextsManager.day(lang), dropDownList(dayList(dateType), date.day, dateType, ...keys.day, onChangedDropDown)),
      sizedBox(ViewsTextsManager.month(lang), dropDownList(CalendarDate.month, date.month, dateType, ...keys.month, onChangedDropDown)),
      sizedBox(ViewsTextsManager.year(lang), year),
    ]);
  };

  return { state, choose, press, resultArea, dateInputs, failed: state.crashed };
}

interface CalendarChoiceProps {
  lang: Lang;
  name: string;
  value: DateType;
  onChoose: (dateType: DateType) => void;
  /** The converter names directions, one above the other; the other pages name the calendars in a row. */
  directions?: boolean;
}

/** The two radio buttons of the calendar; only the button reacts to a tap, not its caption. */
export function CalendarChoice({ lang, name, value, onChoose, directions = false }: CalendarChoiceProps) {
  const label = directions ? ViewsTextsManager.conversion(lang) : ViewsTextsManager.calendar(lang);
  const captions = directions
    ? { [DateType.hijriDate]: ViewsTextsManager.hijriToGregorian(lang), [DateType.miladiDate]: ViewsTextsManager.gregorianToHijri(lang) }
    : { [DateType.hijriDate]: ViewsTextsManager.hijri(lang), [DateType.miladiDate]: ViewsTextsManager.gregorian(lang) };
  return (
    <div role="radiogroup" aria-label={label} class={directions ? 'calendar-choice calendar-choice--stacked' : 'calendar-choice'}>
      {[DateType.hijriDate, DateType.miladiDate].map((dateType) => {
        const captionId = `${name}-${dateType}`;
        return (
          <span key={dateType} class={`calendar-choice__option calendar-choice__option--${dateType}`}>
            <input
              type="radio"
              class="radio"
              name={name}
              aria-labelledby={captionId}
              checked={value === dateType}
              onChange={() => onChoose(dateType)}
            />
            <span id={captionId}>{captions[dateType]}</span>
          </span>
        );
      })}
    </div>
  );
}

/**
 * The six rows of a span: days and weeks from the Gregorian pair, months and years from the
 * Hijri pair, then months and years from the Gregorian pair.
 */
export function differenceRows(lang: Lang, [miladiA, miladiB]: [GregorianDate, GregorianDate], [hijriA, hijriB]: [HijriDate, HijriDate]) {
  return [
    diffTableRow(0.3, lang, ViewsTextsManager.inDays(lang), 'general', miladiA, miladiB, DifferenceType.days),
    diffTableRow(0.1, lang, ViewsTextsManager.inWeeks(lang), 'general', miladiA, miladiB, DifferenceType.weeks),
    diffTableRow(0.3, lang, ViewsTextsManager.inHijriMonths(lang), 'hijri', hijriA, hijriB, DifferenceType.months),
    diffTableRow(0.1, lang, ViewsTextsManager.inHijriYears(lang), 'hijri', hijriA, hijriB, DifferenceType.years),
    diffTableRow(0.3, lang, ViewsTextsManager.inGregorianMonths(lang), 'gregorian', miladiA, miladiB, DifferenceType.months),
    diffTableRow(0.1, lang, ViewsTextsManager.inGregorianYears(lang), 'gregorian', miladiA, miladiB, DifferenceType.years),
  ];
}

interface CalculatorLayoutProps {
  lang: Lang;
  failed: boolean;
  choice: ComponentChildren;
  inputs: ComponentChildren;
  buttonCaption: string;
  onPress: () => void;
  result: ComponentChildren;
}

/** Calendar choice, inputs, the calculate button and the result area; the crash text once the page failed. */
export function CalculatorLayout({ lang, failed, choice, inputs, buttonCaption, onPress, result }: CalculatorLayoutProps) {
  if (failed) return <CrashText lang={lang} />;
  return (
    <div class="calculator">
      {choice}
      <hr class="divider" />
      {inputs}
      <hr class="divider" />
      <button type="button" class="calculate-button" onClick={onPress}>
        {buttonCaption}
      </button>
      <hr class="divider" />
      <div class="result-area">{result}</div>
    </div>
  );
}
