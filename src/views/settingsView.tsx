import { mdiArrowLeft, mdiBrightness6, mdiCalendarMonth, mdiClockOutline, mdiCog, mdiTranslate } from '@mdi/js';
import { Component } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Lang } from '../lang';
import { links } from '../platform/links';
import { log } from '../platform/log';
import { getInstance } from '../platform/preferences';
import { coordinatesLookupSite } from '../services/config';
import { Brightness, MainPageManager, veilOpacity, type WeekStartDay } from '../services/mainPageManager';
import { prayerTimesToday } from '../services/prayerCalculator';
import { PrayerTimeManager } from '../services/prayerTimesManager';
import { SettingsManager } from '../services/settingsManager';
import { DrawerTextsManager, SettingsTextsManager as Texts } from '../services/textManager';
import { CalendarManager, closeKeyboard } from '../services/viewsManagers';
import { AppFrame } from '../ui/appFrame';
import { useExitOnBack } from '../ui/exitDialog';
import { Icon } from '../ui/icons';
import { HomePage } from './homePage';
import { openTopScreen } from './topScreens';

type LocationMethod = 'Auto' | 'Manual';

/**
 * What a coordinate field keeps of the typed text: a lone "-" while the number is begun,
 * a number within ±limit; anything else empties it.
 */
export function checkedCoordinate(text: string, limit: number, name: string): string {
  if (text === '-') return text;
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value) || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text.trim())) {
    log(`the ${name} "${text}" is not a number`);
    return '';
  }
  if (value > limit || value < -limit) {
    log(`Error: Invalid ${name}, more than ${limit} or less than -${limit}!!`);
    return '';
  }
  return text;
}

/** The settings screen: language, theme, the calendar's week, and the prayer-time settings. */
export class SettingsView extends Component {
  render() {
    return <_SettingsViewState />;
  }
}

function _SettingsViewState() {
  const lang = MainPageManager.lang;
  const [, redraw] = useState(0);
  const [darkTheme, setDarkTheme] = useState(false);
  const [locationMethod, setLocationMethod] = useState<LocationMethod>('Auto');
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const parameters = useRef(PrayerTimeManager.getMethod('Umm_Al_Qura', Lang.En));
  const coordinates = useRef({ latitude: '', longitude: '' });
  const exitDialog = useExitOnBack(lang);
  const coordinatesEnabled = locationMethod === 'Manual';

  useEffect(() => {
    void (async () => {
      const store = (await getInstance()).lenient;
      const theme = store.getString('theme');
      setDarkTheme(theme !== undefined && theme !== 'light');
      const method = store.getString('locationMethod');
      setLocationMethod(method === undefined || method === 'auto' ? 'Auto' : 'Manual');
      coordinates.current = { latitude: store.getString('latitude') ?? '21.3891', longitude: store.getString('longitude') ?? '39.8579' };
      setLatitude(coordinates.current.latitude);
      setLongitude(coordinates.current.longitude);
      const loaded = PrayerTimeManager.getMethod(store.getString('Method') ?? 'Umm_Al_Qura', Lang.En);
      loaded.madhab = PrayerTimeManager.getMadhab(store.getString('Madhab') ?? "Shafi'i", Lang.En);
      parameters.current = loaded;
      redraw((n) => n + 1);
    })();
  }, []);

  const switchLanguage = async () => {
    const store = await getInstance();
    const next = lang === Lang.Ar ? Lang.En : Lang.Ar;
    MainPageManager.lang = next;
    MainPageManager.changeLang?.(next);
    store.setString('lang', next === Lang.En ? 'ع' : 'En');
    redraw((n) => n + 1);
  };

  const toggleTheme = async () => {
    const store = await getInstance();
    const brightness = darkTheme ? Brightness.light : Brightness.dark;
    MainPageManager.currentBrightness = brightness;
    MainPageManager.appOpacity = veilOpacity(brightness);
    MainPageManager.changeBrightness?.(brightness);
    store.setString('theme', brightness);
    setDarkTheme(!darkTheme);
  };

  const setStartingDay = async (day: WeekStartDay) => {
    const store = await getInstance();
    MainPageManager.startingDay = day;
    MainPageManager.changeCalendarStartingDay?.(day);
    store.setString('startingDay', CalendarManager.strStartDayWeek(day));
    redraw((n) => n + 1);
  };

  const setWeekend = async (weekday: number, index: number, key: string) => {
    const store = await getInstance();
    MainPageManager.weekend[index] = weekday;
    MainPageManager.changeCalendarWeekend?.(index, weekday);
    store.setInt(key, weekday);
    redraw((n) => n + 1);
  };

  const setCalculationMethod = async (name: string, language: Lang) => {
    const store = await getInstance();
    const { madhab } = parameters.current;
    parameters.current = PrayerTimeManager.getMethod(name, language);
    store.setString('Method', PrayerTimeManager.getEnglishCalcMethodStr(parameters.current));
    parameters.current.madhab = madhab;
    redraw((n) => n + 1);
  };

  const setMadhabTime = async (name: string, language: Lang) => {
    const store = await getInstance();
    parameters.current.madhab = PrayerTimeManager.getMadhab(name, language);
    store.setString('Madhab', PrayerTimeManager.getEnglishMadhabStr(parameters.current));
    redraw((n) => n + 1);
  };

  const chooseLocationMethod = async (method: LocationMethod) => {
    closeKeyboard();
    const store = await getInstance();
    setLocationMethod(method);
    store.setString('locationMethod', method === 'Auto' ? 'auto' : 'manual');
    store.setString('ft', 'true');
  };

  const saveCoordinates = async () => {
    const store = await getInstance();
    const { latitude: latitudeText, longitude: longitudeText } = coordinates.current;
    try {
      const place = { latitude: Number(latitudeText), longitude: Number(longitudeText) };
      if (latitudeText.trim() === '' || longitudeText.trim() === '' || !Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) {
        throw new RangeError(`"${latitudeText}", "${longitudeText}" are no coordinates`);
      }
      prayerTimesToday(place, PrayerTimeManager.getMethod('Umm_Al_Qura', Lang.En));
      store.setString('latitude', latitudeText);
      store.setString('longitude', longitudeText);
      store.setString('ft', 'true');
    } catch (error) {
      log('error', error);
    }
  };

  const onCoordinate = (field: 'latitude' | 'longitude', text: string) => {
    const kept = field === 'latitude' ? checkedCoordinate(text, 90, 'latitude') : checkedCoordinate(text, 180, 'longitude');
    coordinates.current = { ...coordinates.current, [field]: kept };
    (field === 'latitude' ? setLatitude : setLongitude)(kept);
    void saveCoordinates();
  };

  const _launchURL = async () => {
    try {
      if (!(await links.canOpen(coordinatesLookupSite))) throw new Error(`Could not launch ${coordinatesLookupSite}`);
      await links.open(coordinatesLookupSite);
    } catch (error) {
      log('the lookup site did not open', error);
    }
  };

  const caption = (icon: string, text: string, section = false) => (
    <span class={section ? 'settings__caption settings__caption--section' : 'settings__caption'}>
      <Icon path={icon} size={section ? 24 : 20} />
      {text}
    </span>
  );
  const dayDropDowns = {
    start: SettingsManager.startingDayDropDown(lang, Texts.getStartingDayText(lang), (day) => void setStartingDay(day)),
    first: SettingsManager.weekendsDropDawn(lang, Texts.firstWeekendDay(lang), 0, 'weekend1', (day, index, key) => void setWeekend(day, index, key)),
    second: SettingsManager.weekendsDropDawn(lang, Texts.secondWeekendDay(lang), 1, 'weekend2', (day, index, key) => void setWeekend(day, index, key)),
  };
  return (
    <AppFrame lang={lang} brightness={MainPageManager.currentBrightness} opacity={MainPageManager.appOpacity} bannerRoom={HomePage.addContainer}>
      <header class="app-bar">
        <button type="button" class="icon-button back-arrow" aria-label={Texts.back(lang)} onClick={() => void openTopScreen(MainPageManager.currentPage)}>
          <Icon path={mdiArrowLeft} />
        </button>
        <h1 class="app-bar__title">{DrawerTextsManager.getSettingText(lang)}</h1>
      </header>
      <main class="settings" onPointerDown={(event) => !(event.target as Element).closest('input, select') && closeKeyboard()}>
        <div class="settings__row">
          {caption(mdiTranslate, Texts.getLangText(lang), true)}
          <button type="button" class="language-button" onClick={() => void switchLanguage()}>
            {Texts.otherLanguage(lang)}
          </button>
        </div>
        <label class="settings__row">
          {caption(mdiBrightness6, Texts.getThemeText(lang), true)}
          <input type="checkbox" class="check-box" checked={darkTheme} onChange={() => void toggleTheme()} />
        </label>
        <hr class="divider divider--thick" />
        <div class="settings__row">
          {caption(mdiCog, Texts.getCalendarSettingsText(lang), true)}
          <Icon path={mdiCalendarMonth} />
        </div>
        {caption(mdiCalendarMonth, Texts.getStartingDayText(lang))}
        {dayDropDowns.start}
        <hr class="divider" />
        {caption(mdiCalendarMonth, Texts.getWeekendsText(lang))}
        <div class="settings__pair">
          {dayDropDowns.first}
          {dayDropDowns.second}
        </div>
        <hr class="divider divider--thick" />
        <div class="settings__row">
          {caption(mdiCog, Texts.prayerTimesSettings(lang), true)}
          <Icon path={mdiClockOutline} />
        </div>
        {caption(mdiClockOutline, Texts.method(lang))}
        {PrayerTimeManager.calculationMethodDropdown(lang, parameters.current, (name, language) => void setCalculationMethod(name, language))}
        <hr class="divider" />
        {caption(mdiClockOutline, Texts.madhab(lang))}
        {PrayerTimeManager.madhabDropdown(lang, parameters.current, (name, language) => void setMadhabTime(name, language))}
        <hr class="divider" />
        {caption(mdiClockOutline, Texts.locationDetection(lang))}
        <div role="radiogroup" aria-label={Texts.locationDetection(lang)} class="settings__radios">
          {(['Auto', 'Manual'] as const).map((method) => (
            <label key={method} class="settings__radio">
              <input type="radio" class="radio" name="location-method" checked={locationMethod === method} onChange={() => void chooseLocationMethod(method)} />
              <span>{method === 'Auto' ? Texts.auto(lang) : Texts.manual(lang)}</span>
            </label>
          ))}
        </div>
        <label class="settings__field">
          <span>{Texts.latitude(lang)}</span>
          <input type="text" class="coordinate-field" value={latitude} disabled={!coordinatesEnabled} onInput={(event) => onCoordinate('latitude', event.currentTarget.value)} />
        </label>
        <label class="settings__field">
          <span>{Texts.longitude(lang)}</span>
          {/* The ordinary keyboard for both: the numeric one of some phones has no minus sign for the western longitudes. */}
          <input type="text" class="coordinate-field" value={longitude} disabled={!coordinatesEnabled} onInput={(event) => onCoordinate('longitude', event.currentTarget.value)} />
        </label>
        <hr class="divider" />
        <p>{Texts.lookupHint(lang)}</p>
        <button type="button" class="text-button settings__link" onClick={() => void _launchURL()}>
          {Texts.goTo(lang, coordinatesLookupSite)}
        </button>
      </main>
      {exitDialog}
    </AppFrame>
  );
}
