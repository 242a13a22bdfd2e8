import { useEffect, useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { compass } from '../platform/compass';
import { haptics } from '../platform/haptics';
import type { Place } from '../platform/location';
import { log } from '../platform/log';
import { Brightness, setSetting, settings } from '../services/appState';
import { shownDigits } from '../services/digits';
import { qiblaBearing } from '../services/qiblahCompass/qiblaDirection';
import { qiblahDirections } from '../services/qiblahCompass/qiblahService';
import * as QiblaTexts from '../texts/qibla';
import { Spinner } from '../ui/spinner';
import { useSetting } from '../ui/useStored';
import { LocationError } from './locationError';

/** How long the compass waits for a first heading before it says that none comes. */
const headingWait = 3000;

/** How near the Qibla, in degrees either side, the phone counts as facing it. */
const facingTolerance = 3;

/** Whether the needle, turned by this angle (any number of turns), points up at the Qibla mark. */
const facesQibla = (angle: number) => Math.abs((((angle % 360) + 540) % 360) - 180) <= facingTolerance;

const asset = (name: string) => `${import.meta.env.BASE_URL}qiblah_assets/${name}`;

interface QiblaHeading {
  /** The needle's turn; undefined until the first heading. */
  angle: number | undefined;
  failed: boolean;
  /** No heading has come within the wait. */
  noHeading: boolean;
}

/** The needle's turn at the place as the phone turns, once the compass may be read. */
function useQiblaHeading(place: Place, waitingForPermission: boolean): QiblaHeading {
  const [angle, setAngle] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [noHeading, setNoHeading] = useState(false);
  useEffect(() => {
    if (waitingForPermission) return;
    const silence = setTimeout(() => setNoHeading(true), headingWait);
    const stop = qiblahDirections(
      place,
      (next) => {
        clearTimeout(silence);
        setNoHeading(false);
        setAngle(next);
      },
      (error) => {
        log('the Qibla direction failed', error);
        setFailed(true);
      },
    );
    return () => {
      clearTimeout(silence);
      stop();
    };
  }, [waitingForPermission]);
  return { angle, failed, noHeading };
}

/** How to hold the phone, until closed, or for good once the user says so. */
function QiblaInstructions({ lang }: { lang: Lang }) {
  const wanted = useSetting(settings.showInst);
  const [open, setOpen] = useState(true);
  if (!wanted || !open) return null;
  return (
    <div class="qibla-instructions">
      <button type="button" class="icon-button qibla-instructions__close" aria-label={QiblaTexts.closeInstructions(lang)} onClick={() => setOpen(false)}>
        ✕
      </button>
      <p class="qibla-instructions__text">{QiblaTexts.instructions(lang)}</p>
      <button type="button" class="text-button" onClick={() => setSetting(settings.showInst, false)}>
        {QiblaTexts.dontShowAgain(lang)}
      </button>
    </div>
  );
}

/** The needle turned by −angle degrees under the fixed dial and top arrow. */
function QiblaDial({ lang, angle }: { lang: Lang; angle: number }) {
  const tint = useSetting(settings.theme) === Brightness.dark ? '#FFEB3B' : '#FF9800';
  return (
    <div class="qibla-dial" role="img" aria-label={QiblaTexts.compass(lang)}>
      <span
        class="qibla-dial__picture qibla-dial__tinted"
        data-testid="qibla-needle"
        style={{ maskImage: `url("${asset('5.svg')}")`, backgroundColor: tint, transform: `rotate(${-angle}deg)` }}
      />
      <img class="qibla-dial__picture" src={asset('4.svg')} alt="" />
      <span class="qibla-dial__marker qibla-dial__tinted" data-testid="qibla-marker" style={{ maskImage: `url("${asset('3.svg')}")`, backgroundColor: tint }} />
    </div>
  );
}

/** The compass at the place: the dial under the instructions, the bearing, and whether the phone faces the Qibla. */
export function HeadingCompass({ lang, place }: { lang: Lang; place: Place }) {
  const [waitingForPermission, setWaitingForPermission] = useState(compass.needsPermission());
  const { angle, failed, noHeading } = useQiblaHeading(place, waitingForPermission);
  const facing = angle !== undefined && facesQibla(angle);
  // Once as the phone comes to face the Qibla, not on every heading while it does.
  useEffect(() => {
    if (facing) haptics.tick();
  }, [facing]);

  const bearing = <p class="qibla-bearing">{shownDigits(QiblaTexts.bearing(lang, qiblaBearing(place.latitude, place.longitude)), lang)}</p>;
  if (failed) return <LocationError lang={lang} message={QiblaTexts.unsupported(lang)} />;
  if (waitingForPermission) {
    return (
      <button type="button" class="calculate-button" onClick={async () => (await compass.requestPermission()) && setWaitingForPermission(false)}>
        {QiblaTexts.startCompass(lang)}
      </button>
    );
  }
  if (angle === undefined) {
    if (!noHeading) return <Spinner lang={lang} />;
    return (
      <div class="qibla-no-heading" role="status">
        <p class="qibla-message">{QiblaTexts.noHeading(lang)}</p>
        {bearing}
      </div>
    );
  }
  return (
    // The dial first: on a small phone the instructions would push it out of sight.
    <div class="qibla-compass">
      <QiblaDial lang={lang} angle={angle} />
      {bearing}
      <p class="qibla-facing" role="status">
        {facing ? QiblaTexts.facing(lang) : ''}
      </p>
      <QiblaInstructions lang={lang} />
    </div>
  );
}
