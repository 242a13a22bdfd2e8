/**
 * Every stored key of the app, in one table: its key, kind, default, stored form, valid
 * range and what a wrong kind or an out-of-range value reads as. Nothing else names a key
 * or a default. The stored forms are those the app has always written, so a store kept by
 * an earlier release reads the same.
 */
import type { VNode } from 'preact';
import { GregorianDate, HijriMonthTable, isUmmAlQuraMonth, type MonthStartCorrection } from '../hijriGregorian';
import { Lang } from '../lang';
import { deviceSpeaksArabic } from '../platform/deviceLanguage';
import { log } from '../platform/log';
import { getInstance, type PreferencesStore, type StoredValue } from '../platform/preferences';

export type StoredKind = 'text' | 'integer' | 'boolean';

export interface Setting<T> {
  readonly key: string;
  readonly kind: StoredKind;
  /** The value of a stored form of the right kind; undefined (absent) gives the default. */
  decode(stored: StoredValue | undefined): T;
  encode(value: T): StoredValue;
  /**
   * A value of the wrong kind: read as absent (logged), or thrown, for the crash guard of the
   * page that owns the key (a calculator's own input).
   */
  readonly wrongKind: 'absent' | 'throw';
}

function setting<T>(key: string, kind: StoredKind, decode: (stored: never) => T, encode: (value: T) => StoredValue, wrongKind: 'absent' | 'throw' = 'absent'): Setting<T> {
  return { key, kind, decode: decode as (stored: StoredValue | undefined) => T, encode, wrongKind };
}

const plainText = (key: string, absent: string, wrongKind: 'absent' | 'throw' = 'absent') =>
  setting(key, 'text', (stored: string | undefined) => stored ?? absent, (value: string) => value, wrongKind);

const flag = (key: string, absent: boolean) => setting(key, 'boolean', (stored: boolean | undefined) => stored ?? absent, (value: boolean) => value);

/** An integer that must be one of the values; any other reads as the first of them. */
const integerIn = (key: string, values: readonly number[], absent = values[0] as number) =>
  setting(
    key,
    'integer',
    (stored: number | undefined) => {
      if (stored === undefined) return absent;
      if (values.includes(stored)) return stored;
      log(`"${key}" = ${stored} is out of range and counts as absent`);
      return absent;
    },
    (value: number) => value,
  );

export enum Brightness {
  light = 'light',
  dark = 'dark',
}

/** The first day of the week of the calendar table, in this order. */
export enum WeekStartDay {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

/** The stored form of a first day of the week: its English name. */
export const weekStartDayNames: Readonly<Record<WeekStartDay, string>> = {
  [WeekStartDay.monday]: 'Monday',
  [WeekStartDay.tuesday]: 'Tuesday',
  [WeekStartDay.wednesday]: 'Wednesday',
  [WeekStartDay.thursday]: 'Thursday',
  [WeekStartDay.friday]: 'Friday',
  [WeekStartDay.saturday]: 'Saturday',
  [WeekStartDay.sunday]: 'Sunday',
};

/** The day whose English name is exactly the text; any other text gives Sunday. */
export function weekStartDayOf(text: string): WeekStartDay {
  const found = Object.entries(weekStartDayNames).find(([, name]) => name === text);
  return (found?.[0] as WeekStartDay | undefined) ?? WeekStartDay.sunday;
}

/** The calendar in which a calculator page's dates are typed; stored as the member name. */
export enum DateType {
  hijriDate = 'hijriDate',
  miladiDate = 'miladiDate',
}

/** A stored calendar choice: absent is Hijri, any other text Gregorian. */
export const dateTypeOf = (stored: string | undefined): DateType =>
  stored === undefined || stored === DateType.hijriDate ? DateType.hijriDate : DateType.miladiDate;

export type LocationMethod = 'Auto' | 'Manual';

export const weekdayNumbers = [1, 2, 3, 4, 5, 6, 7] as const;

const oneTo = (last: number): readonly number[] => Array.from({ length: last }, (_, i) => i + 1);
/** What a calculator's day and month drop-downs offer, and so all their keys may hold. */
export const hijriDayNumbers = oneTo(30);
export const gregorianDayNumbers = oneTo(31);
export const monthNumbers = oneTo(12);

/** "d/m/y" of a day; anything else counts as no day. */
function dayOfText(text: string | undefined): GregorianDate | undefined {
  if (!text) return undefined;
  const parts = text.split('/').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const [day, month, year] = parts;
  const date = parts.length === 3 && day && month && year ? GregorianDate.of(year, month, day) : undefined;
  if (!date?.validDate()) {
    log('"lastCheckingUpdate" is not a day and counts as no check yet', text);
    return undefined;
  }
  return date;
}

/** The coordinates the app uses when none are stored. */
export const defaultPlace = { latitude: 21.3891, longitude: 39.8579 } as const;

/** Application-wide keys, the settings screen's and the prayer-time place's. */
export const settings = {
  /** Never chosen, the interface speaks the device's language when that is Arabic, and English otherwise. */
  lang: setting(
    'lang',
    'text',
    (stored: string | undefined) => (stored === undefined ? (deviceSpeaksArabic() ? Lang.Ar : Lang.En) : stored === 'ع' ? Lang.En : Lang.Ar),
    (lang: Lang) => (lang === Lang.En ? 'ع' : 'En'),
  ),
  theme: setting(
    'theme',
    'text',
    (stored: string | undefined) => (stored === undefined || stored === 'light' ? Brightness.light : Brightness.dark),
    (brightness: Brightness) => brightness,
  ),
  startingDay: setting('startingDay', 'text', (stored: string | undefined) => weekStartDayOf(stored ?? 'Sunday'), (day: WeekStartDay) => weekStartDayNames[day]),
  weekend1: integerIn('weekend1', weekdayNumbers, 5),
  weekend2: integerIn('weekend2', weekdayNumbers, 6),
  firstTime: flag('firstTime', true),
  lastCheckingUpdate: setting(
    'lastCheckingUpdate',
    'text',
    dayOfText,
    (day: GregorianDate | undefined) => (day ? `${day.dayOfMonth}/${day.monthValue}/${day.year}` : ''),
  ),
  index: setting('index', 'integer', (stored: number | undefined) => stored ?? 0, (index: number) => index),
  error: flag('error', false),
  /** The crash guard's mark that the run after a failure began with the calculators' inputs cleared. */
  errorCleared: flag('errorCleared', false),
  /** The English name of the method; prayerMethods reads any unknown name as Umm al-Qura. */
  method: plainText('Method', 'Umm_Al_Qura'),
  madhab: plainText('Madhab', "Shafi'i"),
  locationMethod: setting(
    'locationMethod',
    'text',
    (stored: string | undefined): LocationMethod => (stored === undefined || stored === 'auto' ? 'Auto' : 'Manual'),
    (method: LocationMethod) => (method === 'Auto' ? 'auto' : 'manual'),
  ),
  /** The texts as typed or as a fix gave them; placeService reads the pair as one place. */
  latitude: plainText('latitude', String(defaultPlace.latitude)),
  longitude: plainText('longitude', String(defaultPlace.longitude)),
  /** Whether the prayer times screen determines the place afresh when it opens. */
  refreshPlace: setting('ft', 'text', (stored: string | undefined) => stored === undefined || stored === 'true', (refresh: boolean) => String(refresh)),
  city: plainText('city', ''),
  country: plainText('country', ''),
  showInst: flag('showInst', true),
} as const;

/** A place kept by the user to switch to in one tap: where, its name, and its zone when known. */
export interface SavedPlace {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly city: string;
  readonly country: string;
  readonly timeZone?: string;
}

export const savedPlacesLimit = 10;

const isCoordinate = (value: unknown, limit: number) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function isSavedPlace(value: unknown): value is SavedPlace {
  if (typeof value !== 'object' || value === null) return false;
  const { name, latitude, longitude, city, country, timeZone } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    isCoordinate(latitude, 90) &&
    isCoordinate(longitude, 180) &&
    typeof city === 'string' &&
    typeof country === 'string' &&
    (timeZone === undefined || typeof timeZone === 'string')
  );
}

/** A JSON list of saved places; a text that is not one counts as none. */
function savedPlacesOf(stored: string | undefined): SavedPlace[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list) && list.length <= savedPlacesLimit && list.every(isSavedPlace)) return list;
  } catch {
    // falls through to the log line below
  }
  log('"savedPlaces" is no list of places and counts as none', stored);
  return [];
}

/** The user's own places, and whether the prayer method was ever the user's own choice. */
export const placeSettings = {
  savedPlaces: setting('savedPlaces', 'text', savedPlacesOf, (places: readonly SavedPlace[]) => (places.length === 0 ? '' : JSON.stringify(places))),
  /** Set once the user chooses a method in the settings: a place's suggested method never replaces it unasked. */
  methodChosen: flag('methodChosen', false),
  /** The country whose authority's method was last offered, so that each is offered once; "" for none. */
  methodOffered: plainText('methodOffered', ''),
} as const;

/** A text that must be one of the values; any other reads as the first of them. */
const textIn = <T extends string>(key: string, values: readonly T[]) =>
  setting(
    key,
    'text',
    (stored: string | undefined): T => {
      if (stored === undefined) return values[0] as T;
      if ((values as readonly string[]).includes(stored)) return stored as T;
      log(`"${key}" = "${stored}" is no choice of it and counts as absent`);
      return values[0] as T;
    },
    (value: T) => value,
  );

/** How Fajr and Isha are bounded where the twilight lasts long or all night; stored under adhan's names. */
export const highLatitudeRules = ['middleofthenight', 'seventhofthenight', 'twilightangle'] as const;
export type HighLatitudeRuleName = (typeof highLatitudeRules)[number];

/** How a day without sunrise or sunset gets its times: none at all, from the nearest day that has both, or from the nearest latitude. */
export const polarRules = ['none', 'aqrabyaum', 'aqrabbalad'] as const;
export type PolarRuleName = (typeof polarRules)[number];

/** The user's own change of each time, in whole minutes, added to the method's. */
export const adjustmentMinutes: readonly number[] = Array.from({ length: 61 }, (_, i) => i - 30);

const adjustment = (key: string) => integerIn(key, adjustmentMinutes, 0);

/** The prayer-time settings beyond the method and madhab. */
export const prayerSettings = {
  highLatitudeRule: textIn('highLatitudeRule', highLatitudeRules),
  polarRule: textIn('polarRule', polarRules),
  /** Umm al-Qura's Isha 30 minutes later in Ramadan. */
  ramadanIsha: flag('ramadanIsha', true),
  adjustments: {
    fajr: adjustment('fajrAdjustment'),
    sunrise: adjustment('sunriseAdjustment'),
    dhuhr: adjustment('dhuhrAdjustment'),
    asr: adjustment('asrAdjustment'),
    maghrib: adjustment('maghribAdjustment'),
    isha: adjustment('ishaAdjustment'),
  },
} as const;

const monthStartEntry = /^(\d+)-(\d+):(\d+)$/;

/** "year-month:dayNumber" joined by commas; a text that does not read so in full counts as no month corrected. */
function monthStartsOf(stored: string | undefined): MonthStartCorrection[] {
  if (!stored) return [];
  const corrections = stored.split(',').map((entry) => {
    const [, year, month, dayNumber] = monthStartEntry.exec(entry) ?? [];
    return { year: Number(year), month: Number(month), dayNumber: Number(dayNumber) };
  });
  const months = new Set(corrections.map(({ year, month }) => `${year}-${month}`));
  if (months.size === corrections.length && corrections.every(({ year, month, dayNumber }) => isUmmAlQuraMonth(year, month) && Number.isSafeInteger(dayNumber))) {
    return corrections;
  }
  log('"hijriMonthStarts" is no list of month starts and counts as none', stored);
  return [];
}

const monthStartsText = (corrections: readonly MonthStartCorrection[]) =>
  corrections.map(({ year, month, dayNumber }) => `${year}-${month}:${dayNumber}`).join(',');

/**
 * The Hijri calendar the user lives by: whole days added to every Umm al-Qura date, and the
 * months whose start a sighting moved, by the day number of their first day.
 */
export const hijriCorrectionSettings = {
  offset: integerIn('hijriDateOffset', HijriMonthTable.offsets, 0),
  monthStarts: setting('hijriMonthStarts', 'text', monthStartsOf, monthStartsText),
} as const;

/** How the Arabic interface writes its digits, by Intl's names of the numbering systems: 0-9 or ٠-٩. */
export const digitSystems = ['latn', 'arab'] as const;
export type DigitSystem = (typeof digitSystems)[number];

/** What the calendar page shows besides the dates, and how the Arabic interface writes numbers. */
export const displaySettings = {
  showOccasions: flag('showOccasions', true),
  digits: textIn('digits', digitSystems),
  /** The hint under the calendar on how to open a day's details, until it has been shown once. */
  dayDetailsHint: flag('dayDetailsHint', true),
  /** The user's choice of high-contrast colours; absent, the system's wish for more contrast decides. */
  highContrast: setting('highContrast', 'boolean', (stored: boolean | undefined) => stored, (on: boolean | undefined) => on ?? false),
} as const;

/** How many minutes before its time a reminder may come. */
export const reminderLeads: readonly number[] = [0, 5, 10, 15];

/** Which of the day's six times the device reminds of (none until the user turns one on), and how early. */
export const reminderSettings = {
  times: {
    fajr: flag('fajrReminder', false),
    sunrise: flag('sunriseReminder', false),
    dhuhr: flag('dhuhrReminder', false),
    asr: flag('asrReminder', false),
    maghrib: flag('maghribReminder', false),
    isha: flag('ishaReminder', false),
  },
  lead: integerIn('reminderLead', reminderLeads),
} as const;

/** A calculator's own input: a wrong kind there is the page's failure, which its crash guard handles. */
const calendarChoice = (key: string) => setting(key, 'text', dateTypeOf, (dateType: DateType) => dateType, 'throw');
const yearText = (key: string) => plainText(key, '', 'throw');
const hijriDay = (key: string) => integerIn(key, hijriDayNumbers);
const miladiDay = (key: string) => integerIn(key, gregorianDayNumbers);
const monthOf = (key: string) => integerIn(key, monthNumbers);

/** One input of a calculator, under its Hijri key and its Gregorian key. */
export type SettingPair<T> = readonly [hijri: Setting<T>, miladi: Setting<T>];

export interface DateSettings<Y extends string | number> {
  day: SettingPair<number>;
  month: SettingPair<number>;
  year: SettingPair<Y>;
}

export interface CalculatorInputs<Y extends string | number> {
  dateType: Setting<DateType>;
  dates: readonly DateSettings<Y>[];
}

const typedDate = (day: [string, string], month: [string, string], year: [string, string]): DateSettings<string> => ({
  day: [hijriDay(day[0]), miladiDay(day[1])],
  month: [monthOf(month[0]), monthOf(month[1])],
  year: [yearText(year[0]), yearText(year[1])],
});

export const converterInputs: CalculatorInputs<string> = {
  dateType: calendarChoice('dateType'),
  dates: [typedDate(['dayConvH', 'dayConvM'], ['monthConvH', 'monthConvM'], ['yearConvH', 'yearConvM'])],
};

export const differenceInputs: CalculatorInputs<string> = {
  dateType: calendarChoice('dateTypeDiff'),
  dates: [
    typedDate(['dayDivH1', 'dayDivM1'], ['monthDivH1', 'monthDivM1'], ['yearDivH1', 'yearDivM1']),
    typedDate(['dayDivH2', 'dayDivM2'], ['monthDivH2', 'monthDivM2'], ['yearDivH2', 'yearDivM2']),
  ],
};

/** The age page chooses its birth year from lists that end at today's year; 0 is no year chosen. */
export const ageInputs = (hijriYears: readonly number[], miladiYears: readonly number[]): CalculatorInputs<number> => ({
  dateType: calendarChoice('dateTypeBD'),
  dates: [
    {
      day: [hijriDay('dayBDH'), miladiDay('dayBDM')],
      month: [monthOf('monthBDH'), monthOf('monthBDM')],
      year: [integerIn('yearBDH', hijriYears), integerIn('yearBDM', miladiYears)],
    },
  ],
});

const inputsOf = ({ dateType, dates }: CalculatorInputs<string> | CalculatorInputs<number>): Setting<unknown>[] => [
  dateType,
  ...dates.flatMap(({ day, month, year }) => [...day, ...month, ...year]),
];

/** Every key of the calculators' remembered inputs; the age page's keys do not depend on its year lists. */
export const calculatorSettings: readonly Setting<unknown>[] = [converterInputs, differenceInputs, ageInputs([], [])].flatMap(inputsOf);

const kindOf = (value: StoredValue): StoredKind => (typeof value === 'string' ? 'text' : typeof value === 'number' ? 'integer' : 'boolean');

/** Which top-level screen is showing: 1 the home page, 2 the prayer times, 3 the Qibla compass. */
export type CurrentPage = 1 | 2 | 3;

/** A value of this run only, held with the settings and followed the same way, but never stored. */
export interface RunValue<T> {
  readonly key: string;
  readonly initial: T;
}

/** A top-level screen as shown: a new generation on every replacement gives it fresh state even when it is the same kind. */
export interface ShownScreen {
  readonly build: () => VNode;
  readonly generation: number;
}

/** The open of a screen that failed, and whether the device was online then. */
export interface ScreenToRetry {
  readonly retry: () => Promise<void>;
  readonly online: boolean;
}

/** The state of this run that no start should find again. */
export const runState = {
  /** Undefined until a screen replaces the first one. */
  screen: { key: 'screen', initial: undefined } as RunValue<ShownScreen | undefined>,
  currentPage: { key: 'currentPage', initial: 1 } as RunValue<CurrentPage>,
  /** Once true, every top-level screen keeps a 50-high strip free for the banner advertisement; never false again. */
  bannerRoomReserved: { key: 'bannerRoomReserved', initial: false } as RunValue<boolean>,
  /** A screen whose code could not be loaded, to be tried again; undefined while none failed. */
  screenToRetry: { key: 'screenToRetry', initial: undefined } as RunValue<ScreenToRetry | undefined>,
  /** The pages of the home page start together: the first of their crash checks is the app's start. */
  appStarted: { key: 'appStarted', initial: false } as RunValue<boolean>,
  /** Whether this run's crash check cleared the calculators' inputs: the second step waits for a later start. */
  inputsClearedThisRun: { key: 'inputsClearedThisRun', initial: false } as RunValue<boolean>,
  /** A change that the device did not save: kept for the run, and tried again at the next write. */
  unsavedChanges: { key: 'unsavedChanges', initial: false } as RunValue<boolean>,
} as const;

type Entry<T> = Setting<T> | RunValue<T>;
const isRunValue = <T>(entry: Entry<T>): entry is RunValue<T> => 'initial' in entry;

type Listener = () => void;

let store: PreferencesStore | undefined;
const runValues = new Map<string, unknown>();
const listeners = new Map<string, Set<Listener>>();
const everyKey = '*';
const changes = new Map<string, number>();
let clears = 0;

/** Grows with every change of the entry: what a screen read can be told apart from what is there now. */
export const changeCount = (entry: Entry<unknown>): number => (changes.get(entry.key) ?? 0) + clears;

function notify(key: string): void {
  changes.set(key, (changes.get(key) ?? 0) + 1);
  for (const listener of [...(listeners.get(key) ?? []), ...(listeners.get(everyKey) ?? [])]) listener();
}

declare const loadedBrand: unique symbol;
/**
 * Proof that the store is in memory: the entry gets it once, before the first frame, and hands
 * it to what starts the app. From then on every read and write is synchronous.
 */
export type LoadedStore = { readonly [loadedBrand]: true };

/** Never fails: a device store that cannot be read is kept in memory for the run. */
export async function loadStore(): Promise<LoadedStore> {
  if (!store) {
    store = await getInstance();
    store.onSavedChange = (allSaved) => setSetting(runState.unsavedChanges, !allSaved);
    store.onChangedElsewhere = (key) => (key === undefined ? notifyEveryone() : notify(key));
  }
  return {} as LoadedStore;
}

/** The stored value of the right kind, or undefined: absent, or of the wrong kind where that reads as absent. */
export function storedValue(entry: Setting<unknown>): StoredValue | undefined {
  const value = store?.read(entry.key);
  if (value === undefined || kindOf(value) === entry.kind) return value;
  const failure = new TypeError(`preference "${entry.key}" holds a ${kindOf(value)}, not a ${entry.kind}`);
  if (entry.wrongKind === 'throw') throw failure;
  log('a preference of the wrong type counts as absent', failure);
  return undefined;
}

/**
 * Before the store is loaded (in unit tests only), every setting reads as its default. A value
 * that reads as another (out of range, of the wrong kind) is stored as what it reads as, so that
 * it is told once and not at every read; no one is told of that, since nothing reads otherwise.
 */
export function getSetting<T>(entry: Entry<T>): T {
  if (isRunValue(entry)) return runValues.has(entry.key) ? (runValues.get(entry.key) as T) : entry.initial;
  const stored = storedValue(entry);
  const value = entry.decode(stored);
  if (store && stored === undefined && store.read(entry.key) !== undefined) store.remove(entry.key);
  else if (store && stored !== undefined && entry.encode(value) !== stored) store.set(entry.key, entry.encode(value));
  return value;
}

/** Stores the value and tells every screen that shows it. */
export function setSetting<T>(entry: Entry<T>, value: T): void {
  if (isRunValue(entry)) {
    if (getSetting(entry) === value) return;
    runValues.set(entry.key, value);
  } else {
    if (!store) throw new Error(`"${entry.key}" was written before the store was read`);
    store.set(entry.key, entry.encode(value));
  }
  notify(entry.key);
}

/** Stores the value a key reads as when what is stored is absent, of the wrong kind or out of range. */
export function repairSetting(entry: Setting<unknown>): void {
  let stored: StoredValue | undefined;
  try {
    stored = storedValue(entry);
  } catch (error) {
    log('a preference of the wrong type is replaced', error);
  }
  const value = entry.decode(stored);
  if (stored === undefined || entry.encode(value) !== stored) setSetting(entry, value);
}

export function removeSetting(entry: Setting<unknown>): void {
  store?.remove(entry.key);
  notify(entry.key);
}

function notifyEveryone(): void {
  clears++;
  new Set([...listeners.values()].flatMap((set) => [...set])).forEach((listener) => listener());
}

/** Forgets everything stored; this run's own values stay. */
export function clearStore(): void {
  store?.clear();
  notifyEveryone();
}

/** Calls the listener after each change of one of the entries (of any, when none are given); returns the stop. */
export function onSettingsChange(entries: readonly Entry<unknown>[], listener: Listener): () => void {
  const keys = entries.length === 0 ? [everyKey] : entries.map((entry) => entry.key);
  for (const key of keys) {
    if (!listeners.has(key)) listeners.set(key, new Set());
    listeners.get(key)?.add(listener);
  }
  return () => keys.forEach((key) => listeners.get(key)?.delete(listener));
}

/** For tests: forget the loaded store and this run's values, so that the next load reads the current backend. */
export function resetAppState(): void {
  store = undefined;
  runValues.clear();
  listeners.clear();
  changes.clear();
  clears = 0;
}
