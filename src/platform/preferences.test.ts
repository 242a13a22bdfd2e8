import { afterEach, describe, expect, it, vi } from 'vitest';
import { getInstance, PreferencesStore, setPreferencesBackend, type PreferencesBackend } from './preferences';

/** A device store kept in a map, as JSON texts like the real one. */
function memoryBackend(initial: Record<string, string> = {}) {
  const device = new Map(Object.entries(initial));
  const backend: PreferencesBackend = {
    readAll: async () => new Map(device),
    write: async (key, json) => void device.set(key, json),
    clear: async () => device.clear(),
  };
  return { device, backend };
}

const failing: PreferencesBackend = {
  readAll: () => Promise.reject(new DOMException('denied', 'SecurityError')),
  write: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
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
    expect([store.getString('lang'), store.getInt('weekend1'), store.getBool('firstTime')]).toEqual(['ع', 4, false]);
    expect(['broken', 'fraction', 'nothing', 'list', 'missing'].map((key) => store.lenient.getString(key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('throws on a value of another type, unless read leniently', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = await PreferencesStore.load(memoryBackend({ lang: '5', error: '"true"', weekend1: 'true' }).backend);
    expect(() => store.getString('lang')).toThrow(TypeError);
    expect(() => store.getBool('error')).toThrow(TypeError);
    expect(() => store.getInt('weekend1')).toThrow(TypeError);
    expect([store.lenient.getString('lang'), store.lenient.getBool('error'), store.lenient.getInt('weekend1')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('shows a write at once and saves it as JSON in the background', async () => {
    const { device, backend } = memoryBackend();
    const store = await PreferencesStore.load(backend);
    store.setString('yearConvH', '1445');
    store.setInt('index', 2);
    store.setBool('error', true);
    expect([store.getString('yearConvH'), store.getInt('index'), store.getBool('error')]).toEqual(['1445', 2, true]);
    await Promise.resolve();
    expect(Object.fromEntries(device)).toEqual({ yearConvH: '"1445"', index: '2', error: 'true' });
    expect(() => store.setInt('index', 1.5)).toThrow(RangeError);
  });

  it('clears memory at once and the device after', async () => {
    const { device, backend } = memoryBackend({ lang: '"En"', index: '1' });
    const store = await PreferencesStore.load(backend);
    store.clear();
    expect(store.getString('lang')).toBeUndefined();
    await Promise.resolve();
    expect(device.size).toBe(0);
  });

  it('keeps working in memory when the device store fails, and logs it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = await PreferencesStore.load(failing);
    store.setString('theme', 'dark');
    store.clear();
    store.setInt('weekend1', 7);
    expect(store.getInt('weekend1')).toBe(7);
    await new Promise((resolve) => setTimeout(resolve));
    expect(debug.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('cannot be read'),
      expect.stringContaining('"theme" was not saved'),
      expect.stringContaining('not cleared'),
      expect.stringContaining('"weekend1" was not saved'),
    ]);
  });

  it('hands every caller the same instance', async () => {
    setPreferencesBackend(memoryBackend({ lang: '"En"' }).backend);
    const [a, b] = await Promise.all([getInstance(), getInstance()]);
    expect(a).toBe(b);
    expect(a.getString('lang')).toBe('En');
  });
});
