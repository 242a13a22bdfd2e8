import { mdiClockOutline } from '@mdi/js';
import type { Lang } from '../lang';
import { prayerSettings, setSetting } from '../services/appState';
import * as Texts from '../texts/settings';
import { SettingCaption } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';

/** The switch of Umm al-Qura's later Isha in Ramadan, and what it does. */
export function RamadanIshaSetting({ lang }: { lang: Lang }) {
  const later = useSetting(prayerSettings.ramadanIsha);
  return (
    <>
      <label class="settings__row">
        <SettingCaption icon={mdiClockOutline} text={Texts.ramadanIsha(lang)} />
        <input type="checkbox" class="check-box" checked={later} onChange={() => setSetting(prayerSettings.ramadanIsha, !later)} />
      </label>
      <p class="settings__hint">{Texts.ramadanIshaHint(lang)}</p>
    </>
  );
}
