/** What the day details say of the moon on a day at the stored place: its phase, and on the 29th or the conjunction's day, the evening's crescent. */
import type { CivilDate, HijriMonthTable } from '../hijriGregorian';
import type { Place } from '../platform/location';
import { crescentEvening, eveningSky, moonPhaseAt, type MoonPhaseName } from './crescent';
import { isTwentyNinth } from './crescentMonth';
import type { MapZone } from './crescentMap';

export interface MoonOfDay {
  fraction: number;
  phase: MoonPhaseName;
  /** Odeh's zone for the evening at the place, on the 29th of a month or the conjunction's day; else nothing. */
  crescent?: MapZone;
}

/** The place's mean solar day: near enough to its clock's to say on which day the conjunction falls. */
const localDayOf = (instant: Date, { longitude }: Place) => {
  const shifted = new Date(instant.getTime() + (longitude / 15) * 3_600_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
};

export function moonOfDay(date: CivilDate, table: HijriMonthTable, place: Place): MoonOfDay {
  const noon = new Date(Date.UTC(date.year, date.month - 1, date.day, 12) - (place.longitude / 15) * 3_600_000);
  const { fraction, name } = moonPhaseAt(noon);
  const sky = eveningSky(date);
  const conjunctionDay = localDayOf(new Date(sky.conjunction), place);
  const sought = isTwentyNinth(date, table) || (conjunctionDay.year === date.year && conjunctionDay.month === date.month && conjunctionDay.day === date.day);
  return sought ? { fraction, phase: name, crescent: crescentEvening(sky, place).odeh } : { fraction, phase: name };
}
