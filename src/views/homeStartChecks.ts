import { useEffect, useRef, useState } from 'preact/hooks';
import { GregorianDate } from '../hijriGregorian';
import { today } from '../platform/clock';
import { getSetting, setSetting, settings } from '../services/appState';
import { newerVersionPublished } from '../services/storeVersion';
import { openScreen } from './navigation';

/**
 * What the home page reads of the store as it starts. Read as it is first built, before the
 * calendar's crash check, which may empty the store.
 */
export function useStartValues(): { lastUpdateCheck: GregorianDate | undefined; firstTime: boolean } {
  const [values] = useState(() => ({ lastUpdateCheck: getSetting(settings.lastCheckingUpdate), firstTime: getSetting(settings.firstTime) }));
  return values;
}

/** The very first start shows the About screen once instead. */
export function useAboutAtFirstStart(firstTime: boolean): void {
  useEffect(() => {
    if (!firstTime) return;
    setSetting(settings.firstTime, false);
    void openScreen('about');
  }, []);
}

/** The store-version check, at most once a day, when a page is turned to; a newer version is then offered. */
export function useDailyUpdateCheck(lastUpdateCheck: GregorianDate | undefined) {
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const lastCheck = useRef(lastUpdateCheck);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const checkOnceToday = () => {
    const { year, month, day } = today();
    const now = GregorianDate.of(year, month, day);
    if (lastCheck.current && !now.after(lastCheck.current)) return;
    lastCheck.current = now;
    void newerVersionPublished().then((available) => mounted.current && available && setUpdateAvailable(true));
    setSetting(settings.lastCheckingUpdate, now);
  };
  return { updateAvailable, checkOnceToday, dismiss: () => setUpdateAvailable(false) };
}
