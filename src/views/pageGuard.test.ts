/*
 * Tests the recovery after a failed page by running the app's start over an in-memory device. A
 * test seeds the raw stored strings, calls run() and compares what the device holds afterwards. A
 * second run() with the same backend stands for the next start: stored values carry over, while
 * state held in modules begins anew. One failed run costs the calculators' inputs, and a second in
 * a row costs the whole store.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../platform/memoryBackend';

/** A user's own values, as the device keeps them: the settings, the place, the home page's marks. */
const kept = {
  lang: '"ع"', theme: '"dark"', startingDay: '"Monday"', weekend1: '5', weekend2: '6',
  Method: '"Muslim_World_League"', Madhab: '"hanafi"', locationMethod: '"manual"', latitude: '"51.5072"', longitude: '"-0.1276"',
  ft: '"false"', city: '"London"', country: '"United Kingdom"', showInst: 'false', firstTime: 'false', lastCheckingUpdate: '"19/12/2026"', index: '2',
};

/** Every remembered input of the three calculators, the converter's year of the wrong kind. */
const inputs = {
  dateType: '"miladiDate"', dayConvH: '2', monthConvH: '9', dayConvM: '5', monthConvM: '3', yearConvH: '1445', yearConvM: '"2001"',
  dateTypeBD: '"miladiDate"', dayBDH: '3', monthBDH: '4', yearBDH: '1410', dayBDM: '7', monthBDM: '8', yearBDM: '1990',
  dateTypeDiff: '"miladiDate"', dayDivH1: '4', monthDivH1: '5', dayDivH2: '6', monthDivH2: '7', dayDivM1: '8', monthDivM1: '9', dayDivM2: '10', monthDivM2: '11',
  yearDivH1: '"1400"', yearDivH2: '"1445"', yearDivM1: '"1980"', yearDivM2: '"2024"',
};

/**
 * One run of the app over the device's store: fresh modules, as after a reload, and the crash
 * checks of the home page's pages, which start together.
 */
async function run(backend: ReturnType<typeof memoryBackend>['backend'], pageStarts = 2) {
  // The reset has to come before the imports: they then load new copies of the modules, so the
  // marks of an earlier run (app started, inputs cleared) are gone. The backend is set before
  // loadStore(), so that the store is filled from this device.
  vi.resetModules();
  const { setPreferencesBackend } = await import('../platform/preferences');
  setPreferencesBackend(backend);
  const { loadStore, setSetting, settings } = await import('../services/appState');
  const { checkForCrash, setError } = await import('./pageGuard');
  await loadStore();
  // With two checks after a failure, the first clears the inputs and the error; the second finds
  // no error but is no longer the app's start, so errorCleared stays.
  for (let i = 0; i < pageStarts; i++) checkForCrash();
  return { fail: () => setSetting(settings.error, true), pageStart: checkForCrash, setError };
}

describe('the crash check of a start', () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);

  it('after a failed run clears only the calculators\' inputs and marks it', async () => {
    const { device, backend } = memoryBackend({ ...kept, ...inputs, error: 'true', someoneElses: '"kept"' });
    await run(backend);
    expect(Object.fromEntries(device)).toEqual({ ...kept, someoneElses: '"kept"', errorCleared: 'true' });
  });

  it('clears everything when the run after that fails too, at the next start', async () => {
    const { device, backend } = memoryBackend({ ...kept, ...inputs, error: 'true', errorCleared: 'true' });
    await run(backend);
    expect(device.size).toBe(0);
  });

  it('clears nothing more when a page fails again in the run that cleared the inputs: the next start clears the rest', async () => {
    const { device, backend } = memoryBackend({ ...kept, ...inputs, error: 'true' });
    const { fail, pageStart } = await run(backend);
    fail();
    // The inputs were cleared in this run, so both checks only log, and the error stays stored for
    // the next run to judge.
    pageStart();
    pageStart();
    expect(Object.fromEntries(device)).toEqual({ ...kept, errorCleared: 'true', error: 'true' });

    await run(backend);
    expect(device.size).toBe(0);
  });

  it('ends the recovery at a start without a failure, and keeps the rest', async () => {
    const { device, backend } = memoryBackend({ ...kept, ...inputs, errorCleared: 'true' });
    await run(backend);
    expect(Object.fromEntries(device)).toEqual({ ...kept, ...inputs });
  });

  it('stores a page\'s failure after the pages starting with it made their checks: it costs the next start', async () => {
    const { device, backend } = memoryBackend({ ...kept, ...inputs });
    const { pageStart, setError } = await run(backend, 1);
    setError();
    pageStart();
    expect(Object.fromEntries(device)).toEqual({ ...kept, ...inputs });
    // setError() queued its microtask before this await, so the flag is stored by the time the
    // test resumes.
    await Promise.resolve();
    expect(device.get('error')).toBe('true');

    await run(backend);
    expect(Object.fromEntries(device)).toEqual({ ...kept, errorCleared: 'true' });
  });

  it('reads a spoilt mark as absent: a failure then costs the inputs only', async () => {
    // The inner quotes make this mark a string instead of a boolean. The check therefore takes the
    // branch of a first failure and stores the mark anew as a plain true.
    const { device, backend } = memoryBackend({ ...kept, ...inputs, error: 'true', errorCleared: '"true"' });
    await run(backend);
    expect(Object.fromEntries(device)).toEqual({ ...kept, errorCleared: 'true' });
  });
});
