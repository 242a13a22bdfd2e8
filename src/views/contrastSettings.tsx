import { mdiContrastCircle } from '@mdi/js';
import type { Lang } from '../lang';
import { displaySettings, setSetting } from '../services/appState';
import * as Texts from '../texts/settings';
import { SettingCaption } from '../ui/settingCaption';
import { useHighContrast } from '../ui/appFrame';

/** The high-contrast colours: on where the system asks for more contrast, until the user chooses. */
export function ContrastSettings({ lang }: { lang: Lang }) {
  const on = useHighContrast();
  return (
    <label class="settings__row">
      <SettingCaption icon={mdiContrastCircle} text={Texts.highContrast(lang)} />
      <input type="checkbox" class="check-box" checked={on} onChange={(event) => setSetting(displaySettings.highContrast, event.currentTarget.checked)} />
    </label>
  );
}
