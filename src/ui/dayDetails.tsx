/**
 * A day's details: its dates and occasion, its prayer times at the stored place, and the
 * correction of its Hijri month's start. Loaded after the calendar is shown: the prayer-time
 * astronomy stays out of the first download.
 */
import { useEffect, useState } from 'preact/hooks';
import { civilDayNumber, Era, HijriDate, UmmAlQuraConverter, type CivilDate } from '../hijriGregorian';
import { Lang } from '../lang';
import type { Place } from '../platform/location';
import { shownDigits } from '../services/digits';
import { HijriCalendar, type MonthCorrectionResult } from '../services/hijriCalendar';
import { placeKnown, PlaceService, storedPlace, type PlaceClock } from '../services/placeService';
import { prayerNames, prayerTimesOn } from '../services/prayerCalculator';
import * as PrayerMethods from '../services/prayerMethods';
import { formatPrayerTime } from '../services/prayerMethods';
import * as Texts from '../texts/calendarPage';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import { calendarDayAt, datesName, weekdayAndDate } from './calendarDay';
import { DayHeading } from './dayHeading';
import { DialogDismissRow, ModalDialog } from './dialog';
import { otherClockNote } from './otherClockNote';
import { Spinner } from './spinner';
import { useHijriCalendar } from './useStored';
import './dayDetails.css';
import { CrescentNote } from './crescentNote';

/** Before it, the civil date is a Julian one, and the astronomy would reckon with another day. */
const firstPrayerDay = { year: 1582, month: 10, day: 15 };
const firstPrayerDayNumber = civilDayNumber(Era.afterMiladi, firstPrayerDay.year, firstPrayerDay.month, firstPrayerDay.day);

interface KnownClock {
  clock: PlaceClock;
  /** Whether the times must say which clock they are in. */
  other: boolean;
}

/** The clock of each place once looked up: a sheet opened again shows its times in its first frame. */
const clocks = new Map<string, KnownClock>();
const clockKey = ({ latitude, longitude }: Place) => `${latitude},${longitude}`;

/** The stored place is only stored, never where the device is now: its times are on the clock of its own zone. */
async function clockOf(place: Place): Promise<KnownClock> {
  let known = clocks.get(clockKey(place));
  if (!known) {
    const clock = await PlaceService.clockOf(place);
    known = { clock, other: PlaceService.showsOtherClock(clock) };
    clocks.set(clockKey(place), known);
  }
  return known;
}

/** Looks up the stored place's clock ahead of the first sheet. */
export function prepareDayDetails(): Promise<KnownClock> {
  return clockOf(storedPlace());
}

function placeName(lang: Lang, place: Place): string {
  const { city, country } = PlaceService.storedName();
  const name = [city, country].filter(Boolean).join(', ');
  return name || shownDigits(Texts.coordinates(lang, String(place.latitude), String(place.longitude)), lang);
}

/** Until the user's place is known, the day's times are not shown: the default place's would pass for the user's. */
function DayPrayerTimesOrPlace({ lang, date, onSetPlace }: { lang: Lang; date: CivilDate; onSetPlace: () => void }) {
  if (placeKnown()) return <DayPrayerTimes lang={lang} date={date} />;
  return (
    <section class="day-details__prayers" aria-label={PrayerTimeTexts.getTitle(lang)}>
      <button type="button" class="text-button day-details__action" onClick={onSetPlace}>
        {PrayerTimeTexts.setYourPlace(lang)}
      </button>
    </section>
  );
}

/** The six times of the day at the stored place, on its clock: the location service is not asked. */
function DayPrayerTimes({ lang, date }: { lang: Lang; date: CivilDate }) {
  const place = storedPlace();
  const [known, setKnown] = useState(() => clocks.get(clockKey(place)));
  useEffect(() => {
    let live = true;
    if (!known) void clockOf(place).then((found) => live && setKnown(found));
    return () => {
      live = false;
    };
  }, []);
  const timeZone = known?.clock.timeZone;
  const times = known && prayerTimesOn(place, date, PrayerMethods.storedParameters(), PrayerMethods.storedDayOptions(known.clock.timeZone));
  const note = known?.other && otherClockNote(lang, known.clock, Date.UTC(date.year, date.month - 1, date.day, 12));
  return (
    <section class="day-details__prayers" aria-label={PrayerTimeTexts.getTitle(lang)}>
      <p class="day-details__place">{placeName(lang, place)}</p>
      {note && <p class="day-details__note">{shownDigits(note, lang)}</p>}
      <ul class="day-details__times">
        {prayerNames.map((name) => {
          const time = times?.[name];
          return (
            <li key={name} class="day-details__time">
              <span>{PrayerTimeTexts[name](lang)}</span>{' '}
              {times ? (
                <span>{time ? shownDigits(formatPrayerTime(time, timeZone), lang) : PrayerTimeTexts.unknown()}</span>
              ) : (
                <Spinner lang={lang} />
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

const monthName = (lang: Lang, hijri: HijriDate) => shownDigits(`${lang === Lang.Ar ? hijri.monthAr : hijri.monthEn} ${hijri.year}`, lang);

/** The day's Hijri month: where it begins, and the days it may be corrected to begin on instead. */
function MonthStartCorrection({ lang, hijri }: { lang: Lang; hijri: HijriDate | undefined }) {
  const [result, setResult] = useState<MonthCorrectionResult>();
  const table = useHijriCalendar();
  const choices = hijri ? HijriCalendar.startChoices(hijri.year, hijri.monthValue) : [];
  if (!hijri || choices.length === 0) {
    const first = new HijriDate(Era.afterHijrah, UmmAlQuraConverter.firstYear, 2, 1);
    const last = new HijriDate(Era.afterHijrah, UmmAlQuraConverter.lastYear, 12, 1);
    return <p class="day-details__note">{Texts.uncorrectable(lang, monthName(lang, first), monthName(lang, last))}</p>;
  }
  const { year, monthValue: month } = hijri;
  const start = UmmAlQuraConverter.dayNumberOf(year, month, 1, table);
  return (
    <div class="day-details__correction">
      <p class="day-details__note">{Texts.startsOn(lang, monthName(lang, hijri), weekdayAndDate(lang, start))}</p>
      {choices.map(({ dayNumber, kind }) => (
        <button key={kind} type="button" class="text-button day-details__choice" onClick={() => setResult(HijriCalendar.correctMonthStart(year, month, dayNumber))}>
          {Texts.startChoice(lang, kind, weekdayAndDate(lang, dayNumber))}
        </button>
      ))}
      {result && !result.ok && (
        <p class="error-text" role="alert">
          {shownDigits(HijriCalendar.refusalText(result.reason, lang), lang)}
        </p>
      )}
    </div>
  );
}

export interface DayDetailsProps {
  lang: Lang;
  dayNumber: number;
  showOccasions: boolean;
  /** The prayer screen, opened on the day. */
  onPrayerTimes: (date: CivilDate) => void;
  onCrescent: () => void;
  onDismiss: () => void;
}

/** The sheet of a day, named by its two dates; back, Escape or a tap beside it closes it. */
export function DayDetails({ lang, dayNumber, showOccasions, onPrayerTimes, onCrescent, onDismiss }: DayDetailsProps) {
  const table = useHijriCalendar();
  const day = calendarDayAt(dayNumber, table, showOccasions);
  const [correcting, setCorrecting] = useState(false);
  const note = day.hijri && HijriCalendar.correctionNoteFor(lang, [day.hijri]);
  const withPrayerTimes = dayNumber >= firstPrayerDayNumber;
  return (
    <ModalDialog title={datesName(lang, day)} extraClass="day-details" onDismiss={onDismiss}>
      <DayHeading lang={lang} day={day} />
      {note && <p class="day-details__note">{note}</p>}
      <CrescentNote lang={lang} date={day.date} table={table} onCrescent={onCrescent} />
      {withPrayerTimes ? (
        <>
          <DayPrayerTimesOrPlace lang={lang} date={day.date} onSetPlace={() => onPrayerTimes(day.date)} />
          <button type="button" class="text-button day-details__action" onClick={() => onPrayerTimes(day.date)}>
            {Texts.prayerTimesOfThisDay(lang)}
          </button>
        </>
      ) : (
        <p class="day-details__note">{Texts.prayerTimesFrom(lang, weekdayAndDate(lang, firstPrayerDayNumber))}</p>
      )}
      <button type="button" class="text-button day-details__action" aria-expanded={correcting} onClick={() => setCorrecting(!correcting)}>
        {Texts.correctMonthStart(lang)}
      </button>
      {correcting && <MonthStartCorrection lang={lang} hijri={day.hijri} />}
      <DialogDismissRow text={Texts.close(lang)} onDismiss={onDismiss} />
    </ModalDialog>
  );
}
