import { mdiArrowLeft } from '@mdi/js';
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import type { CivilDate, HijriMonthTable } from '../hijriGregorian';
import type { Lang } from '../lang';
import { backAction } from '../platform/backAction';
import { now, sameDay } from '../platform/clock';
import { log } from '../platform/log';
import { civilDateIn } from '../platform/zoneClock';
import {
  csvFile,
  iCalendarFile,
  monthOf,
  monthTitle,
  ramadanOf,
  storedPrayerDays,
  timetableDays,
  timetableFileName,
  timetableNotes,
  timetableSheet,
  type CalendarMonth,
  type MonthCalendar,
  type PrayerDays,
  type TimetableDay,
  type TimetableKind,
} from '../services/timetable';
import * as SettingsTexts from '../texts/settings';
import * as Texts from '../texts/timetable';
import { AppFrame } from '../ui/appFrame';
import { Icon } from '../ui/icons';
import { Spinner } from '../ui/spinner';
import { useHijriCalendar, useSetting } from '../ui/useStored';
import { openTopScreen, type TopScreenProps } from './navigation';
import { printablePdf } from './printablePdf';
import { TimesTable } from './timesTable';
import { TimetableActions } from './timetableActions';
import { MonthCalendarChoice, TimetableHeading } from './timetableHeading';
import './timetable.css';
import { settings } from '../services/appState';

const todayAt = (prayerDays: PrayerDays): CivilDate => civilDateIn(prayerDays.clock.timeZone, now());

/** The month or Ramadan of the day asked for, or of today on the place's clock. */
function firstMonth(kind: TimetableKind, prayerDays: PrayerDays, table: HijriMonthTable, day = todayAt(prayerDays)): CalendarMonth {
  return kind === 'ramadan' ? ramadanOf(day, table) : monthOf(day, 'gregorian', table);
}

/** The stored place's days, and the month shown with its days; `failed` when the place or its clock cannot be had. */
function useTimetableMonth(kind: TimetableKind, day: CivilDate | undefined, table: HijriMonthTable) {
  const [prayerDays, setPrayerDays] = useState<PrayerDays>();
  const [month, setMonth] = useState<CalendarMonth>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    storedPrayerDays()
      .then((loaded) => {
        if (!live) return;
        setPrayerDays(loaded);
        setMonth(firstMonth(kind, loaded, table, day));
      })
      .catch((error: unknown) => {
        log('the timetable has no place or clock', error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, []);
  const days = useMemo(() => prayerDays && month && timetableDays(month, table, prayerDays.timesOn), [prayerDays, month, table]);
  return { prayerDays, month, days, failed, setMonth };
}

interface TimetablePageProps {
  lang: Lang;
  kind: TimetableKind;
  title: string;
  table: HijriMonthTable;
  prayerDays: PrayerDays;
  month: CalendarMonth;
  days: readonly TimetableDay[];
  onTurn: (month: CalendarMonth) => void;
}

/** The month's heading, notes, table, print, share and exports. */
function TimetablePage({ lang, kind, title, table, prayerDays, month, days, onTurn }: TimetablePageProps) {
  const sheet = timetableSheet(kind, days, lang, prayerDays.clock.timeZone);
  const notes = timetableNotes(kind, days, prayerDays.clock, lang);
  const page = () =>
    printablePdf(timetableFileName(kind, month, 'pdf'), { lang, title: [title, ...monthTitle(lang, month, days, table).split('\n'), prayerDays.placeName], notes, sheet });
  /** The same days in the other calendar's month: today's, when it is shown, else the first shown. */
  const inCalendar = (calendar: MonthCalendar) => {
    const anchor = days.find((day) => sameDay(day.date, todayAt(prayerDays))) ?? (days[0] as TimetableDay);
    onTurn(monthOf(anchor.date, calendar, table));
  };
  return (
    <>
      <TimetableHeading lang={lang} kind={kind} title={title} month={month} days={days} table={table} placeName={prayerDays.placeName} onTurn={onTurn} />
      {kind === 'month' && <MonthCalendarChoice lang={lang} calendar={month.calendar} onChoose={inCalendar} />}
      {notes.map((note) => (
        <p key={note} class="timetable__note">
          {note}
        </p>
      ))}
      <TimesTable lang={lang} kind={kind} title={title} days={days} header={sheet.header} rows={sheet.rows} today={todayAt(prayerDays)} />
      <TimetableActions lang={lang} iCalendar={() => iCalendarFile(kind, month, days, prayerDays, lang, now())} csv={() => csvFile(kind, month, sheet)} page={page} />
    </>
  );
}

/** A month's prayer times on one page, or Ramadan's with Imsak: turned month by month (Ramadan year by year), printed and exported. */
export function TimetableView({ timetable: request = { kind: 'month' } }: TopScreenProps) {
  const lang = useSetting(settings.lang);
  const table = useHijriCalendar();
  const { kind } = request;
  const { prayerDays, month, days, failed, setMonth } = useTimetableMonth(kind, request.day, table);
  const title = kind === 'ramadan' ? Texts.ramadanTimetable(lang) : Texts.monthTimetable(lang);
  // Back to the day the prayer screen showed.
  const back = () => void openTopScreen(2, request.day ? { prayerDay: request.day } : {});

  useLayoutEffect(() => {
    backAction().setHandler(back);
    return () => backAction().setHandler(undefined);
  }, []);

  const page = () => {
    if (failed) return <p class="error-text timetable__status">{Texts.failed(lang)}</p>;
    if (!prayerDays || !month || !days) return <Spinner lang={lang} />;
    return <TimetablePage lang={lang} kind={kind} title={title} table={table} prayerDays={prayerDays} month={month} days={days} onTurn={setMonth} />;
  };

  return (
    <AppFrame title={title}>
      <div class="top-screen">
        <header class="app-bar">
          <button type="button" class="icon-button back-arrow" aria-label={SettingsTexts.back(lang)} onClick={back}>
            <Icon path={mdiArrowLeft} />
          </button>
          <h1 class="app-bar__title">{title}</h1>
        </header>
        <main class="timetable">{page()}</main>
      </div>
    </AppFrame>
  );
}
