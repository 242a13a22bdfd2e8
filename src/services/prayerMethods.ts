/** The calculation methods and madhabs: their names in both languages, their parameter sets and the stored ones; and the clock text of a time. */
import { CalculationParameters, HighLatitudeRule, Madhab, PolarCircleResolution, Rounding } from 'adhan';
import { Lang } from '../lang';
import { log } from '../platform/log';
import { adjustmentMinutes, getSetting, type PolarRuleName, prayerSettings, settings } from './appState';
import { HijriCalendar } from './hijriCalendar';
import { prayerNames, type DayOptions } from './prayerCalculator';

type AdhanMethod = NonNullable<CalculationParameters['method']>;
type Adjustments = Partial<CalculationParameters['methodAdjustments']>;

interface MethodRow {
  english: string;
  arabic: string;
  /** adhan's own name: it applies the committee's seasonal twilight only under its name. */
  adhan: AdhanMethod;
  fajr: number;
  /** Degrees, or minutes after Maghrib. */
  isha: { angle: number } | { minutes: number };
  adjustments?: Adjustments;
}

/** Our eleven methods, in the order of the lists; adhan's presets differ, so each set is built here. */
const methods: readonly MethodRow[] = [
  { english: 'Umm_Al_Qura', arabic: 'أم القرى', adhan: 'UmmAlQura', fajr: 18.5, isha: { minutes: 90 } },
  {
    english: 'Dubai',
    arabic: 'دبي',
    adhan: 'Dubai',
    fajr: 18.2,
    isha: { angle: 18.2 },
    adjustments: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 },
  },
  { english: 'Egyptian', arabic: 'مصر', adhan: 'Egyptian', fajr: 20, isha: { angle: 18 }, adjustments: { dhuhr: 1 } },
  { english: 'Karachi', arabic: 'كراتشي', adhan: 'Karachi', fajr: 18, isha: { angle: 18 }, adjustments: { dhuhr: 1 } },
  { english: 'Kuwait', arabic: 'الكويت', adhan: 'Kuwait', fajr: 18, isha: { angle: 17.5 } },
  {
    english: 'Moon_Sighting_Committee',
    arabic: 'لجنة رؤية الهلال',
    adhan: 'MoonsightingCommittee',
    fajr: 18,
    isha: { angle: 18 },
    adjustments: { dhuhr: 5, maghrib: 3 },
  },
  { english: 'Muslim_World_League', arabic: 'رابطة العالم الإسلامي', adhan: 'MuslimWorldLeague', fajr: 18, isha: { angle: 17 }, adjustments: { dhuhr: 1 } },
  { english: 'North_America', arabic: 'أمريكا الشمالية', adhan: 'NorthAmerica', fajr: 15, isha: { angle: 15 }, adjustments: { dhuhr: 1 } },
  { english: 'Qatar', arabic: 'قطر', adhan: 'Qatar', fajr: 18, isha: { minutes: 90 } },
  { english: 'Singapore', arabic: 'سنغافورة', adhan: 'Singapore', fajr: 20, isha: { angle: 18 }, adjustments: { dhuhr: 1 } },
  {
    english: 'Turkey',
    arabic: 'تركيا',
    adhan: 'Turkey',
    fajr: 18,
    isha: { angle: 17 },
    adjustments: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 },
  },
];

const madhabs = [
  { english: "Shafi'i", arabic: 'الشافعي', madhab: Madhab.Shafi },
  { english: 'hanafi', arabic: 'الحنفي', madhab: Madhab.Hanafi },
] as const;

function parametersOf(row: MethodRow): CalculationParameters {
  const parameters =
    'minutes' in row.isha
      ? new CalculationParameters(row.adhan, row.fajr, 0, row.isha.minutes)
      : new CalculationParameters(row.adhan, row.fajr, row.isha.angle);
  parameters.methodAdjustments = { ...parameters.methodAdjustments, ...row.adjustments };
  parameters.madhab = Madhab.Shafi;
  parameters.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  parameters.rounding = Rounding.Nearest;
  return parameters;
}

const rowOf = (parameters: CalculationParameters | undefined) => methods.find((row) => row.adhan === parameters?.method);

const polarResolutions: Readonly<Record<PolarRuleName, CalculationParameters['polarCircleResolution']>> = {
  none: PolarCircleResolution.Unresolved,
  aqrabyaum: PolarCircleResolution.AqrabYaum,
  aqrabbalad: PolarCircleResolution.AqrabBalad,
};

/** Building a formatter costs some fifty times what using one does: one per zone. */
const timeFormatters = new Map<string | undefined, Intl.DateTimeFormat>();

/** h:mm AM in the en-US manner under both languages, in the device's time zone (or the one given). */
export function formatPrayerTime(time: Date, timeZone?: string): string {
  let formatter = timeFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone });
    timeFormatters.set(timeZone, formatter);
  }
  // Newer ICU puts a narrow no-break space before AM/PM.
  return formatter.format(time).replace(/\s/g, ' ');
}

export const englishCalcMethodStr: readonly string[] = methods.map((row) => row.english);
export const arabicCalcMethodStr: readonly string[] = methods.map((row) => row.arabic);
export const englishMadhabStr: readonly string[] = madhabs.map((m) => m.english);
export const arabicMadhabStr: readonly string[] = madhabs.map((m) => m.arabic);

/** A fresh parameter set of the method of that name in that language (Shafi'i); Umm al-Qura's for any other name. */
export function getMethod(name: string, lang: Lang): CalculationParameters {
  const row = methods.find((m) => (lang === Lang.Ar ? m.arabic : m.english) === name) ?? (methods[0] as MethodRow);
  return parametersOf(row);
}

/** Hanafi only for "الحنفي" in Arabic or "hanafi" in English; Shafi'i for anything else. */
export function getMadhab(name: string, lang: Lang): (typeof Madhab)[keyof typeof Madhab] {
  return name === (lang === Lang.Ar ? 'الحنفي' : 'hanafi') ? Madhab.Hanafi : Madhab.Shafi;
}

/** The method and madhab stored by the settings (by their English names), with the stored rules and adjustments. */
export function storedParameters(): CalculationParameters {
  const parameters = getMethod(getSetting(settings.method), Lang.En);
  parameters.madhab = getMadhab(getSetting(settings.madhab), Lang.En);
  parameters.highLatitudeRule = getSetting(prayerSettings.highLatitudeRule);
  parameters.polarCircleResolution = polarResolutions[getSetting(prayerSettings.polarRule)];
  for (const name of prayerNames) parameters.adjustments[name] = getSetting(prayerSettings.adjustments[name]);
  return parameters;
}

/** The stored settings that a day's times take besides their parameters, for the days on the zone's clock: Ramadan is the user's calendar's. */
export function storedDayOptions(timeZone: string): DayOptions {
  return { timeZone, ramadanIsha: getSetting(prayerSettings.ramadanIsha), hijriCalendar: HijriCalendar.current() };
}

/** A field's text as an adjustment: whole minutes from -30 to 30, or nothing. */
export function readAdjustment(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return undefined;
  const minutes = Number(trimmed);
  return adjustmentMinutes.includes(minutes) ? minutes : undefined;
}

export function getEnglishCalcMethodStr(parameters: CalculationParameters | undefined): string {
  return methodName(parameters, 'english');
}

export function getArabicCalcMethodStr(parameters: CalculationParameters | undefined): string {
  return methodName(parameters, 'arabic');
}

export function getEnglishMadhabStr(parameters: CalculationParameters | undefined): string {
  return madhabName(parameters, 'english');
}

export function getArabicMadhabStr(parameters: CalculationParameters | undefined): string {
  return madhabName(parameters, 'arabic');
}

function methodName(parameters: CalculationParameters | undefined, language: 'english' | 'arabic'): string {
  if (!parameters) log('no calculation parameters to name');
  return (rowOf(parameters) ?? (methods[0] as MethodRow))[language];
}

function madhabName(parameters: CalculationParameters | undefined, language: 'english' | 'arabic'): string {
  if (!parameters) log('no calculation parameters to name their madhab');
  return madhabs[parameters?.madhab === Madhab.Hanafi ? 1 : 0][language];
}
