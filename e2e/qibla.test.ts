/*
 * Drives the Qibla screen with faked positions and hand-made orientation events. The expected
 * angles come from the app's own direction functions, so the compass tests check how the screen
 * applies them and not the formulas themselves. The needle shows only once the screen has a
 * position and then receives a reading, which is why most tests go through `openQibla` and then
 * `showCompass`. Other groups cover a missing position, a refused permission, a missing sensor and
 * the question asked on going back.
 */
import { expect, test, type Page } from '@playwright/test';
import { magneticDeclination, qiblaAngle, qiblaBearing, trueHeading } from '../src/services/qiblahCompass/qiblaDirection';
import { delayPositionFix, navButton, openApp, stored } from './app';

/**
 * A place in the high Arctic, where compass north and true north differ, so a needle turned
 * without the declination would miss the close comparison below.
 */
const resolute = { latitude: 74.697, longitude: -94.83 };
/**
 * The declination depends on the date, so the app's clock and the expected value both start from
 * this one moment.
 */
const day = '2026-12-19T10:00:00+03:00';

/**
 * Opens the app at the fixed day and enters the compass from the home strip. A stored `lang` of
 * `En` means the Arabic interface, so the button is then looked up by its Arabic label.
 */
async function openQibla(page: Page, values: Record<string, unknown> = {}) {
  await openApp(page, values, day);
  const label = values.lang === 'En' ? 'بوصلة القبلة' : 'Qiblah Compass';
  await page.locator('.screen-strip').getByRole('button', { name: label }).click();
}

/** The compass turning as a phone reports it: alpha counter-clockwise from north. */
const turnDevice = (page: Page, alpha: number) =>
  page.evaluate((a) => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: a, beta: 0, gamma: 0, absolute: true })), alpha);

const needle = (page: Page) => page.getByTestId('qibla-needle');

/** Turns the device until the compass, which listens once it has the place, shows. */
async function showCompass(page: Page, alpha = 10) {
  // An event sent before the screen listens is lost, so each try sends the reading again before
  // counting needles. Sending it once and then waiting could wait for nothing.
  await expect
    .poll(async () => {
      await turnDevice(page, alpha);
      return needle(page).count();
    }, { timeout: 15_000 })
    .toBe(1);
}
/**
 * Reads the angle out of the inline style: `rotate(-12.5deg)` gives -12.5. With no needle style or
 * no match the result is NaN, which is close to no number, so a polling caller keeps trying.
 */
const rotation = async (page: Page) => Number(/rotate\((-?[\d.e-]+)deg\)/.exec((await needle(page).getAttribute('style')) ?? '')?.[1]);

test.describe('Qibla compass, position granted', () => {
  test.use({ geolocation: resolute, permissions: ['geolocation'] });

  test('turns the needle by −A, with the heading corrected to true north', async ({ page }) => {
    await openQibla(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Qiblah Direction');
    await showCompass(page);
    for (const alpha of [0, 90, 200, 359]) {
      await turnDevice(page, alpha);
      // Alpha grows counter-clockwise and a heading clockwise, hence `360 - alpha`: an alpha of 90
      // is a heading of 270, due west. The declination then turns that magnetic heading into a
      // true one.
      const declination = magneticDeclination(resolute.latitude, resolute.longitude, new Date(day));
      const expected = -qiblaAngle(trueHeading(360 - alpha, declination), qiblaBearing(resolute.latitude, resolute.longitude));
      // The needle takes the short way round, so its turn is the expected one give or take whole turns.
      const offTurns = (angle: number) => {
        // Folds the difference into 0 to 360, then takes the nearer way round. A difference of
        // -360.2 leaves -0.2 after the first remainder, becomes 359.8, and ends as 0.2 degrees
        // off. The added 360 is needed because a remainder in JavaScript keeps the sign of the
        // left side.
        const rest = (((angle - expected) % 360) + 360) % 360;
        return Math.min(rest, 360 - rest);
      };
      // Polled because the style follows the event only after the screen has drawn again. Three
      // digits allow an error below 0.0005 degrees.
      await expect.poll(async () => offTurns(await rotation(page))).toBeCloseTo(0, 3);
    }
  });

  test('a slow fix: waits with the spinner, then shows the compass', async ({ page }) => {
    // Has to be set up before the app opens, so that the screen's first request for a position is
    // already a slow one.
    await delayPositionFix(page, 6000);
    await openQibla(page, { showInst: false });
    // A reading sent while the position is still awaited: the spinner must stay and no needle may
    // appear from the reading alone.
    await turnDevice(page, 10);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(needle(page)).toHaveCount(0);
    await showCompass(page);
  });

  test('tints the needle and the top arrow orange in the light theme, yellow in the dark', async ({ page }) => {
    await openQibla(page);
    await showCompass(page);
    await expect(needle(page)).toHaveCSS('background-color', 'rgb(255, 152, 0)');
    await expect(page.getByTestId('qibla-marker')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  });

  test('in the dark theme and in Arabic', async ({ page }) => {
    await openQibla(page, { theme: 'dark', lang: 'En' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('إتجاه القبلة');
    await showCompass(page);
    await expect(needle(page)).toHaveCSS('background-color', 'rgb(255, 235, 59)');
    await expect(page.locator('.qibla-instructions__text')).toContainText('قم بمحاذاة رأسي السهمين');
  });

  test('the instructions close until the screen is built again, and go for good when asked', async ({ page }) => {
    await openQibla(page);
    await showCompass(page);
    const instructions = page.locator('.qibla-instructions');
    await expect(instructions).toContainText('Align both arrow head');
    await page.getByRole('button', { name: 'Close the instructions' }).click();
    await expect(instructions).toHaveCount(0);
    // Leaves for the calendar and enters again, which builds the compass screen afresh.
    // `showCompass` is needed each time, as the new screen has received no reading yet.
    const back = async () => {
      await page.locator('.screen-bar').getByRole('button', { name: 'Hijri-Gregorian Calendar' }).click();
      await expect(navButton(page, 'Calendar')).toBeVisible();
      await page.locator('.screen-strip').getByRole('button', { name: 'Qiblah Compass' }).click();
      await showCompass(page);
    };
    // After a plain close the instructions return on the next visit. Only the "don't show again"
    // button writes `showInst`, and the second visit then shows none.
    await back();
    await expect(instructions).toBeVisible();
    await page.getByRole('button', { name: "don't show again" }).click();
    await expect(instructions).toHaveCount(0);
    expect(await stored(page, 'showInst')).toBe(false);
    await back();
    await expect(instructions).toHaveCount(0);
  });
});

test.describe('Qibla compass without a position', () => {
  test('asks to switch the location service on when no position comes', async ({ page, context }) => {
    // Permission is granted but no position is set, so this reaches the location service message
    // and not the one about permission.
    await context.grantPermissions(['geolocation']);
    await openQibla(page);
    const error = page.getByRole('alert');
    await expect(error).toContainText('Please enable Location service', { timeout: 15_000 });
    // The position is supplied only after the message has appeared, so it is Retry that leads to
    // the compass.
    await context.setGeolocation(resolute);
    await error.getByRole('button', { name: 'Retry' }).click();
    await showCompass(page);
  });

  test('with the permission refused, says so and asks again on Retry', async ({ page, context }) => {
    await openQibla(page);
    const error = page.getByRole('alert');
    // Either wording passes, since a refusal may be reported as a plain one or as a lasting one.
    await expect(error).toContainText(/Location service (permission denied|Denied Forever !)/, { timeout: 15_000 });
    // Both the permission and a position are needed before Retry, or the second attempt would end
    // in a message again.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(resolute);
    await error.getByRole('button', { name: 'Retry' }).click();
    await showCompass(page);
  });
});

test.describe('the screens opened from the home page', () => {
  test.use({ geolocation: resolute, permissions: ['geolocation'] });

  for (const [label, title] of [
    ['Qiblah Compass', 'Qiblah Direction'],
    ['Prayer Times', 'Prayer Times'],
  ] as const) {
    test(`${title}: back asks before leaving, "No" stays`, async ({ page }) => {
      await openApp(page, { ft: 'false' }, day);
      await page.locator('.screen-strip').getByRole('button', { name: label }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      // The browser's own back step must bring up the question instead of leaving. The heading is
      // checked again after "No" to show that the same screen is still there.
      await page.goBack();
      const dialog = page.getByRole('dialog', { name: 'Exit' });
      await dialog.getByRole('button', { name: 'No' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    });
  }
});

test.describe('Qibla compass without an orientation sensor', () => {
  test.use({ geolocation: resolute, permissions: ['geolocation'] });

  test('goes on to the location checks and the compass, as with one', async ({ page }) => {
    // Registered before the app opens, because an init script runs ahead of the page's own
    // scripts. Both the window's handler property and the event constructor go, so a check for
    // either one finds no sensor.
    await page.addInitScript(() => {
      delete (window as { ondeviceorientationabsolute?: unknown }).ondeviceorientationabsolute;
      Object.defineProperty(window, 'DeviceOrientationEvent', { value: undefined });
    });
    await openQibla(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Qiblah Direction');
    // Without the sensor no heading ever comes: the screen says so and gives the bearing instead, and nothing fails.
    const bearing = Math.round(qiblaBearing(resolute.latitude, resolute.longitude));
    await expect(page.getByRole('status')).toContainText(`Qibla: ${bearing}° from true north`, { timeout: 15_000 });
    await expect(page.getByRole('status')).toContainText('This device gives no compass reading');
    // A missing sensor is told as a status and not as an error, so no alert may stand beside the
    // bearing.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
