/*
 * Runs the preferences store over a backend in memory and over one whose every call rejects. The
 * store changes its own values at once and the device's later, so the cases read the store
 * straight after a call but let promises run before looking at the device or the log. The last
 * case goes through the module's shared instance instead of loading its own store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from './memoryBackend';
import { getInstance, PreferencesStore, setPreferencesBackend, type PreferencesBackend } from './preferences';

/**
 * It leaves out the optional onChangeElsewhere, which loading then skips.
 */
const failing: PreferencesBackend = {
  readAll: () => Promise.reject(new DOMException('denied', 'SecurityError')),
  write: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
  remove: () => Promise.reject(new DOMException('denied', 'SecurityError')),
  clear: () => Promise.reject(new DOMException('denied', 'SecurityError')),
};

describe('PreferencesStore', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads every type back from its JSON form and counts unreadable values as absent', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { backend } = memoryBackend({
      lang: '"ع"',
      weekend1: '4',
      firstTime: 'false',
      broken: '{"lang"',
      fraction: '2.5',
      nothing: 'null',
      list: '[1,2]',
    });
    const store = await PreferencesStore.load(backend);
    expect(['lang', 'weekend1', 'firstTime'].map((key) => store.read(key))).toEqual(['ع', 4, false]);
    // "broken" fails to parse; 2.5, null and the list parse but are no text, boolean or integer;
    // "missing" was never stored.
    expect(['broken', 'fraction', 'nothing', 'list', 'missing'].map((key) => store.read(key))).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('shows a write at once and saves it as JSON in the background', async () => {
    const { device, backend } = memoryBackend({ city: '"Ankara"' });
    const store = await PreferencesStore.load(backend);
    store.set('yearConvH', '1445');
    store.set('index', 2);
    store.set('error', true);
    store.remove('city');
    // Read before anything is awaited, so these values can only come from memory.
    expect(['yearConvH', 'index', 'error', 'city'].map((key) => store.read(key))).toEqual(['1445', 2, true, undefined]);
    await Promise.resolve();
    // The text "1445" keeps its quotes, which is what brings it back as a text and not as a
    // number.
    expect(Object.fromEntries(device)).toEqual({ yearConvH: '"1445"', index: '2', error: 'true' });
    // The refusal is thrown by the call itself, before memory or the device is touched.
    expect(() => store.set('index', 1.5)).toThrow(RangeError);
  });

  it('clears memory at once and the device after', async () => {
    const { device, backend } = memoryBackend({ lang: '"En"', index: '1' });
    const store = await PreferencesStore.load(backend);
    store.clear();
    expect(store.read('lang')).toBeUndefined();
    await Promise.resolve();
    expect(device.size).toBe(0);
  });

  it('keeps working in memory when the device store fails, and logs it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Loading swallows the failed read and gives an empty store.
    const store = await PreferencesStore.load(failing);
    store.set('theme', 'dark');
    store.clear();
    // No promise has run since the first write, so "theme" is not yet marked unsaved and this
    // write does not try it again: it is logged once.
    store.set('weekend1', 7);
    expect(store.read('weekend1')).toBe(7);
    // A timer fires only after the waiting promise callbacks, so every failure has been logged by
    // then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(debug.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('cannot be read'),
      expect.stringContaining('"theme" was not saved'),
      expect.stringContaining('not cleared'),
      expect.stringContaining('"weekend1" was not saved'),
    ]);
  });

  it('hands every caller the same instance', async () => {
    // Has to come before getInstance, as it also drops an instance made earlier.
    setPreferencesBackend(memoryBackend({ lang: '"En"' }).backend);
    // The second call comes while the first is still loading; they share one store because the
    // promise itself is kept.
    const [a, b] = await Promise.all([getInstance(), getInstance()]);
    expect(a).toBe(b);
    expect(a.read('lang')).toBe('En');
  });
});
