import type { PreferencesBackend } from './preferences';

/**
 * A device store kept in a map of JSON texts, as the real one keeps them: for tests. `elsewhere`
 * changes it as another tab of the app would, telling the store that listens.
 */
export function memoryBackend(initial: Record<string, string> = {}) {
  const device = new Map(Object.entries(initial));
  let changedElsewhere: ((key: string | undefined, json: string | null) => void) | undefined;
  const backend: PreferencesBackend = {
    readAll: async () => new Map(device),
    write: async (key, json) => void device.set(key, json),
    remove: async (key) => void device.delete(key),
    clear: async () => device.clear(),
    onChangeElsewhere: (listener) => void (changedElsewhere = listener),
  };
  const elsewhere = (key: string, json: string | null) => {
    if (json === null) device.delete(key);
    else device.set(key, json);
    changedElsewhere?.(key, json);
  };
  return { device, backend, elsewhere };
}
