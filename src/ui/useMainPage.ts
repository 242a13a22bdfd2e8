import { useEffect, useReducer } from 'preact/hooks';
import { MainPageManager } from '../services/mainPageManager';

/** Builds the component again whenever the app-wide state changes: language, theme, week, banner room. */
export function useMainPage(): typeof MainPageManager {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => MainPageManager.subscribe(() => rebuild(undefined)), []);
  return MainPageManager;
}
