import type { Lang } from '../lang';
import type { CrescentEvening } from '../services/crescent';
import type { DayOfMonth } from '../services/crescentMonth';
import * as Texts from '../texts/crescentSighting';
import { shownDate, shownDegrees, shownHijri, shownNumber, shownSpan, shownTime } from './crescentFormat';

interface CrescentCardProps {
  lang: Lang;
  day: DayOfMonth;
  evening: CrescentEvening;
  timeZone: string;
}

const letter = (grade: string) => (grade === 'notPossible' ? undefined : grade);

/** One evening at the place: its times, the crescent's figures and both criteria, and what they mean in a sentence. */
export function CrescentCard({ lang, day, evening, timeZone }: CrescentCardProps) {
  const { geometry } = evening;
  const rows: [string, string][] = [
    [Texts.sunset(lang), evening.sunset ? shownTime(lang, evening.sunset, timeZone) : Texts.none(lang)],
    [Texts.moonset(lang), evening.moonset ? shownTime(lang, evening.moonset, timeZone) : Texts.none(lang)],
  ];
  if (evening.lagMinutes !== undefined) rows.push([Texts.lag(lang), shownSpan(lang, evening.lagMinutes)]);
  if (evening.ageHours !== undefined) rows.push([Texts.age(lang), shownSpan(lang, evening.ageHours * 60)]);
  if (evening.moonAltitude !== undefined) rows.push([Texts.altitude(lang), shownDegrees(lang, evening.moonAltitude)]);
  if (geometry) rows.push([Texts.width(lang), `${shownNumber(lang, geometry.width, 2)}′`], [Texts.arcOfLight(lang), shownDegrees(lang, geometry.arcl)]);
  // "q = 0.216 (A)": the symbols and class letters stay Latin in Arabic too, the digits are the user's.
  const criterion = (symbol: string, value: number | undefined, decimals: number, grade: string) =>
    value === undefined || evening.impossibility ? Texts.notPossible(lang) : `${symbol} = ${shownNumber(lang, value, decimals)} (${grade})`;
  rows.push([Texts.yallop(lang), criterion('q', geometry?.q, 3, evening.yallop)], [Texts.odeh(lang), criterion('V', geometry?.v, 2, evening.odeh)]);
  const zone = letter(evening.odeh) as 'A' | 'B' | 'C' | 'D' | undefined;
  return (
    <article class="crescent-card" aria-labelledby={`evening-${day.hijri.dayOfMonth}`}>
      <h3 class="crescent-card__title" id={`evening-${day.hijri.dayOfMonth}`}>
        {Texts.eveningOf(lang, shownHijri(lang, day.hijri), shownDate(lang, day.date))}
      </h3>
      <p class={`crescent-card__verdict crescent-zone--${zone ?? 'none'}`}>{Texts.verdict(lang, zone, evening.impossibility)}</p>
      <dl class="crescent-card__figures">
        {rows.map(([name, value]) => (
          <div key={name} class="crescent-card__row">
            <dt>{name}</dt>
            <dd>
              {/* "q = -1.011 (F)" reads left to right in an Arabic card too. */}
              <bdi>{value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
    </article>
  );
}
