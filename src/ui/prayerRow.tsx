import type { Lang } from '../lang';
import type { SlideIn } from '../services/slideIn';
import { shownDigits } from '../services/digits';
import type { TimeRule } from '../services/prayerCalculator';
import { formatPrayerTime } from '../services/prayerMethods';
import * as PrayerRowTexts from '../texts/prayerRow';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import { Spinner } from './spinner';

export interface PrayerRowProps {
  name: string;
  time: Date | undefined;
  /** The slide-in that the row hands its card to. */
  slide: SlideIn;
  /** The place is being found. */
  loading: boolean;
  lang: Lang;
  /** The zone whose clock the time is shown in; the device's when absent. */
  timeZone?: string;
  /** The rule that moved the time. */
  rule?: TimeRule;
  /** The next of today's times. */
  current?: boolean;
}

/**
 * One prayer's card: its name on the reading side, its time, a spinner while the place is
 * being found, and after the time the rule that moved it.
 */
export function PrayerRow({ name, time, slide, loading, lang, timeZone, rule, current = false }: PrayerRowProps) {
  const shownTime = time ? shownDigits(formatPrayerTime(time, timeZone), lang) : PrayerTimeTexts.unknown();
  const value = loading ? <Spinner lang={lang} /> : <span class="prayer-card__time">{shownTime}</span>;
  const note = !loading && time && rule && <span class="prayer-card__note">{PrayerTimeTexts.ruleNote(lang, rule)}</span>;
  // The spaces read the card as "Fajr 5:18 AM"; a flex row lays out none of them.
  return (
    <li
      class={current ? 'prayer-card prayer-card--current' : 'prayer-card'}
      aria-current={current ? 'time' : undefined}
      aria-label={loading ? undefined : PrayerRowTexts.prayerItem(lang, name, shownTime, current)}
      ref={(element) => slide.attach(element)}
    >
      <span class="prayer-card__name">{name}</span> {value} {note}
    </li>
  );
}
