import { useEffect, useState } from 'preact/hooks';
import type { CivilDate, HijriMonthTable } from '../hijriGregorian';
import type { Lang } from '../lang';
import { moonOfDay, type MoonOfDay } from '../services/crescentDay';
import { shownDigits } from '../services/digits';
import { storedPlace } from '../services/placeService';
import * as Texts from '../texts/crescentSighting';

interface CrescentNoteProps {
  lang: Lang;
  date: CivilDate;
  table: HijriMonthTable;
  /** The new crescent's screen. */
  onCrescent: () => void;
}

/** The moon of the day at the stored place, and on the 29th or the conjunction's day a line on the evening's crescent that opens its screen. */
export function CrescentNote({ lang, date, table, onCrescent }: CrescentNoteProps) {
  const day = `${date.year}-${date.month}-${date.day}`;
  const [found, setFound] = useState<{ day: string; table: HijriMonthTable; moon: MoonOfDay }>();
  // The conjunction's search takes longer than a tap may wait for the sheet: it opens first, and
  // its line (kept in place meanwhile) tells of the moon in the next frames.
  useEffect(() => {
    // After the frame: an effect runs before the frame it follows is drawn.
    const timer = setTimeout(() => setFound({ day, table, moon: moonOfDay(date, table, storedPlace()) }));
    return () => clearTimeout(timer);
  }, [day, table]);
  const moon = found?.day === day && found.table === table ? found.moon : undefined;
  return (
    <div class="crescent-note">
      <p class="crescent-note__phase">
        {moon ? Texts.moonPhase(lang, Texts.phaseName(lang, moon.phase), shownDigits(String(Math.round(moon.fraction * 100)), lang)) : '\u00a0'}
      </p>
      {moon?.crescent && (
        <button type="button" class="text-button crescent-note__evening" onClick={onCrescent}>
          {Texts.thisEvening(lang, moon.crescent)}
        </button>
      )}
    </div>
  );
}
