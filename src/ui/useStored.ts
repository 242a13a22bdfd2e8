import { useEffect, useReducer } from 'preact/hooks';
import type { HijriMonthTable } from '../hijriGregorian';
import { AppState, type Setting } from '../services/appState';
import { HijriCalendar } from '../services/hijriCalendar';

function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return () => rebuild(undefined);
}

/** A stored setting, the component built again whenever it changes. */
export function useSetting<T>(entry: Setting<T>): T {
  const rebuild = useRebuild();
  useEffect(() => {
    if (!AppState.loaded) void AppState.load().then(rebuild);
    return AppState.subscribe([entry], rebuild);
  }, []);
  return AppState.get(entry);
}

/** The Hijri calendar in force, the component built again whenever it is corrected. */
export function useHijriCalendar(): HijriMonthTable {
  const rebuild = useRebuild();
  useEffect(() => HijriCalendar.subscribe(rebuild), []);
  return HijriCalendar.current();
}
