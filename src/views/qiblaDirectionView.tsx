import { useEffect, useRef, useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { compass } from '../platform/compass';
import type { Place } from '../platform/location';
import { log } from '../platform/log';
import { PlaceService, type PlaceProblem } from '../services/placeService';
import * as QiblaTexts from '../texts/qibla';
import { Spinner } from '../ui/spinner';
import { HeadingCompass } from './headingCompass';
import { LocationError } from './locationError';
import { ScreenBar, TopScreen } from './topScreen';
import './qiblaDirectionView.css';
import { useSetting } from '../ui/useStored';
import { settings } from '../services/appState';

type CompassPlace = { state: 'problem'; problem: PlaceProblem } | { state: 'ready'; place: Place };

const problemMessages: Record<PlaceProblem, (lang: Lang) => string> = {
  serviceOff: QiblaTexts.enableService,
  permissionDenied: QiblaTexts.permissionDenied,
  permissionDeniedForever: QiblaTexts.deniedForever,
};

/**
 * The location checks in front of the compass; Retry checks again. Under the manual method
 * the typed place serves, and nothing is asked of the device.
 */
function QiblaCompass({ lang }: { lang: Lang }) {
  const [status, setStatus] = useState<CompassPlace | undefined>(undefined);
  const alive = useRef(true);
  const publish = (next: CompassPlace) => alive.current && setStatus(next);

  const checkLocationStatus = async () => {
    try {
      let located = await PlaceService.locate();
      if (located.problem === 'permissionDenied') {
        await PlaceService.requestPermission();
        located = await PlaceService.locate();
      }
      publish(located.problem ? { state: 'problem', problem: located.problem } : { state: 'ready', place: located.place });
    } catch (error) {
      log('the location status is not known', error);
    }
  };

  useEffect(() => {
    void checkLocationStatus();
    return () => {
      alive.current = false;
    };
  }, []);

  const retry = () => void checkLocationStatus();
  const content = (() => {
    if (!status) return <Spinner lang={lang} />;
    if (status.state === 'problem') return <LocationError lang={lang} message={problemMessages[status.problem](lang)} retry={retry} />;
    return <HeadingCompass lang={lang} place={status.place} />;
  })();
  return <div class="qibla-area">{content}</div>;
}

type SensorCheck = { state: 'running' } | { state: 'failed'; description: string } | { state: 'answered'; supported: boolean | undefined };

/** The Qibla direction screen. */
export function QiblaDirectionView() {
  const lang = useSetting(settings.lang);
  const [sensor, setSensor] = useState<SensorCheck>({ state: 'running' });

  useEffect(() => {
    compass
      .sensorSupport()
      .then((supported) => setSensor({ state: 'answered', supported }))
      .catch((error: unknown) => setSensor({ state: 'failed', description: String(error) }));
  }, []);

  const body = (() => {
    switch (sensor.state) {
      case 'running':
        return <Spinner lang={lang} thin />;
      case 'failed':
        return <p class="qibla-message">{QiblaTexts.errorOf(lang, sensor.description)}</p>;
      case 'answered':
        // No sensor does not stop the screen: the location checks and the compass follow all the same.
        return sensor.supported === undefined ? <p class="qibla-message">{QiblaTexts.error(lang)}</p> : <QiblaCompass lang={lang} />;
    }
  })();

  return (
    <TopScreen title={QiblaTexts.title(lang)} leading="menu" bottom={<ScreenBar lang={lang} pages={[1, 2]} />}>
      <main class="qibla-screen">{body}</main>
    </TopScreen>
  );
}
