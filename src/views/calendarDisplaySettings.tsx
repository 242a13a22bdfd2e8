import { mdiCalendarStar, mdiNumeric } from '@mdi/js';
import type { Lang } from '../lang';
import { type DigitSystem, digitSystems, displaySettings, setSetting } from '../services/appState';
import * as Texts from '../texts/calendarPage';
import { choiceList } from '../ui/dropDown';
import { SettingCaption } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';

/** The settings of what the calendar shows besides the dates, and of the digits of the Arabic interface. */
export function CalendarDisplaySettings({ lang }: { lang: Lang }) {
  const showOccasions = useSetting(displaySettings.showOccasions);
  const digits = useSetting(displaySettings.digits);
  return (
    <>
      <hr class="divider" />
      <label class="settings__row">
        <SettingCaption icon={mdiCalendarStar} text={Texts.showOccasions(lang)} />
        <input type="checkbox" class="check-box" checked={showOccasions} onChange={(event) => setSetting(displaySettings.showOccasions, event.currentTarget.checked)} />
      </label>
      <hr class="divider" />
      <SettingCaption icon={mdiNumeric} text={Texts.digits(lang)} />
      {choiceList(Texts.digits(lang), digitSystems, (system) => Texts.digitSystem(lang, system), digits, (system: DigitSystem) => setSetting(displaySettings.digits, system))}
      <p class="settings__hint">{Texts.digitsHint(lang)}</p>
    </>
  );
}
