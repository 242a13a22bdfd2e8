import { mdiClockOutline } from '@mdi/js';
import type { Lang } from '../lang';
import { prayerSettings, setSetting } from '../services/appState';
import * as Texts from '../texts/settings';
import { highLatitudeRuleDropdown, polarRuleDropdown } from '../ui/prayerDropDowns';
import { SettingCaption } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';

/** How Fajr and Isha are bounded at high latitudes, and how a day without sunrise or sunset gets its times. */
export function HighLatitudeSettings({ lang }: { lang: Lang }) {
  const rule = useSetting(prayerSettings.highLatitudeRule);
  const polarRule = useSetting(prayerSettings.polarRule);
  return (
    <>
      <SettingCaption icon={mdiClockOutline} text={Texts.highLatitudeRule(lang)} />
      {highLatitudeRuleDropdown(lang, rule, (chosen) => setSetting(prayerSettings.highLatitudeRule, chosen))}
      <hr class="divider" />
      <SettingCaption icon={mdiClockOutline} text={Texts.polarDays(lang)} />
      {polarRuleDropdown(lang, polarRule, (chosen) => setSetting(prayerSettings.polarRule, chosen))}
    </>
  );
}
