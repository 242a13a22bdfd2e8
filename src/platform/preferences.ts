import { Preferences } from '@capacitor/preferences';
import { log } from './log';

export type StoredValue = string | number | boolean;

/** Where the values live on the device. Each value is held as its JSON text. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, json: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor's Preferences: native storage on the phones, `localStorage` ("CapacitorStorage." + key) on the web. */
export const capacitorBackend: PreferencesBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
  },
  write: (key, json) => Preferences.set({ key, value: json }),
  clear: () => Preferences.clear(),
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

type TypeName = 'text' | 'integer' | 'boolean';
const typeNameOf = (value: StoredValue): TypeName =>
  typeof value === 'string' ? 'text' : typeof value === 'number' ? 'integer' : 'boolean';

/**
 * The one key-value store of the app. Every value is in memory once the instance is ready:
 * getters are synchronous, setters are seen by the next get at once and reach the device
 * in the background. Reading a key with the getter of another type than its value throws.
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
    return new PreferencesStore(values, backend);
  }

  private get(key: string, type: TypeName): StoredValue | undefined {
    const value = this.values.get(key);
    if (value !== undefined && typeNameOf(value) !== type) {
      throw new TypeError(`preference "${key}" holds a ${typeNameOf(value)}, not a ${type}`);
    }
    return value;
  }

  getString(key: string): string | undefined {
    return this.get(key, 'text') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.get(key, 'integer') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.get(key, 'boolean') as boolean | undefined;
  }

  /** The same getters for readers with no crash guard: a value of another type is logged and counts as absent. */
  readonly lenient = {
    getString: (key: string) => this.lenientGet(key, 'text') as string | undefined,
    getInt: (key: string) => this.lenientGet(key, 'integer') as number | undefined,
    getBool: (key: string) => this.lenientGet(key, 'boolean') as boolean | undefined,
  };

  private lenientGet(key: string, type: TypeName): StoredValue | undefined {
    try {
      return this.get(key, type);
    } catch (error) {
      log('a preference of the wrong type counts as absent', error);
      return undefined;
    }
  }

  private set(key: string, value: StoredValue): void {
    this.values.set(key, value);
    this.backend.write(key, JSON.stringify(value)).catch((error: unknown) => log(`preference "${key}" was not saved`, error));
  }

  setString(key: string, value: string): void {
    this.set(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}" takes an integer, not ${value}`);
    this.set(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.set(key, value);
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
