import type { Lang } from '../lang';
import { settings } from '../services/appState';
import { PlaceService } from '../services/placeService';
import * as Texts from '../texts/crescentSighting';
import { Icon, mdiChevronLeft, mdiChevronRight } from '../ui/icons';
import { otherClockNote } from '../ui/otherClockNote';
import { Spinner } from '../ui/spinner';
import { useHijriCalendar, useSetting } from '../ui/useStored';
import { CrescentCard } from './crescentCard';
import { shownDate, shownHijri, shownMoment } from './crescentFormat';
import { CrescentMapView } from './crescentMap';
import { TopScreen } from './topScreen';
import { useCrescentMonth, useCrescentPlace, type CrescentPlace, type ShownMonth } from './useCrescentMonth';
import './crescentView.css';

interface MonthTurnProps {
  lang: Lang;
  shown: ShownMonth;
  turnable: (step: number) => boolean;
  turn: (step: number) => void;
}

/** The month start shown, between the buttons that turn to the one before and after. */
function MonthTurn({ lang, shown, turnable, turn }: MonthTurnProps) {
  const { month } = shown;
  return (
    <div class="crescent__turn">
      <button type="button" class="text-button crescent__step" disabled={!turnable(-1)} onClick={() => turn(-1)}>
        <Icon path={mdiChevronLeft} />
        {Texts.previousMonth(lang)}
      </button>
      <p class="crescent__month" aria-live="polite">
        <span>{Texts.monthStart(lang, shownHijri(lang, month.hijri))}</span>
        <span class="crescent__month-date">{shownDate(lang, month.start)}</span>
      </p>
      <button type="button" class="text-button crescent__step" disabled={!turnable(1)} onClick={() => turn(1)}>
        {Texts.nextMonth(lang)}
        <Icon path={mdiChevronRight} />
      </button>
    </div>
  );
}

/** The conjunction on the place's clock, and which clock that is when it is not the device's. */
function ConjunctionLine({ lang, shown, place }: { lang: Lang; shown: ShownMonth; place: CrescentPlace }) {
  const { conjunction } = shown.evenings[0].evening;
  const [date, time] = shownMoment(lang, conjunction, place.clock.timeZone);
  return (
    <>
      <p class="crescent__conjunction">{Texts.conjunction(lang, date, time)}</p>
      {PlaceService.showsOtherClock(place.clock) && <p class="crescent__note">{otherClockNote(lang, place.clock, conjunction)}</p>}
    </>
  );
}

function CrescentPage({ lang, place }: { lang: Lang; place: CrescentPlace }) {
  const table = useHijriCalendar();
  const { shown, turnable, turn } = useCrescentMonth(table, place);
  if (!shown) return <p class="error-text">{Texts.beyondCalendar(lang)}</p>;
  const placeName = [place.name.city, place.name.country].filter(Boolean).join(', ');
  return (
    <>
      <MonthTurn lang={lang} shown={shown} turnable={turnable} turn={turn} />
      <p class="crescent__place">{Texts.placeLine(lang, placeName)}</p>
      <ConjunctionLine lang={lang} shown={shown} place={place} />
      <div class="crescent__cards">
        {shown.evenings.map(({ day, evening }) => (
          <CrescentCard key={`${day.date.month}-${day.date.day}`} lang={lang} day={day} evening={evening} timeZone={place.clock.timeZone} />
        ))}
      </div>
      <div class="crescent__maps">
        {shown.evenings.map(({ day }) => (
          <CrescentMapView key={`${day.date.month}-${day.date.day}`} lang={lang} day={day} place={place.place} />
        ))}
      </div>
    </>
  );
}

/** Whether the coming month's crescent can be seen, here and around the world. */
export function CrescentView() {
  const lang = useSetting(settings.lang);
  const { loaded, failed } = useCrescentPlace();
  return (
    <TopScreen title={Texts.title(lang)} leading="back">
      <main class="crescent" aria-labelledby="crescent-heading">
        <h2 id="crescent-heading">{Texts.title(lang)}</h2>
        {failed ? <p class="error-text">{Texts.failed(lang)}</p> : loaded ? <CrescentPage lang={lang} place={loaded} /> : <Spinner lang={lang} />}
      </main>
    </TopScreen>
  );
}
