/** How the crescent's screen writes its numbers, dates and times: the prayer screen's way, in the digits the user chose. */
import type { CivilDate, HijriDate } from '../hijriGregorian';
import { Lang } from '../lang';
import { civilDateIn } from '../platform/zoneClock';
import { nearestMinute } from '../services/crescent';
import { shownDigits } from '../services/digits';
import { formatPrayerTime } from '../services/prayerMethods';
import * as Texts from '../texts/crescentSighting';

export const shownDate = (lang: Lang, { year, month, day }: CivilDate) => shownDigits(`${day}/${month}/${year}`, lang);
export const shownTime = (lang: Lang, time: Date, timeZone: string) => shownDigits(formatPrayerTime(nearestMinute(time), timeZone), lang);
/** The instant's date and time on the clock: "17/2/2026 3:02 PM". */
export const shownMoment = (lang: Lang, time: Date, timeZone: string): [string, string] => [
  shownDate(lang, civilDateIn(timeZone, nearestMinute(time))),
  shownTime(lang, time, timeZone),
];
export const shownHijri = (lang: Lang, hijri: HijriDate) => shownDigits(`${hijri.dayOfMonth} ${lang === Lang.Ar ? hijri.monthAr : hijri.monthEn} ${hijri.year}`, lang);
export const shownNumber = (lang: Lang, value: number, decimals: number) => shownDigits(value.toFixed(decimals), lang);
export const shownDegrees = (lang: Lang, value: number) => `${shownNumber(lang, value, 1)}°`;

/** A span of minutes as "59 min" or "27 h 18 min"; negative spans keep their sign. */
export function shownSpan(lang: Lang, minutes: number): string {
  const sign = minutes < 0 ? '-' : '';
  const whole = Math.round(Math.abs(minutes));
  if (whole < 60) return Texts.minutes(lang, shownDigits(`${sign}${whole}`, lang));
  return Texts.hoursAndMinutes(lang, shownDigits(`${sign}${Math.floor(whole / 60)}`, lang), shownDigits(String(whole % 60), lang));
}
