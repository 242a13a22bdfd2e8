import { Component } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { civilDayNumber, dayOfWeekOfDayNumber, Era, GregorianDate, HijriDate, HijriGregorianConverter, UmmAlQuraConverter } from '../hijriGregorian';
import { Lang } from '../lang';
import { onNewDay, sameDay, today } from '../platform/clock';
import type { Address } from '../platform/geocoder';
import { log } from '../platform/log';
import { AnimationManager } from '../services/animationManager';
import { AppState, defaultPlace, settings } from '../services/appState';
import { PlaceService, readStoredPlace, storedPlace, type Located } from '../services/placeService';
import { prayerNames, prayerTimesOn, type CivilDate, type DayTimes, type Place } from '../services/prayerCalculator';
import { PrayerTimeManager } from '../services/prayerTimesManager';
import { PickerTextsManager, PrayerTimeTextsManager } from '../services/textManager';
import { HijriDatePicker, type HijriDay } from '../ui/hijriDatePicker';
import { Icon, mdiCalendarMonth, mdiCrosshairsGps } from '../ui/icons';
import { useMainPage } from '../ui/useMainPage';
import { ScreenBar, TopScreen } from './topScreen';

/** The pickers keep to the Umm al-Qura range. */
const firstGregorianDay = { year: 1937, month: 3, day: 14 };
const lastGregorianDay = { year: 2077, month: 11, day: 15 };
const firstHijriDay = { year: 1356, month: 1, day: 1 };
const lastHijriDay = { year: 1500, month: 12, day: 29 };

const isoOf = ({ year, month, day }: CivilDate) => `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const slashed = ({ year, monthValue, dayOfMonth }: GregorianDate | HijriDate) => `${dayOfMonth}/${monthValue}/${year}`;

interface SelectedDay {
  date: CivilDate;
  miladi: GregorianDate;
  hijri: HijriDate | undefined;
}

function selectedDayOf(date: CivilDate): SelectedDay {
  const weekday = dayOfWeekOfDayNumber(civilDayNumber(Era.afterMiladi, date.year, date.month, date.day));
  const miladi = GregorianDate.ofWithDayOfWeek(date.year, date.month, date.day, weekday);
  return { date, miladi, hijri: HijriGregorianConverter.getHijriDateOf(miladi) };
}

/** The prayer times screen: the six times of a day at the device's place or the typed one. */
export class PrayerTimeView extends Component {
  render() {
    return <_PrayerTimeViewState />;
  }
}

interface ViewState {
  loading: boolean;
  errorMessage: string;
  locationError: boolean;
  city: string;
  country: string;
  dayTimes: DayTimes;
  /** An address was found in this life of the screen. */
  located: boolean;
}

function _PrayerTimeViewState() {
  const { lang } = useMainPage();
  const rows = useRef(prayerNames.map(() => new AnimationManager())).current;
  const mounted = useRef(true);
  const coordinates = useRef<Place>({ ...defaultPlace });
  const parameters = useRef(PrayerTimeManager.getMethod('Umm_Al_Qura', Lang.En));
  /** The address of the place last determined; "stored" until a lookup has ended, when the stored name still applies. */
  const naming = useRef<Address | 'stored' | undefined>('stored');
  const [selected, setSelected] = useState(() => selectedDayOf(today()));
  const selectedNow = useRef(selected);
  selectedNow.current = selected;
  const select = (day: SelectedDay) => {
    selectedNow.current = day;
    setSelected(day);
  };
  const [view, setView] = useState<ViewState>(() => ({
    loading: false,
    errorMessage: '',
    locationError: false,
    city: '',
    country: '',
    dayTimes: prayerTimesOn(defaultPlace, today(), parameters.current),
    located: false,
  }));
  const [loadings, setLoadings] = useState(0);
  const [choosingHijri, setChoosingHijri] = useState(false);
  const gregorianInput = useRef<HTMLInputElement>(null);

  const update = (change: Partial<ViewState>) => mounted.current && setView((previous) => ({ ...previous, ...change }));
  const timesFor = (date: CivilDate) => prayerTimesOn(coordinates.current, date, parameters.current);
  const enterLoading = () => {
    update({ loading: true });
    setLoadings((n) => n + 1);
  };

  const _loadData = async () => {
    await AppState.load();
    coordinates.current = storedPlace();
    parameters.current = PrayerTimeManager.storedParameters();
    update({ ...PlaceService.storedName() });
  };

  /** Determines the place (or says why the device's cannot be had), computes the day's times, and looks up the place's name. */
  const _getLocation = async (date: CivilDate): Promise<void> => {
    const located: Located = await PlaceService.locate();
    if (!mounted.current) return;
    coordinates.current = located.place;
    update({ dayTimes: timesFor(date) });
    if (located.problem) {
      const serviceOff = located.problem === 'serviceOff';
      update({ errorMessage: serviceOff ? PrayerTimeTextsManager.serviceDisabled(lang) : PrayerTimeTextsManager.permissionMissing(lang), locationError: true });
      if (await (serviceOff ? PlaceService.requestService() : PlaceService.requestPermission())) {
        enterLoading();
        await _getLocation(date);
        return;
      }
    } else {
      update({ locationError: false });
    }
    naming.current = await PlaceService.lookUp(located);
  };

  const _updateLocation = () => {
    const address = naming.current;
    const name = address === 'stored' ? PlaceService.storedName() : PlaceService.remember(address, lang);
    update({ dayTimes: timesFor(selectedNow.current.date), ...name, located: address !== 'stored' && address !== undefined });
  };

  const locate = async () => {
    enterLoading();
    await _getLocation(selectedNow.current.date);
    if (mounted.current) _updateLocation();
  };

  useEffect(() => {
    rows.forEach((row, index) => {
      row.initController(2);
      row.initAnimation([0, 7 - index]);
      row.forwardController();
    });
    void (async () => {
      await _loadData();
      if (!mounted.current) return;
      // A stored name belongs to a stored place: without a readable one, the place is determined again.
      if (AppState.get(settings.refreshPlace) || !readStoredPlace()) {
        await locate();
      } else {
        update({ loading: false, errorMessage: '', dayTimes: timesFor(selectedNow.current.date) });
      }
    })();
    return () => {
      mounted.current = false;
      rows.forEach((row) => row.disposeController());
    };
  }, []);

  // The loading state ends five seconds after it began, whether or not the place has come.
  useEffect(() => {
    if (loadings === 0) return;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      _updateLocation();
      update({ loading: false });
    }, 5000);
    return () => clearTimeout(timer);
  }, [loadings]);

  // While the screen shows today, it moves on to the new day with the place it has; a picked day stays.
  useEffect(
    () =>
      onNewDay((day, previous) => {
        if (!sameDay(selectedNow.current.date, previous)) return;
        select(selectedDayOf(day));
        update({ dayTimes: timesFor(day) });
      }, selected.date),
    [],
  );

  /** A picked day determines the place again; the header then names the place whose times it shows. */
  const showDay = async (date: CivilDate, hijri?: HijriDate) => {
    await _getLocation(date);
    if (!mounted.current) return;
    const day = selectedDayOf(date);
    if (hijri) hijri.dayOfWeekValue = day.miladi.dayOfWeekValue;
    select({ ...day, hijri: hijri ?? day.hijri });
    _updateLocation();
  };

  const _selectMiladiDate = () => {
    const input = gregorianInput.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch (error) {
      log('the date picker cannot open here; the field takes the focus', error);
      input.focus();
    }
  };

  const onGregorianPicked = (value: string) => {
    const [year, month, day] = value.split('-').map(Number);
    if (!year || !month || !day || value < isoOf(firstGregorianDay) || value > isoOf(lastGregorianDay)) return;
    void showDay({ year, month, day });
  };

  const onHijriPicked = (picked: HijriDay | undefined) => {
    setChoosingHijri(false);
    if (!picked) return;
    const hijri = new HijriDate(Era.afterHijrah, picked.year, picked.month, picked.day);
    const miladi = HijriGregorianConverter.getMiladiDateOf(hijri);
    if (miladi) void showDay({ year: miladi.year, month: miladi.monthValue, day: miladi.dayOfMonth }, hijri);
  };

  const hijriPickerStart = (): HijriDay => {
    const { year, month, day } = selected.date;
    if (isoOf(selected.date) < isoOf(firstGregorianDay)) return firstHijriDay;
    if (isoOf(selected.date) > isoOf(lastGregorianDay)) return lastHijriDay;
    return UmmAlQuraConverter.fromCivil(year, month, day);
  };

  const place = [view.city, view.country].filter(Boolean).join(', ');
  const names = [
    PrayerTimeTextsManager.fajr(lang),
    PrayerTimeTextsManager.sunrise(lang),
    PrayerTimeTextsManager.dhuhr(lang),
    PrayerTimeTextsManager.asr(lang),
    PrayerTimeTextsManager.maghrib(lang),
    PrayerTimeTextsManager.isha(lang),
  ];
  const findLocation = (
    <button type="button" class="icon-button app-bar__action" aria-label={PrayerTimeTextsManager.findLocation(lang)} onClick={() => void locate()}>
      <Icon path={mdiCrosshairsGps} />
    </button>
  );
  const hijriPicker = choosingHijri && <HijriDatePicker lang={lang} initial={hijriPickerStart()} first={firstHijriDay} last={lastHijriDay} onClose={onHijriPicked} />;
  return (
    <TopScreen title={PrayerTimeTextsManager.getTitle(lang)} leading="menu" actions={findLocation} bottom={<ScreenBar lang={lang} pages={[1, 3]} />} overlays={hijriPicker}>
      <main class="prayer-times">
        <div class="prayer-times__header">
          <div class="prayer-times__place" aria-live="polite">
            {view.loading ? (
              <span class="spinner" role="progressbar" aria-label={PrayerTimeTextsManager.loading(lang)} />
            ) : !view.located || view.locationError ? (
              <>
                <p class="error-text">{view.errorMessage}</p>
                {place && <p class="prayer-times__place-name">{place}</p>}
              </>
            ) : (
              <p class="prayer-times__place-name">{place}</p>
            )}
          </div>
          <div class="prayer-times__dates">
            <button type="button" class="date-button date-button--hijri" aria-label={PickerTextsManager.hijriPicker(lang)} onClick={() => setChoosingHijri(true)}>
              <Icon path={mdiCalendarMonth} />
              <span>{selected.hijri ? slashed(selected.hijri) : ''}</span>
            </button>
            <span class="prayer-times__weekday">{lang === Lang.Ar ? selected.miladi.arabicDayOfWeekAr : selected.miladi.dayOfWeek}</span>
            <button type="button" class="date-button date-button--gregorian" aria-label={PickerTextsManager.gregorianPicker(lang)} onClick={_selectMiladiDate}>
              <Icon path={mdiCalendarMonth} />
              <span>{slashed(selected.miladi)}</span>
            </button>
            <input
              ref={gregorianInput}
              class="visually-hidden"
              type="date"
              tabIndex={-1}
              aria-label={PickerTextsManager.gregorianPicker(lang)}
              min={isoOf(firstGregorianDay)}
              max={isoOf(lastGregorianDay)}
              value={isoOf(selected.date)}
              onChange={(event) => onGregorianPicked(event.currentTarget.value)}
            />
          </div>
        </div>
        <div class="prayer-times__rows">
          {prayerNames.map((name, index) => PrayerTimeManager.prayerTime(names[index] as string, view.dayTimes[name], rows[index] as AnimationManager, view.loading, lang))}
        </div>
      </main>
    </TopScreen>
  );
}
