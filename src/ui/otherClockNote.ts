import { localeOf, type Lang } from '../lang';
import { genericZoneName, shortOffset } from '../platform/zoneClock';
import type { PlaceClock } from '../services/placeService';
import * as PrayerTimeTexts from '../texts/prayerTimes';

/**
 * Which clock times are in that are not on the device's: the zone's name and offset at the
 * instant given, the day's noon, whose offset is that of the day's times on a day the clocks change.
 */
export function otherClockNote(lang: Lang, clock: PlaceClock, noon: Date | number): string {
  if (clock.source === 'unavailable') return PrayerTimeTexts.deviceClock(lang, clock.offline === true);
  const locale = localeOf(lang);
  return PrayerTimeTexts.timesIn(lang, genericZoneName(clock.timeZone, noon, locale), shortOffset(clock.timeZone, noon, locale));
}
