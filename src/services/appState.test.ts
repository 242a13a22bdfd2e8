import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GregorianDate } from '../hijriGregorian';
import { Lang } from '../lang';
import { Brightness, clearStore, converterInputs, DateType, displaySettings, getSetting, onSettingsChange, repairSetting, setSetting, type Setting, settings, WeekStartDay } from './appState';
import { loadDevice } from './fixtures/device';

/** A store as the release before this one wrote it: every value in its JSON text on the device. */
const writtenByTheLastRelease: Record<string, string> = {
  lang: '"ع"',
  theme: '"dark"',
  startingDay: '"Monday"',
  weekend1: '4',
  weekend2: '5',
  firstTime: 'false',
  lastCheckingUpdate: '"7/3/2021"',
  index: '2',
  Method: '"Muslim_World_League"',
  Madhab: '"hanafi"',
  locationMethod: '"manual"',
  latitude: '"51.5072"',
  longitude: '"-0.1276"',
  ft: '"false"',
  city: '"London"',
  country: '"United Kingdom"',
  showInst: 'false',
  dateType: '"miladiDate"',
  dayConvM: '31',
  yearConvH: '"1445"',
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the store', () => {
  it('reads a store of the last release as it was meant, and writes every value back in the same form', async () => {
    const device = await loadDevice(writtenByTheLastRelease);
    const read = Object.fromEntries(Object.entries(settings).map(([name, entry]) => [name, getSetting(entry as Setting<unknown>)]));
    expect(read).toEqual({
      lang: Lang.En,
      theme: Brightness.dark,
      startingDay: WeekStartDay.monday,
      weekend1: 4,
      weekend2: 5,
      firstTime: false,
      lastCheckingUpdate: GregorianDate.of(2021, 3, 7),
      index: 2,
      error: false,
      errorCleared: false,
      method: 'Muslim_World_League',
      madhab: 'hanafi',
      locationMethod: 'Manual',
      latitude: '51.5072',
      longitude: '-0.1276',
      refreshPlace: false,
      city: 'London',
      country: 'United Kingdom',
      showInst: false,
    });
    const [converterDate] = converterInputs.dates as [(typeof converterInputs.dates)[0]];
    expect([getSetting(converterInputs.dateType), getSetting(converterDate.day[1]), getSetting(converterDate.year[0])]).toEqual([
      DateType.miladiDate,
      31,
      '1445',
    ]);
    for (const entry of Object.values(settings) as Setting<unknown>[]) {
      if (device.has(entry.key)) setSetting(entry, getSetting(entry));
    }
    await Promise.resolve();
    expect(Object.fromEntries(device)).toEqual(writtenByTheLastRelease);
  });

  it('reads an empty store as the defaults, English and light first', async () => {
    await loadDevice({});
    expect([
      getSetting(settings.lang),
      getSetting(settings.theme),
      getSetting(settings.startingDay),
      [getSetting(settings.weekend1), getSetting(settings.weekend2)],
      getSetting(settings.method),
      getSetting(settings.madhab),
      getSetting(settings.locationMethod),
      [getSetting(settings.latitude), getSetting(settings.longitude)],
      getSetting(settings.refreshPlace),
      getSetting(settings.showInst),
      getSetting(settings.firstTime),
      getSetting(converterInputs.dateType),
    ]).toEqual([Lang.En, Brightness.light, WeekStartDay.sunday, [5, 6], 'Umm_Al_Qura', "Shafi'i", 'Auto', ['21.3891', '39.8579'], true, true, true, DateType.hijriDate]);
  });

  it.each([
    [['ar-EG', 'en'], Lang.Ar],
    [['ar'], Lang.Ar],
    [['en-GB', 'ar'], Lang.En],
    [['fr-FR'], Lang.En],
    [['arn-CL'], Lang.En],
  ])('a first start on a device whose languages are %j is in %s, until the user chooses', async (languages, lang) => {
    vi.stubGlobal('navigator', { languages, language: languages[0] });
    try {
      await loadDevice({});
      expect(getSetting(settings.lang)).toBe(lang);
      setSetting(settings.lang, Lang.En);
      expect(getSetting(settings.lang)).toBe(Lang.En);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['"lang" = "En" is the Arabic interface', { lang: '"En"' }, settings.lang, Lang.Ar],
    ['"theme" = "Dark" is dark, only "light" is light', { theme: '"Dark"' }, settings.theme, Brightness.dark],
    ['"startingDay" = "monday" is Sunday', { startingDay: '"monday"' }, settings.startingDay, WeekStartDay.sunday],
    ['a weekend day out of 1 to 7 is its default', { weekend2: '9' }, settings.weekend2, 6],
    ['"locationMethod" other than "auto" is manual', { locationMethod: '"Auto"' }, settings.locationMethod, 'Manual'],
    ['"ft" other than "true" uses what is stored', { ft: '"yes"' }, settings.refreshPlace, false],
    ['"lastCheckingUpdate" that is no day is no check yet', { lastCheckingUpdate: '"31/2/2021"' }, settings.lastCheckingUpdate, undefined],
    ['a number under a text key reads as absent', { theme: '5' }, settings.theme, Brightness.light],
    ['a text under a boolean key reads as absent', { showInst: '"false"' }, settings.showInst, true],
  ])('%s', async (_, json, entry, expected) => {
    await loadDevice(json);
    expect(getSetting(entry as Setting<unknown>)).toEqual(expected);
  });

  it('stores a value read as another as what it reads as, and says so once, not at every read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debug.mockClear();
    const device = await loadDevice({ digits: JSON.stringify('x'.repeat(1000)), weekend2: '9', showInst: '"false"', theme: '"Dark"' });
    for (let i = 0; i < 5; i++) [displaySettings.digits, settings.weekend2, settings.showInst, settings.theme].forEach((entry) => getSetting(entry as Setting<unknown>));
    await Promise.resolve();
    expect(Object.fromEntries(device)).toEqual({ digits: '"latn"', weekend2: '6', theme: '"dark"' });
    expect(debug).toHaveBeenCalledTimes(3);
  });

  it('leaves a wrong kind under a calculator\'s own input to the page\'s crash guard', async () => {
    await loadDevice({ yearConvH: '1445', dateType: 'true' });
    const [converterDate] = converterInputs.dates as [(typeof converterInputs.dates)[0]];
    expect(() => getSetting(converterDate.year[0])).toThrow(TypeError);
    expect(() => getSetting(converterInputs.dateType)).toThrow(TypeError);
  });

  it('repairs what is absent, of the wrong kind or out of its list, and nothing else', async () => {
    const device = await loadDevice({ dayConvH: '31', monthConvH: '"3"', dayConvM: '31' });
    const [{ day, month }] = converterInputs.dates as [(typeof converterInputs.dates)[0]];
    [day[0], day[1], month[0], month[1]].forEach((entry) => repairSetting(entry));
    await Promise.resolve();
    expect(Object.fromEntries(device)).toEqual({ dayConvH: '1', monthConvH: '1', dayConvM: '31', monthConvM: '1' });
  });

  it('tells a subscriber of the keys it follows, and of a clearing', async () => {
    await loadDevice({});
    const theme = vi.fn();
    const every = vi.fn();
    const stopTheme = onSettingsChange([settings.theme], theme);
    onSettingsChange([], every);
    setSetting(settings.city, 'Cairo');
    setSetting(settings.theme, Brightness.dark);
    stopTheme();
    setSetting(settings.theme, Brightness.light);
    clearStore();
    expect([theme.mock.calls.length, every.mock.calls.length]).toEqual([1, 4]);
    expect(getSetting(settings.city)).toBe('');
  });
});
