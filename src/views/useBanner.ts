import { useEffect, useRef, useState } from 'preact/hooks';
import { log } from '../platform/log';
import type { HomeBanner } from '../services/homeBanner';
import { setSetting, runState } from '../services/appState';

/**
 * The banner advertisement, its code loaded with the first screen standing. It is asked for five
 * seconds after a build at the earliest; the next build starts its own timer instead. The room
 * is kept once the banner has loaded, never for one that failed first.
 */
export function useBanner(): void {
  const banner = useRef<HomeBanner | undefined>(undefined);
  const [, setBannerChecks] = useState(0);

  useEffect(() => {
    let shown = true;
    void import('../services/homeBanner').then(
      ({ HomeBanner }) => {
        if (!shown) return;
        banner.current = new HomeBanner(true);
        banner.current.initialize(() => shown && setSetting(runState.bannerRoomReserved, true));
      },
      (error: unknown) => log('the ads did not load', error),
    );
    return () => {
      shown = false;
      banner.current?.dispose();
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      banner.current?.showBanner();
      if (banner.current?.bannerLoaded) setSetting(runState.bannerRoomReserved, true);
      setBannerChecks((n) => n + 1);
    }, 5000);
    return () => clearTimeout(timer);
  });
}
