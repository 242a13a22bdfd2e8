import { useMemo } from 'preact/hooks';
import type { CivilDate, HijriMonthTable } from '../hijriGregorian';
import type { Lang } from '../lang';
import { moonOfDay } from '../services/crescentDay';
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
  const moon = useMemo(() => moonOfDay(date, table, storedPlace()), [date.year, date.month, date.day, table]);
  return (
    <div class="crescent-note">
      <p class="crescent-note__phase">{Texts.moonPhase(lang, Texts.phaseName(lang, moon.phase), shownDigits(String(Math.round(moon.fraction * 100)), lang))}</p>
      {moon.crescent && (
        <button type="button" class="text-button crescent-note__evening" onClick={onCrescent}>
          {Texts.thisEvening(lang, moon.crescent)}
        </button>
      )}
    </div>
  );
}
