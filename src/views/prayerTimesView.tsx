/*
 * Builds the prayer times screen from one state object, which usePlaceTimes() supplies for the
 * header, the rows and the timetable buttons. The header's countdown reports the next prayer
 * through onNext; the screen keeps that name and hands it to the rows, which mark the matching
 * card. Opening the Hijri picker is the screen's own state, because the button sits in the header
 * while the picker is laid over the whole screen.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { CivilDate } from '../hijriGregorian';
import type { Lang } from '../lang';
import { SlideIn } from '../services/slideIn';
import { prayerNames, type PrayerName } from '../services/prayerCalculator';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import * as TimetableTexts from '../texts/timetable';
import { Icon, mdiCrosshairsGps } from '../ui/icons';
import { PrayerRow } from '../ui/prayerRow';
import { openScreen, type TopScreenProps } from './navigation';
import { PrayerHijriPicker } from './prayerDates';
import { PrayerTimesHeader } from './prayerTimesHeader';
import { ScreenBar, TopScreen } from './topScreen';
import { usePlaceTimes, type PlaceTimes } from './usePlaceTimes';
import './timetable.css';
import './prayerTimesView.css';
import { useSetting } from '../ui/useStored';
import { settings } from '../services/appState';

// The home page loads its line through this module: the screen's code comes along, ready for the screen.
export { NextPrayerLine } from './nextPrayerLine';

interface PrayerRowsProps {
  lang: Lang;
  view: PlaceTimes;
  /** The next of today's times, when the day shown is today. */
  current: PrayerName | undefined;
}

/** The six cards, which slide in one after another as the screen opens. */
function PrayerRows({ lang, view, current }: PrayerRowsProps) {
  // The ref keeps the slides of the first render, so a card holds the same animation through later
  // renders. They follow the order of prayerNames, which is why the rows can look them up by
  // index.
  const slides = useRef(prayerNames.map(() => new SlideIn())).current;
  useEffect(() => {
    slides.forEach((slide, index) => {
      slide.setDuration(2);
      // The start offset shrinks down the list: the first card gets 7 and the sixth 2, with the
      // same duration for all. Both values are set before play().
      slide.setOffset([0, 7 - index]);
      slide.play();
    });
    // The empty dependency list plays the slides once per opening; a change of day or place does
    // not repeat them. Leaving the screen disposes of them.
    return () => slides.forEach((slide) => slide.dispose());
  }, []);
  return (
    <ul class="prayer-times__rows">
      {prayerNames.map((name, index) => (
        <PrayerRow
          key={name}
          name={PrayerTimeTexts[name](lang)}
          time={view.dayTimes[name]}
          slide={slides[index] as SlideIn}
          loading={view.loading}
          lang={lang}
          timeZone={view.clock.timeZone}
          rule={view.dayTimes.rules[name]}
          current={current === name}
        />
      ))}
    </ul>
  );
}

/** The month's timetable of the day shown, and Ramadan's. */
function TimetableButtons({ lang, day }: { lang: Lang; day: CivilDate }) {
  // The month's timetable needs the day shown to know its month; Ramadan's is opened without a
  // day.
  return (
    <div class="prayer-times__timetables">
      <button type="button" class="text-button" onClick={() => void openScreen('timetable', { timetable: { kind: 'month', day } })}>
        {TimetableTexts.monthTimetable(lang)}
      </button>
      <button type="button" class="text-button" onClick={() => void openScreen('timetable', { timetable: { kind: 'ramadan' } })}>
        {TimetableTexts.ramadanTimetable(lang)}
      </button>
    </div>
  );
}

/** The prayer times screen: the six times of a day at the device's place or the typed one, on the place's clock. */
export function PrayerTimeView({ prayerDay }: TopScreenProps) {
  const lang = useSetting(settings.lang);
  const placeTimes = usePlaceTimes(lang, prayerDay);
  const [choosingHijri, setChoosingHijri] = useState(false);
  // Set by the countdown, which is rendered only while today is shown. On another day the last
  // name would linger here, so the rows get it only when showsToday holds.
  const [current, setCurrent] = useState<PrayerName | undefined>(undefined);
  const { view, shown } = placeTimes;

  const findLocation = (
    <button type="button" class="icon-button app-bar__action" aria-label={PrayerTimeTexts.findLocation(lang)} onClick={placeTimes.locate}>
      <Icon path={mdiCrosshairsGps} />
    </button>
  );
  // Mounted only while choosing, so each opening starts from the day then shown. A picked day goes
  // to showDay(), which also determines the place again.
  const hijriPicker = choosingHijri && <PrayerHijriPicker lang={lang} shown={shown} onPick={placeTimes.showDay} onClose={() => setChoosingHijri(false)} />;
  return (
    <TopScreen title={PrayerTimeTexts.getTitle(lang)} leading="menu" actions={findLocation} bottom={<ScreenBar lang={lang} pages={[1, 3]} />} overlays={hijriPicker}>
      <main class="prayer-times">
        <PrayerTimesHeader lang={lang} placeTimes={placeTimes} onChooseHijri={() => setChoosingHijri(true)} onNext={setCurrent} />
        <PrayerRows lang={lang} view={view} current={placeTimes.showsToday ? current : undefined} />
        <TimetableButtons lang={lang} day={shown.date} />
      </main>
    </TopScreen>
  );
}
