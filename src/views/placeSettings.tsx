import { mdiClockOutline } from '@mdi/js';
import { useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { links } from '../platform/links';
import { log } from '../platform/log';
import { type LocationMethod, setSetting, settings } from '../services/appState';
import { storeChosenPlace } from '../services/chosenPlace';
import { coordinatesLookupSite } from '../services/config';
import * as Texts from '../texts/settings';
import { closeKeyboard } from '../ui/dropDown';
import { PlaceSearchField } from '../ui/placeSearchField';
import { SettingCaption } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';
import { CoordinateField, type Coordinate } from './coordinateField';

const locationMethods: readonly LocationMethod[] = ['Auto', 'Manual'];

/** A new method makes the prayer times screen determine the place afresh. */
function chooseLocationMethod(method: LocationMethod): void {
  closeKeyboard();
  setSetting(settings.locationMethod, method);
  setSetting(settings.refreshPlace, true);
}

async function openLookupSite(): Promise<void> {
  try {
    if (!(await links.canOpen(coordinatesLookupSite))) throw new Error(`Could not launch ${coordinatesLookupSite}`);
    await links.open(coordinatesLookupSite);
  } catch (error) {
    log('the lookup site did not open', error);
  }
}

/** How the prayer times find the place: the device's fix, or the coordinates typed here, which a site helps to look up. */
export function PlaceSettings({ lang }: { lang: Lang }) {
  const locationMethod = useSetting(settings.locationMethod);
  const [rangeShown, setRangeShown] = useState<Coordinate | undefined>(undefined);
  const field = (coordinate: Coordinate, label: string) => (
    <CoordinateField
      lang={lang}
      field={coordinate}
      label={label}
      enabled={locationMethod === 'Manual'}
      showsRange={rangeShown === coordinate}
      onTyping={() => setRangeShown(undefined)}
      onRangeShown={() => setRangeShown(coordinate)}
    />
  );
  return (
    <>
      <SettingCaption icon={mdiClockOutline} text={Texts.locationDetection(lang)} />
      <div role="radiogroup" aria-label={Texts.locationDetection(lang)} class="settings__radios">
        {locationMethods.map((method) => (
          <label key={method} class="settings__radio">
            <input type="radio" class="radio" name="location-method" checked={locationMethod === method} onChange={() => chooseLocationMethod(method)} />
            <span>{method === 'Auto' ? Texts.auto(lang) : Texts.manual(lang)}</span>
          </label>
        ))}
      </div>
      {/* A place found by name fills the coordinates below and sets the manual method. */}
      <PlaceSearchField lang={lang} onChosen={storeChosenPlace} />
      {field('latitude', Texts.latitude(lang))}
      {/* The ordinary keyboard for both: the numeric one of some phones has no minus sign for the western longitudes. */}
      {field('longitude', Texts.longitude(lang))}
      <hr class="divider" />
      <p>{Texts.lookupHint(lang)}</p>
      <button type="button" class="text-button settings__link" onClick={() => void openLookupSite()}>
        {Texts.goTo(lang, coordinatesLookupSite)}
      </button>
    </>
  );
}
