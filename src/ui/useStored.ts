import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { HijriMonthTable } from '../hijriGregorian';
import { changeCount, getSetting, onSettingsChange, type RunValue, type Setting } from '../services/appState';
import { HijriCalendar } from '../services/hijriCalendar';

function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return () => rebuild(undefined);
}

/**
 * A setting (or a value of this run), the component built again whenever it changes; change it
 * with `setSetting`. A change between the build and the subscription (a page start's crash
 * check clears the store in its effect) builds it again too.
 */
export function useSetting<T>(entry: Setting<T> | RunValue<T>): T {
  const rebuild = useRebuild();
  const builtAt = useRef(0);
  builtAt.current = changeCount(entry);
  useEffect(() => {
    const stop = onSettingsChange([entry], rebuild);
    if (changeCount(entry) !== builtAt.current) rebuild();
    return stop;
  }, []);
  return getSetting(entry);
}

/** The Hijri calendar in force, the component built again whenever it is corrected. */
export function useHijriCalendar(): HijriMonthTable {
  const rebuild = useRebuild();
  useEffect(() => HijriCalendar.subscribe(rebuild), []);
  return HijriCalendar.current();
}
