import type { PreferencesBackend } from './preferences';

/** A device store kept in a map of JSON texts, as the real one keeps them: for tests. */
export function memoryBackend(initial: Record<string, string> = {}) {
  const device = new Map(Object.entries(initial));
  const backend: PreferencesBackend = {
    readAll: async () => new Map(device),
    write: async (key, json) => void device.set(key, json),
    remove: async (key) => void device.delete(key),
    clear: async () => device.clear(),
  };
  return { device, backend };
}
