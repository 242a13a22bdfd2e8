/** The occasions of the Hijri year that the calendar marks, by their Hijri month and day. */
import { Era, type HijriDate } from '../hijriGregorian';

export type Occasion = 'islamicNewYear' | 'ashura' | 'ramadanStart' | 'laylatAlQadr' | 'eidAlFitr' | 'arafah' | 'eidAlAdha' | 'tashreeq';

const key = (month: number, day: number) => month * 32 + day;

const occasionDays: ReadonlyMap<number, Occasion> = new Map([
  [key(1, 1), 'islamicNewYear'],
  [key(1, 10), 'ashura'],
  [key(9, 1), 'ramadanStart'],
  [key(9, 27), 'laylatAlQadr'],
  [key(10, 1), 'eidAlFitr'],
  [key(12, 9), 'arafah'],
  [key(12, 10), 'eidAlAdha'],
  [key(12, 11), 'tashreeq'],
  [key(12, 12), 'tashreeq'],
  [key(12, 13), 'tashreeq'],
]);

/**
 * The occasion on a Hijri day, if any. The years before the Hijra keep none: the occasions
 * began with it or after it.
 */
export function occasionOf(date: Pick<HijriDate, 'era' | 'monthValue' | 'dayOfMonth'>): Occasion | undefined {
  return date.era === Era.afterHijrah ? occasionDays.get(key(date.monthValue, date.dayOfMonth)) : undefined;
}

/** Laylat al-Qadr is a night, sought by tradition on the night that begins at the sunset before its day. */
export const isNight = (occasion: Occasion): boolean => occasion === 'laylatAlQadr';
