import type { CalculationParameters } from 'adhan';
import type { CivilDate } from '../hijriGregorian';
import { useState } from 'preact/hooks';
import { Lang } from '../lang';
import { hasAppSettings, openAppSettings } from '../platform/systemSettings';
import { placeKnown, PlaceService, storedPlace, type PlaceClock } from '../services/placeService';
import { prayerNames, type DayTimes, type PrayerName } from '../services/prayerCalculator';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import { MethodOffer } from '../ui/methodOffer';
import { otherClockNote } from '../ui/otherClockNote';
import { PlaceSearchField } from '../ui/placeSearchField';
import { SavedPlacesList } from '../ui/savedPlacesList';
import { Spinner } from '../ui/spinner';
import { Countdown } from './countdown';
import { PrayerDates } from './prayerDates';
import type { PlaceTimes, PlaceTimesState } from './usePlaceTimes';

/** Which clock the times are in, said only when it is not the device's. */
function clockNote(lang: Lang, clock: PlaceClock, times: DayTimes, date: CivilDate): string | undefined {
  if (!PlaceService.showsOtherClock(clock)) return undefined;
  return otherClockNote(lang, clock, times.dhuhr ?? Date.UTC(date.year, date.month - 1, date.day, 12));
}

/** Minutes with their sign; isolated in Arabic, whose line would put the sign after the digits. */
const signed = (lang: Lang, minutes: number) => {
  const text = `${minutes > 0 ? '+' : ''}${minutes}`;
  return lang === Lang.Ar ? `\u2066${text}\u2069` : text;
};

/** The user's adjustments, when any is set. */
function adjustmentsNote(lang: Lang, parameters: CalculationParameters): string | undefined {
  const parts = prayerNames
    .filter((name) => parameters.adjustments[name] !== 0)
    .map((name) => `${PrayerTimeTexts[name](lang)} ${signed(lang, parameters.adjustments[name])}`);
  return parts.length > 0 ? PrayerTimeTexts.adjusted(lang, parts) : undefined;
}

/** Without the device's position, the place can still be found by name, or the permission given back where the phone has a page for it. */
function LocationWayOut({ lang }: { lang: Lang }) {
  return (
    <p class="prayer-times__note">
      {PrayerTimeTexts.findByName(lang)}
      {hasAppSettings() && (
        <button type="button" class="text-button" onClick={() => void openAppSettings()}>
          {PrayerTimeTexts.openAppSettings(lang)}
        </button>
      )}
    </p>
  );
}

/** The place whose times are shown, for the saved places: none while it is being found or is not the user's yet. */
function knownPlace(view: PlaceTimes) {
  return placeKnown() && !view.loading ? { ...storedPlace(), city: view.city, country: view.country, timeZone: view.clock.timeZone } : undefined;
}

/** The place whose times are shown, a spinner while it is being found, and why the device's could not be had. */
function PlaceLine({ lang, view }: { lang: Lang; view: PlaceTimes }) {
  const place = [view.city, view.country].filter(Boolean).join(', ');
  return (
    <div class="prayer-times__place" aria-live="polite">
      {view.loading ? (
        <Spinner lang={lang} />
      ) : !view.located || view.locationError ? (
        <>
          <p class="error-text">{view.errorMessage}</p>
          {view.locationError && <LocationWayOut lang={lang} />}
          {place && <p class="prayer-times__place-name">{place}</p>}
        </>
      ) : (
        <p class="prayer-times__place-name">{place}</p>
      )}
    </div>
  );
}

/**
 * Finding a place by name and the saved places, folded under one button so that the times stay
 * in view on a small phone; open while the user's place is not known or the device's cannot be had.
 */
function PlaceTools({ lang, placeTimes }: { lang: Lang; placeTimes: PlaceTimesState }) {
  const { view } = placeTimes;
  const [open, setOpen] = useState(() => !placeKnown());
  const shown = open || view.locationError;
  return (
    <>
      {!view.locationError && (
        <button type="button" class="text-button prayer-times__change-place" aria-expanded={shown} aria-controls={shown ? 'place-tools' : undefined} onClick={() => setOpen(!shown)}>
          {PrayerTimeTexts.changePlace(lang)}
        </button>
      )}
      {shown && (
        <div id="place-tools" class="prayer-times__place-tools">
          <PlaceSearchField lang={lang} onChosen={placeTimes.choose} />
          <SavedPlacesList lang={lang} current={knownPlace(view)} onChosen={placeTimes.showStoredPlace} />
        </div>
      )}
    </>
  );
}

interface PrayerTimesHeaderProps {
  lang: Lang;
  placeTimes: PlaceTimesState;
  onChooseHijri: () => void;
  onNext: (name: PrayerName | undefined) => void;
}

/** Above the times: the place, what the times depend on, the day with its pickers, and today's countdown. */
export function PrayerTimesHeader({ lang, placeTimes, onChooseHijri, onNext }: PrayerTimesHeaderProps) {
  const { view, shown, parameters } = placeTimes;
  const notes = [
    clockNote(lang, view.clock, view.dayTimes, shown.date),
    adjustmentsNote(lang, parameters),
    view.dayTimes.polar && prayerNames.some((name) => !view.dayTimes[name]) ? PrayerTimeTexts.polarUnknown(lang) : undefined,
  ].filter(Boolean);
  return (
    <div class="prayer-times__header">
      <PlaceLine lang={lang} view={view} />
      {view.movedTo && (
        <p class="prayer-times__note" role="status">
          {PrayerTimeTexts.nowIn(lang, view.movedTo)}
        </p>
      )}
      <PlaceTools lang={lang} placeTimes={placeTimes} />
      {view.countryCode && <MethodOffer lang={lang} countryCode={view.countryCode} countryName={view.country} onDone={(accepted) => accepted && placeTimes.reloadParameters()} />}
      {notes.map((note) => (
        <p key={note} class="prayer-times__note">
          {note}
        </p>
      ))}
      <PrayerDates lang={lang} shown={shown} onPick={placeTimes.showDay} onChooseHijri={onChooseHijri} />
      {placeTimes.showsToday && <Countdown lang={lang} times={view.dayTimes} nextDay={placeTimes.nextDay} onNext={onNext} />}
    </div>
  );
}
