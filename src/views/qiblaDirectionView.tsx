import { mdiMapMarkerOff } from '@mdi/js';
import { Component } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Lang } from '../lang';
import { compass } from '../platform/compass';
import { log } from '../platform/log';
import { getInstance } from '../platform/preferences';
import { Brightness, MainPageManager } from '../services/mainPageManager';
import { locationStatus, qiblahDirections, requestLocationPermission, type LocationStatus } from '../services/qiblahCompass/qiblahService';
import { PrayerTimeTextsManager, QiblaTextsManager } from '../services/textManager';
import { AppFrame } from '../ui/appFrame';
import { useExitOnBack } from '../ui/exitDialog';
import { useSideMenu } from './drawers';
import { Icon } from '../ui/icons';
import { HomePage } from './homePage';
import { ScreenButton } from './topScreens';

const asset = (name: string) => `${import.meta.env.BASE_URL}qiblah_assets/${name}`;

/** A message in red with a Retry button, which does nothing without a retry action. */
export function LocationErrorWidget({ lang, message, retry }: { lang: Lang; message: string; retry?: () => void }) {
  return (
    <div class="location-error" role="alert">
      <Icon path={mdiMapMarkerOff} size={150} />
      <p class="location-error__message">{message}</p>
      <button type="button" class="text-button" onClick={() => retry?.()}>
        {QiblaTextsManager.retry(lang)}
      </button>
    </div>
  );
}

/** The compass: the needle turned by −A degrees under the fixed dial and top arrow, and the instructions. */
export function QiblahCompassWidget({ lang }: { lang: Lang }) {
  const [angle, setAngle] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [showInstructions, setShowInstructions] = useState(true);
  const [instructionsOpen, setInstructionsOpen] = useState(true);
  const [waitingForPermission, setWaitingForPermission] = useState(compass.needsPermission());

  const _getShowInst = async () => {
    const store = await getInstance();
    setShowInstructions(store.lenient.getBool('showInst') ?? true);
  };

  useEffect(() => {
    void _getShowInst();
  }, []);

  useEffect(() => {
    if (waitingForPermission) return;
    return qiblahDirections(setAngle, (error) => {
      log('the Qibla direction failed', error);
      setFailed(true);
    });
  }, [waitingForPermission]);

  if (failed) return <LocationErrorWidget lang={lang} message={QiblaTextsManager.unsupported(lang)} />;
  if (waitingForPermission) {
    return (
      <button type="button" class="calculate-button" onClick={async () => (await compass.requestPermission()) && setWaitingForPermission(false)}>
        {QiblaTextsManager.startCompass(lang)}
      </button>
    );
  }
  if (angle === undefined) return <span class="spinner" role="progressbar" aria-label={PrayerTimeTextsManager.loading(lang)} />;
  const tint = MainPageManager.currentBrightness === Brightness.dark ? '#FFEB3B' : '#FF9800';
  return (
    <div class="qibla-compass">
      {showInstructions && instructionsOpen && (
        <div class="qibla-instructions">
          <button type="button" class="icon-button qibla-instructions__close" aria-label={QiblaTextsManager.closeInstructions(lang)} onClick={() => setInstructionsOpen(false)}>
            ✕
          </button>
          <p class="qibla-instructions__text">{QiblaTextsManager.instructions(lang)}</p>
          <button
            type="button"
            class="text-button"
            onClick={async () => {
              const store = await getInstance();
              setShowInstructions(false);
              store.setBool('showInst', false);
            }}
          >
            {QiblaTextsManager.dontShowAgain(lang)}
          </button>
        </div>
      )}
      <div class="qibla-dial" role="img" aria-label={QiblaTextsManager.compass(lang)}>
        <span
          class="qibla-dial__picture qibla-dial__tinted"
          data-testid="qibla-needle"
          style={{ maskImage: `url("${asset('5.svg')}")`, backgroundColor: tint, transform: `rotate(${-angle}deg)` }}
        />
        <img class="qibla-dial__picture" src={asset('4.svg')} alt="" />
        <span class="qibla-dial__marker qibla-dial__tinted" data-testid="qibla-marker" style={{ maskImage: `url("${asset('3.svg')}")`, backgroundColor: tint }} />
      </div>
    </div>
  );
}

/** The location checks in front of the compass; Retry checks again. */
export function QiblaCompass({ lang }: { lang: Lang }) {
  const [status, setStatus] = useState<LocationStatus | undefined>(undefined);
  const alive = useRef(true);
  const publish = (next: LocationStatus) => alive.current && setStatus(next);

  const _checkLocationStatus = async () => {
    try {
      const first = await locationStatus();
      if (first.enabled && first.permission === 'denied') {
        await requestLocationPermission();
        publish(await locationStatus());
      } else {
        publish(first);
      }
    } catch (error) {
      log('the location status is not known', error);
    }
  };

  useEffect(() => {
    void _checkLocationStatus();
    return () => {
      alive.current = false;
    };
  }, []);

  const retry = () => void _checkLocationStatus();
  const content = (() => {
    if (!status) return <span class="spinner" role="progressbar" aria-label={PrayerTimeTextsManager.loading(lang)} />;
    if (!status.enabled) return <LocationErrorWidget lang={lang} message={QiblaTextsManager.enableService(lang)} retry={retry} />;
    if (status.permission === 'denied') return <LocationErrorWidget lang={lang} message={QiblaTextsManager.permissionDenied(lang)} retry={retry} />;
    if (status.permission === 'deniedForever') return <LocationErrorWidget lang={lang} message={QiblaTextsManager.deniedForever(lang)} retry={retry} />;
    return <QiblahCompassWidget lang={lang} />;
  })();
  return <div class="qibla-area">{content}</div>;
}

type SensorCheck = { state: 'running' } | { state: 'failed'; description: string } | { state: 'answered'; supported: boolean | undefined };

/** The Qibla direction screen. */
export class QiblaDirectionView extends Component {
  render() {
    return <_QiblaDirectionViewState />;
  }
}

function _QiblaDirectionViewState() {
  const [{ lang, appOpacity, brightness }] = useState(() => ({
    lang: MainPageManager.lang,
    appOpacity: MainPageManager.appOpacity,
    brightness: MainPageManager.currentBrightness,
  }));
  const [sensor, setSensor] = useState<SensorCheck>({ state: 'running' });
  const exitDialog = useExitOnBack(lang);
  const sideMenu = useSideMenu(lang);

  useEffect(() => {
    compass
      .sensorSupport()
      .then((supported) => setSensor({ state: 'answered', supported }))
      .catch((error: unknown) => setSensor({ state: 'failed', description: String(error) }));
  }, []);

  const body = (() => {
    switch (sensor.state) {
      case 'running':
        return <span class="spinner spinner--thin" role="progressbar" aria-label={PrayerTimeTextsManager.loading(lang)} />;
      case 'failed':
        return <p class="qibla-message">{QiblaTextsManager.errorOf(lang, sensor.description)}</p>;
      case 'answered':
        // No sensor does not stop the screen: the location checks and the compass follow all the same.
        return sensor.supported === undefined ? <p class="qibla-message">{QiblaTextsManager.error(lang)}</p> : <QiblaCompass lang={lang} />;
    }
  })();

  return (
    <AppFrame lang={lang} brightness={brightness} opacity={appOpacity} bannerRoom={HomePage.addContainer}>
      <header class="app-bar">
        {sideMenu.button}
        <h1 class="app-bar__title">{QiblaTextsManager.title(lang)}</h1>
      </header>
      <main class="qibla-screen">{body}</main>
      <nav class="screen-bar" aria-label={PrayerTimeTextsManager.screens(lang)}>
        <ScreenButton page={1} lang={lang} className="screen-bar__item" />
        <ScreenButton page={2} lang={lang} className="screen-bar__item" />
      </nav>
      {sideMenu.drawer}
      {exitDialog}
    </AppFrame>
  );
}
