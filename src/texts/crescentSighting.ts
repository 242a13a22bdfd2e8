/**
 * Texts of the new crescent: its screen, its map and the day details' line. The side menu's
 * title stays alone in ./crescent, so that the first screen carries none of these.
 */

import type { Lang } from '../lang';
import type { Impossibility, OdehZone } from '../services/crescent';
import type { MapZone } from '../services/crescentMap';
import { textOf } from './textOf';

export { title } from './crescent';

export const previousMonth = (lang: Lang) => textOf(lang, 'Previous', 'السابق');
export const nextMonth = (lang: Lang) => textOf(lang, 'Next', 'التالي');
/** The month start the screen is about: "1 Ramadan 1447". */
export const monthStart = (lang: Lang, day: string) => textOf(lang, `Start of ${day}`, `بداية ${day}`);
export const conjunction = (lang: Lang, date: string, time: string) => textOf(lang, `Conjunction: ${date} ${time}`, `الاقتران: ${date} ${time}`);
export const failed = (lang: Lang) => textOf(lang, 'The place or its clock could not be found.', 'تعذّر تحديد المكان أو توقيته.');
export const beyondCalendar = (lang: Lang) => textOf(lang, 'No month of the calendar begins there.', 'لا يبدأ شهر من التقويم هناك.');
export const eveningOf = (lang: Lang, hijri: string, gregorian: string) => textOf(lang, `Evening of ${hijri} (${gregorian})`, `مساء ${hijri} (${gregorian})`);
export const placeLine = (lang: Lang, place: string) => textOf(lang, `At ${place}`, `في ${place}`);

export const sunset = (lang: Lang) => textOf(lang, 'Sunset', 'غروب الشمس');
export const moonset = (lang: Lang) => textOf(lang, 'Moonset', 'غروب القمر');
export const lag = (lang: Lang) => textOf(lang, 'Lag', 'المكث');
export const age = (lang: Lang) => textOf(lang, "Moon's age", 'عمر القمر');
export const altitude = (lang: Lang) => textOf(lang, "Moon's altitude at sunset", 'ارتفاع القمر عند الغروب');
export const width = (lang: Lang) => textOf(lang, 'Crescent width (W)', 'سمك الهلال (W)');
export const arcOfLight = (lang: Lang) => textOf(lang, 'Elongation (ARCL)', 'الاستطالة (ARCL)');
export const yallop = (lang: Lang) => textOf(lang, "Yallop's criterion", 'معيار يالوب');
export const odeh = (lang: Lang) => textOf(lang, "Odeh's criterion", 'معيار عودة');
/** Where the moon sets first or the sun sets before the conjunction, in place of both criteria's values. */
export const notPossible = (lang: Lang) => textOf(lang, 'Not possible', 'غير ممكن');
export const none = (lang: Lang) => textOf(lang, 'none', 'لا يوجد');
export const minutes = (lang: Lang, count: string) => textOf(lang, `${count} min`, `${count} د`);
export const hoursAndMinutes = (lang: Lang, hours: string, mins: string) => textOf(lang, `${hours} h ${mins} min`, `${hours} س ${mins} د`);
/** The class beside q or V: "(A)", or that no crescent is possible. */

const zoneSentences: Record<OdehZone, [string, string]> = {
  A: ['Easily visible to the naked eye', 'يُرى بالعين المجردة بسهولة'],
  B: ['Visible with optical aid, and may be seen by the naked eye', 'يُرى بالأجهزة البصرية، وقد يُرى بالعين المجردة'],
  C: ['Visible with optical aid only', 'يُرى بالأجهزة البصرية فقط'],
  D: ['Not visible even with a telescope', 'لا يُرى حتى بالتلسكوب'],
};
const impossibilities: Record<Impossibility, [string, string]> = {
  moonSetsFirst: ['Not possible: the moon sets before the sun', 'الرؤية غير ممكنة: يغرب القمر قبل الشمس'],
  beforeConjunction: ['Not possible: the sun sets before the conjunction', 'الرؤية غير ممكنة: تغرب الشمس قبل الاقتران'],
  noSunset: ['The sun does not set here on this day', 'لا تغرب الشمس هنا في هذا اليوم'],
  noMoonset: ['The moon does not set here on this evening', 'لا يغرب القمر هنا في هذا المساء'],
};
/** The card's plain sentence, by Odeh's zone. */
export const verdict = (lang: Lang, zone: OdehZone | undefined, impossibility: Impossibility | undefined) =>
  textOf(lang, ...(impossibility ? impossibilities[impossibility] : zoneSentences[zone ?? 'D']));

const shortZones: Record<MapZone, [string, string]> = {
  A: ['visible to the naked eye', 'يُرى بالعين المجردة'],
  B: ['visible with optical aid, perhaps to the naked eye', 'يُرى بالأجهزة البصرية، وربما بالعين المجردة'],
  C: ['visible with optical aid', 'يُرى بالأجهزة البصرية'],
  D: ['not visible', 'لا يُرى'],
  notPossible: ['not possible', 'غير ممكنة'],
};
/** The day details' line: "Crescent this evening: visible with optical aid (Odeh C)". */
export const thisEvening = (lang: Lang, zone: MapZone) => {
  const [en, ar] = shortZones[zone];
  const grading = zone === 'notPossible' ? '' : textOf(lang, ` (Odeh ${zone})`, ` (عودة ${zone})`);
  return textOf(lang, `Crescent this evening: ${en}`, `هلال هذا المساء: ${ar}`) + grading;
};
export const moonPhase = (lang: Lang, phase: string, percent: string) => textOf(lang, `Moon: ${phase}, ${percent}% lit`, `القمر: ${phase}، مضاء ${percent}٪`);
const phaseNames: Record<string, [string, string]> = {
  new: ['new moon', 'محاق'],
  waxingCrescent: ['waxing crescent', 'هلال متزايد'],
  firstQuarter: ['first quarter', 'تربيع أول'],
  waxingGibbous: ['waxing gibbous', 'أحدب متزايد'],
  full: ['full moon', 'بدر'],
  waningGibbous: ['waning gibbous', 'أحدب متناقص'],
  lastQuarter: ['last quarter', 'تربيع أخير'],
  waningCrescent: ['waning crescent', 'هلال متناقص'],
};
export const phaseName = (lang: Lang, name: string) => textOf(lang, ...(phaseNames[name] ?? ['', '']));

export const mapTitle = (lang: Lang, hijri: string, gregorian: string) =>
  textOf(lang, `Where the crescent can be seen on the evening of ${hijri} (${gregorian})`, `أين يُرى الهلال مساء ${hijri} (${gregorian})`);
/** The start of the map's accessible name, by which it is found. */
export const mapName = (lang: Lang) => textOf(lang, 'Crescent visibility map', 'خريطة رؤية الهلال');
export const mapLoading = (lang: Lang) => textOf(lang, 'Drawing the map…', 'جارٍ رسم الخريطة…');
export const mapFailed = (lang: Lang) => textOf(lang, 'The map could not be drawn.', 'تعذّر رسم الخريطة.');
export const yourPlace = (lang: Lang) => textOf(lang, 'Your place', 'مكانك');
const legendZones: Record<'A' | 'B' | 'C' | 'D', [string, string]> = {
  A: ['Visible to the naked eye', 'يُرى بالعين المجردة'],
  B: ['Optical aid, perhaps the naked eye', 'بالأجهزة البصرية، وربما بالعين'],
  C: ['Optical aid only', 'بالأجهزة البصرية فقط'],
  D: ['Not visible', 'لا يُرى'],
};
export const legend = (lang: Lang, zone: 'A' | 'B' | 'C' | 'D') => textOf(lang, ...legendZones[zone]);
/** The map's text: one line a zone, naming the capitals in it. */
export const capitalsIn = (lang: Lang, zone: string, capitals: readonly string[]) => `${zone}: ${capitals.join(textOf(lang, ', ', '، '))}`;
export const capitalsHeading = (lang: Lang) => textOf(lang, 'The capitals of the countries that sight the crescent', 'عواصم الدول التي تتحرّى الهلال');

const capitalNames: Record<string, [string, string]> = {
  rabat: ['Rabat', 'الرباط'],
  algiers: ['Algiers', 'الجزائر'],
  tunis: ['Tunis', 'تونس'],
  abuja: ['Abuja', 'أبوجا'],
  riyadh: ['Riyadh', 'الرياض'],
  muscat: ['Muscat', 'مسقط'],
  amman: ['Amman', 'عمّان'],
  baghdad: ['Baghdad', 'بغداد'],
  tehran: ['Tehran', 'طهران'],
  islamabad: ['Islamabad', 'إسلام آباد'],
  newDelhi: ['New Delhi', 'نيودلهي'],
  dhaka: ['Dhaka', 'دكا'],
  kualaLumpur: ['Kuala Lumpur', 'كوالالمبور'],
  jakarta: ['Jakarta', 'جاكرتا'],
  bandarSeriBegawan: ['Bandar Seri Begawan', 'بندر سري بكاوان'],
};
export const capital = (lang: Lang, id: string) => textOf(lang, ...(capitalNames[id] ?? [id, id]));
