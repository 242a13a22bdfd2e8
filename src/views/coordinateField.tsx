import { useRef, useState } from 'preact/hooks';
import { Lang } from '../lang';
import { log } from '../platform/log';
import { getSetting, setSetting, type Setting, settings } from '../services/appState';
import { readCoordinate, readCoordinateKeystroke } from '../services/placeService';
import { prayerTimesToday } from '../services/prayerCalculator';
import * as PrayerMethods from '../services/prayerMethods';
import * as Texts from '../texts/settings';
import { useSetting } from '../ui/useStored';

export type Coordinate = 'latitude' | 'longitude';
const limits: Record<Coordinate, number> = { latitude: 90, longitude: 180 };
const entries: Record<Coordinate, Setting<string>> = { latitude: settings.latitude, longitude: settings.longitude };

/** Stores the field's coordinate beside the other stored one, once the calculator takes the pair. */
function storeCoordinate(field: Coordinate, text: string): void {
  const other: Coordinate = field === 'latitude' ? 'longitude' : 'latitude';
  try {
    const values = { [field]: readCoordinate(text, limits[field]), [other]: readCoordinate(getSetting(entries[other]), limits[other]) };
    if (values.latitude === undefined || values.longitude === undefined) throw new RangeError(`"${text}" and the stored ${other} are no coordinates`);
    prayerTimesToday({ latitude: values.latitude, longitude: values.longitude }, PrayerMethods.getMethod('Umm_Al_Qura', Lang.En));
    setSetting(entries[field], text);
    setSetting(settings.refreshPlace, true);
  } catch (error) {
    log('error', error);
  }
}

interface CoordinateFieldProps {
  lang: Lang;
  field: Coordinate;
  label: string;
  enabled: boolean;
  /** Whether this field's range message shows: one field's at a time, until the next keystroke in either. */
  showsRange: boolean;
  onTyping: () => void;
  onRangeShown: () => void;
}

/**
 * A keystroke that reads as a coordinate is stored at once; one that does not is refused at once
 * with the range, stays in the field to be mended, and puts back the value stored when the
 * editing began: later digits never carry on into another place. Leaving a field whose text
 * was refused shows what is stored.
 */
export function CoordinateField({ lang, field, label, enabled, showsRange, onTyping, onRangeShown }: CoordinateFieldProps) {
  const stored = useSetting(entries[field]);
  /** What the user is typing; the stored value is shown while there is none. */
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [refused, setRefused] = useState(false);
  const beforeEditing = useRef<string | undefined>(undefined);
  const messageId = `${field}-range`;

  const onInput = (input: HTMLInputElement) => {
    const text = input.value;
    beforeEditing.current ??= getSetting(entries[field]);
    onTyping();
    const read = readCoordinateKeystroke(text, limits[field]);
    if (read.kind === 'invalid') {
      log(`Error: Invalid ${field}, more than ${limits[field]} or less than -${limits[field]}!!`, text);
      setSetting(entries[field], beforeEditing.current);
      setRefused(true);
      setTyped(text);
      onRangeShown();
      return;
    }
    if (read.kind === 'coordinate') storeCoordinate(field, read.text);
    setRefused(read.kind === 'sign');
    setTyped(text);
  };

  const leave = () => {
    beforeEditing.current = undefined;
    if (!refused) return;
    setRefused(false);
    setTyped(undefined);
  };

  return (
    <>
      <label class="settings__field">
        <span>{label}</span>
        <input
          type="text"
          class="coordinate-field"
          value={typed ?? stored}
          disabled={!enabled}
          aria-describedby={showsRange ? messageId : undefined}
          onInput={(event) => onInput(event.currentTarget)}
          onBlur={leave}
          onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
        />
      </label>
      {showsRange && (
        <p id={messageId} class="error-text settings__range" role="status">
          {Texts.coordinateRange(lang, field, limits[field])}
        </p>
      )}
    </>
  );
}
