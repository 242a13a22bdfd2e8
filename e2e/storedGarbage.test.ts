import { expect, test } from '@playwright/test';
import { openApp, stored } from './app';

/** Every key the app keeps, and values of the wrong kind for it. */
const keys = [
  'lang', 'theme', 'startingDay', 'weekend1', 'weekend2', 'lastCheckingUpdate', 'index', 'error', 'errorCleared',
  'dateType', 'dayConvH', 'monthConvH', 'dayConvM', 'monthConvM', 'yearConvH', 'yearConvM',
  'dateTypeBD', 'dayBDH', 'monthBDH', 'yearBDH', 'dayBDM', 'monthBDM', 'yearBDM',
  'dateTypeDiff', 'dayDivH1', 'monthDivH1', 'dayDivH2', 'monthDivH2', 'dayDivM1', 'monthDivM1', 'dayDivM2', 'monthDivM2',
  'yearDivH1', 'yearDivH2', 'yearDivM1', 'yearDivM2',
  'Method', 'Madhab', 'locationMethod', 'latitude', 'longitude', 'ft', 'city', 'country', 'showInst',
  'hijriDateOffset', 'hijriMonthStarts', 'showOccasions', 'digits', 'dayDetailsHint',
  'highLatitudeRule', 'polarRule', 'ramadanIsha', 'fajrAdjustment', 'sunriseAdjustment', 'dhuhrAdjustment', 'asrAdjustment', 'maghribAdjustment', 'ishaAdjustment',
  'fajrReminder', 'sunriseReminder', 'dhuhrReminder', 'asrReminder', 'maghribReminder', 'ishaReminder', 'reminderLead',
];
const garbage: Record<string, string> = {
  'a number': '-99999999999',
  'a boolean': 'true',
  'a long text': JSON.stringify('9'.repeat(5000)),
  'an empty text': '""',
  'a numeric text out of every range': '"999"',
  'broken JSON': '{"x":',
  'an object': '{"a":[1,2]}',
};

for (const [kind, json] of Object.entries(garbage)) {
  test(`${kind} under every key leaves no screen blank or stuck`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(
      ([names, value]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const name of names) localStorage.setItem(`CapacitorStorage.${name}`, value);
        // Past the first run, whose About screen has tests of its own.
        localStorage.setItem('CapacitorStorage.firstTime', 'false');
      },
      [keys, json] as const,
    );
    await openApp(page);
    // Text values make the interface Arabic ("lang" other than "ع"), so the controls are found by place.
    for (const index of [0, 1, 2, 3]) {
      await page.locator('nav.bottom-nav button').nth(index).click();
      // Each page shows either itself or the crash text; neither is blank.
      await expect(page.locator('section.page:not([inert])')).not.toBeEmpty();
      await expect(page.locator('section.page:not([inert])')).toContainText(/\S/);
    }
    await page.locator('.screen-strip button').first().click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
    await page.locator('.screen-bar button').last().click();
    await expect(page.locator('.qibla-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

/** A user's own choices in every calculator, the settings and the place: each valid for its key. */
const profile: Record<string, unknown> = {
  lang: 'ع', theme: 'dark', startingDay: 'Monday', weekend1: 5, weekend2: 6,
  dateType: 'miladiDate', dayConvH: 2, monthConvH: 9, dayConvM: 5, monthConvM: 3, yearConvH: '1440', yearConvM: '2001',
  dateTypeBD: 'miladiDate', dayBDH: 3, monthBDH: 4, yearBDH: 1410, dayBDM: 7, monthBDM: 8, yearBDM: 1990,
  dateTypeDiff: 'miladiDate', dayDivH1: 4, monthDivH1: 5, dayDivH2: 6, monthDivH2: 7, dayDivM1: 8, monthDivM1: 9, dayDivM2: 10, monthDivM2: 11,
  yearDivH1: '1400', yearDivH2: '1445', yearDivM1: '1980', yearDivM2: '2024',
  Method: 'Muslim_World_League', Madhab: 'hanafi', locationMethod: 'manual', latitude: '51.5072', longitude: '-0.1276',
  ft: 'false', city: 'London', country: 'United Kingdom', showInst: false,
};
const garbageKinds = Object.values(garbage);

test.describe('one spoilt key among the user\'s own values', () => {
  test.use({ geolocation: { latitude: 51.5072, longitude: -0.1276 }, permissions: ['geolocation'] });

  keys.forEach((key, index) => {
    const json = garbageKinds[index % garbageKinds.length] as string;
    test(`${key} = ${json.slice(0, 20)}: every screen shows, and nothing else stored is lost`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript(
        ([values, name, value]) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
          localStorage.setItem(`CapacitorStorage.${name}`, value);
          localStorage.setItem('CapacitorStorage.firstTime', 'false');
        },
        [profile, key, json] as const,
      );
      await openApp(page);
      let crashTextShown = false;
      for (const position of [0, 1, 2, 3]) {
        await page.locator('nav.bottom-nav button').nth(position).click();
        await expect(page.locator('section.page:not([inert])')).toContainText(/\S/);
        crashTextShown ||= (await page.locator('section.page:not([inert]) .crash-text').count()) > 0;
      }
      await page.locator('.screen-strip button').first().click();
      await expect(page.locator('.prayer-card')).toHaveCount(6);
      await page.locator('.screen-bar button').last().click();
      await expect(page.locator('.qibla-screen')).toBeVisible();
      expect(errors).toEqual([]);

      // A page that could not read its own input shows the crash text and flags it, which clears
      // the calculators' inputs at the next start (the crash guard's own tests follow it further);
      // otherwise every other value stays.
      const flagged = (await stored(page, 'error')) === true;
      expect(flagged).toBe(crashTextShown);
      if (flagged) return;
      // A spoilt coordinate makes the whole stored place unreadable: the default place is used and
      // named, so its name is no longer the user's old one.
      const followsThePlace = key === 'latitude' || key === 'longitude' ? ['city', 'country'] : [];
      for (const [name, value] of Object.entries(profile)) {
        if (name !== key && !followsThePlace.includes(name)) expect.soft(await stored(page, name), name).toEqual(value);
      }
    });
  });
});
