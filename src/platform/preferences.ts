import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { log } from './log';

export type StoredValue = string | number | boolean;

/** Where the values live on the device. Each value is held as its JSON text. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Calls the listener when another page of the app (another tab) changes a value: with its
   * key and new JSON text, null for a removal; with no key when everything was cleared.
   */
  onChangeElsewhere?(listener: (key: string | undefined, json: string | null) => void): void;
}

/**
 * On the web the plugin's implementation comes with the first script: the plugin would fetch it
 * only when first called, one more round trip before the store is read and the first screen filled.
 */
const plugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

const webPrefix = 'CapacitorStorage.';

/** Capacitor's Preferences: native storage on the phones, `localStorage` ("CapacitorStorage." + key) on the web. */
export const capacitorBackend: PreferencesBackend = {
  async readAll() {
    const { keys } = await plugin.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
    return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
  },
  write: (key, json) => plugin.set({ key, value: json }),
  remove: (key) => plugin.remove({ key }),
  clear: () => plugin.clear(),
  // A phone app is one page; on the web every tab of the app shares one localStorage.
  onChangeElsewhere(listener) {
    if (Capacitor.isNativePlatform()) return;
    addEventListener('storage', (event) => {
      if (event.storageArea !== localStorage) return;
      if (event.key === null) listener(undefined, null);
      else if (event.key.startsWith(webPrefix)) listener(event.key.slice(webPrefix.length), event.newValue);
    });
  },
};

function decode(key: string, json: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isSafeInteger(value))) {
      return value;
    }
  } catch {
    // falls through to the log line below
  }
  log(`preference "${key}" is unreadable and counts as absent`, json);
  return undefined;
}

/**
 * The one key-value store of the app: texts, integers and booleans. Every value is in memory
 * once the instance is ready: reads are synchronous, writes are seen by the next read at once
 * and reach the device in the background. What each key holds is appState's.
 */
export class PreferencesStore {
  private constructor(
    private readonly values: Map<string, StoredValue>,
    private readonly backend: PreferencesBackend,
  ) {}

  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, StoredValue>();
    try {
      for (const [key, json] of await backend.readAll()) {
        const value = decode(key, json);
        if (value !== undefined) values.set(key, value);
      }
    } catch (error) {
      log('the preferences cannot be read; they are kept in memory only', error);
    }
    const store = new PreferencesStore(values, backend);
    backend.onChangeElsewhere?.((key, json) => store.takeChangeElsewhere(key, json));
    return store;
  }

  /** Told of every key that another page changed (undefined: all of them), once it is in memory here. */
  onChangedElsewhere: (key: string | undefined) => void = () => undefined;

  private takeChangeElsewhere(key: string | undefined, json: string | null): void {
    if (key === undefined) this.values.clear();
    else if (json === null) this.values.delete(key);
    else {
      const value = decode(key, json);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
    this.onChangedElsewhere(key);
  }

  /** The value under the key, of whatever type, or undefined. */
  read(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  /** The keys whose last write did not reach the device: every later write tries them again. */
  private readonly unsaved = new Set<string>();

  /** Told after each write that settles whether every value has now reached the device. */
  onSavedChange: (allSaved: boolean) => void = () => undefined;

  set(key: string, value: StoredValue): void {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) throw new RangeError(`preference "${key}" takes an integer, not ${value}`);
    this.values.set(key, value);
    for (const pending of new Set([key, ...this.unsaved])) this.save(pending);
  }

  private save(key: string): void {
    const value = this.values.get(key);
    if (value === undefined) {
      this.unsaved.delete(key);
      return;
    }
    this.backend.write(key, JSON.stringify(value)).then(
      () => {
        if (this.unsaved.delete(key) && this.unsaved.size === 0) this.onSavedChange(true);
      },
      (error: unknown) => {
        log(`preference "${key}" was not saved`, error);
        this.unsaved.add(key);
        this.onSavedChange(false);
      },
    );
  }

  remove(key: string): void {
    this.values.delete(key);
    this.backend.remove(key).catch((error: unknown) => log(`preference "${key}" was not removed on the device`, error));
  }

  clear(): void {
    this.values.clear();
    this.backend.clear().catch((error: unknown) => log('the preferences were not cleared on the device', error));
  }
}

let backend: PreferencesBackend = capacitorBackend;
let instance: Promise<PreferencesStore> | undefined;

/** The shared store; every caller waits for the same instance. */
export function getInstance(): Promise<PreferencesStore> {
  instance ??= PreferencesStore.load(backend);
  return instance;
}

/** For tests: another backend, and a fresh instance read from it. */
export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
  instance = undefined;
}
