import { Component } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { civilDayNumber, dayOfWeekOfDayNumber, Era, GregorianDate, HijriDate, HijriGregorianConverter, UmmAlQuraConverter } from '../hijriGregorian';
import { Lang } from '../lang';
import { today } from '../platform/clock';
import { countryName, geocoder, type Address } from '../platform/geocoder';
import { locationService } from '../platform/location';
import { log } from '../platform/log';
import { getInstance } from '../platform/preferences';
import { AnimationManager } from '../services/animationManager';
import { MainPageManager } from '../services/mainPageManager';
import { prayerNames, prayerTimesOn, type CivilDate, type DayTimes, type Place } from '../services/prayerCalculator';
import { PrayerTimeManager } from '../services/prayerTimesManager';
import { PickerTextsManager, PrayerTimeTextsManager } from '../services/textManager';
import { AppFrame } from '../ui/appFrame';
import { useExitOnBack } from '../ui/exitDialog';
import { useSideMenu } from './drawers';
import { HijriDatePicker, type HijriDay } from '../ui/hijriDatePicker';
import { Icon, mdiCalendarMonth, mdiCrosshairsGps } from '../ui/icons';
import { HomePage } from './homePage';
import { ScreenButton } from './topScreens';

const defaultPlace: Place = { latitude: 21.3891, longitude: 39.8579 };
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

/** A stored coordinate text as a number; anything unreadable keeps the default place's. */
function coordinate(text: string, fallback: number): number {
  const value = Number(text);
  if (text.trim() !== '' && Number.isFinite(value)) return value;
  log('a stored coordinate is unreadable; the default place is used', text);
  return fallback;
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
  const lang = MainPageManager.lang;
  const rows = useRef(prayerNames.map(() => new AnimationManager())).current;
  const mounted = useRef(true);
  const coordinates = useRef<Place>({ ...defaultPlace });
  const stored = useRef({ latitudeText: '', longitudeText: '', locationMethod: 'auto', refreshLocation: 'true' });
  const parameters = useRef(PrayerTimeManager.getMethod('Umm_Al_Qura', Lang.En));
  const first = useRef<Address | undefined>(undefined);
  const [selected, setSelected] = useState(() => selectedDayOf(today()));
  const selectedNow = useRef(selected);
  selectedNow.current = selected;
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
  const exitDialog = useExitOnBack(lang);
  const sideMenu = useSideMenu(lang);

  const update = (change: Partial<ViewState>) => mounted.current && setView((previous) => ({ ...previous, ...change }));
  const timesFor = (date: CivilDate) => prayerTimesOn(coordinates.current, date, parameters.current);
  const storedPlace = (): Place => ({
    latitude: coordinate(stored.current.latitudeText, defaultPlace.latitude),
    longitude: coordinate(stored.current.longitudeText, defaultPlace.longitude),
  });
  const enterLoading = () => {
    update({ loading: true });
    setLoadings((n) => n + 1);
  };

  const _loadData = async () => {
    const store = (await getInstance()).lenient;
    stored.current = {
      refreshLocation: store.getString('ft') ?? 'true',
      locationMethod: store.getString('locationMethod') ?? 'auto',
      latitudeText: store.getString('latitude') ?? '21.3891',
      longitudeText: store.getString('longitude') ?? '39.8579',
    };
    coordinates.current = storedPlace();
    const method = PrayerTimeManager.getMethod(store.getString('Method') ?? 'Umm_Al_Qura', Lang.En);
    method.madhab = PrayerTimeManager.getMadhab(store.getString('Madhab') ?? "Shafi'i", Lang.En);
    parameters.current = method;
    update({ city: store.getString('city') ?? '', country: store.getString('country') ?? '' });
  };

  /** Finds the place (or says why not), computes the day's times, and names the place. */
  const _getLocation = async (date: CivilDate): Promise<void> => {
    const store = await getInstance();
    const service = locationService();
    let enabled = false;
    let permission: Awaited<ReturnType<typeof service.checkPermission>> = 'denied';
    try {
      enabled = await service.serviceEnabled();
      permission = await service.checkPermission();
    } catch (error) {
      log('the location service did not answer', error);
    }
    if (!enabled && permission === 'granted') {
      update({ errorMessage: PrayerTimeTextsManager.serviceDisabled(lang), locationError: true });
      if (await service.requestService()) {
        enterLoading();
        await _getLocation(date);
        update({ dayTimes: timesFor(date) });
      }
    } else if (permission === 'denied' || permission === 'deniedForever') {
      update({ errorMessage: PrayerTimeTextsManager.permissionMissing(lang), locationError: true });
      if ((await service.requestPermission()) === 'granted') {
        enterLoading();
        await _getLocation(date);
        update({ dayTimes: timesFor(date) });
      }
    } else if (enabled && permission === 'granted') {
      update({ locationError: false });
      if (stored.current.locationMethod === 'auto') {
        const fix = await service.getPosition();
        coordinates.current = fix ?? storedPlace();
        store.setString('latitude', String(coordinates.current.latitude));
        store.setString('longitude', String(coordinates.current.longitude));
      } else {
        coordinates.current = storedPlace();
      }
    }
    update({ dayTimes: timesFor(date) });
    try {
      const [address] = await geocoder.placeFromCoordinates(coordinates.current.latitude, coordinates.current.longitude);
      if (!address) throw new Error('no place near these coordinates');
      first.current = address;
      if (stored.current.refreshLocation === 'true') store.setString('ft', 'false');
    } catch (error) {
      log('the place has no name', error);
    }
  };

  const _updateLocation = async () => {
    const store = await getInstance();
    const address = first.current;
    const city = address?.locality ?? '';
    const country = address ? countryName(address.countryCode, lang === Lang.Ar ? 'ar' : 'en') : '';
    store.setString('city', city);
    store.setString('country', country);
    update({ dayTimes: timesFor(selectedNow.current.date), city, country, located: address !== undefined });
  };

  const locate = async () => {
    enterLoading();
    await _getLocation(selectedNow.current.date);
    await _updateLocation();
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
      if (stored.current.refreshLocation === 'true') {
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
      void _updateLocation();
      update({ loading: false });
    }, 5000);
    return () => clearTimeout(timer);
  }, [loadings]);

  const showDay = async (date: CivilDate, hijri?: HijriDate) => {
    await _getLocation(date);
    if (!mounted.current) return;
    const day = selectedDayOf(date);
    if (hijri) hijri.dayOfWeekValue = day.miladi.dayOfWeekValue;
    setSelected({ ...day, hijri: hijri ?? day.hijri });
    update({ dayTimes: timesFor(date) });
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
  return (
    <AppFrame lang={lang} brightness={MainPageManager.currentBrightness} opacity={MainPageManager.appOpacity} bannerRoom={HomePage.addContainer}>
      <header class="app-bar">
        {sideMenu.button}
        <h1 class="app-bar__title">{PrayerTimeTextsManager.getTitle(lang)}</h1>
        <button type="button" class="icon-button app-bar__action" aria-label={PrayerTimeTextsManager.findLocation(lang)} onClick={() => void locate()}>
          <Icon path={mdiCrosshairsGps} />
        </button>
      </header>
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
      <nav class="screen-bar" aria-label={PrayerTimeTextsManager.screens(lang)}>
        <ScreenButton page={1} lang={lang} className="screen-bar__item" />
        <ScreenButton page={3} lang={lang} className="screen-bar__item" />
      </nav>
      {choosingHijri && <HijriDatePicker lang={lang} initial={hijriPickerStart()} first={firstHijriDay} last={lastHijriDay} onClose={onHijriPicked} />}
      {sideMenu.drawer}
      {exitDialog}
    </AppFrame>
  );
}
