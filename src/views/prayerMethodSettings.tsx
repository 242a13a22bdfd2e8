/*
 * Lets the user choose the calculation method and the madhab, which are stored as two separate
 * English names. On render both names are read and joined into one parameters object, from which
 * both drop-downs take their selection. A choice arrives as a name in the list's language and is
 * turned back into the English name before it is stored.
 */
import { mdiClockOutline } from '@mdi/js';
import { Lang } from '../lang';
import { placeSettings, setSetting, settings } from '../services/appState';
import * as PrayerMethods from '../services/prayerMethods';
import * as Texts from '../texts/settings';
import { calculationMethodDropdown, madhabDropdown } from '../ui/prayerDropDowns';
import { SettingCaption, SettingsSectionHead } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';

type Madhab = ReturnType<typeof PrayerMethods.getMadhab>;

function methodWithMadhab(method: string, madhab: Madhab) {
  // Lang.En because the stored method name is English, whatever language the screen is in.
  const parameters = PrayerMethods.getMethod(method, Lang.En);
  parameters.madhab = madhab;
  return parameters;
}

/** The prayer-time section's head, its calculation method and its madhab, both stored by their English names: a change of either keeps the other. */
export function PrayerMethodSettings({ lang }: { lang: Lang }) {
  const method = useSetting(settings.method);
  const parameters = methodWithMadhab(method, PrayerMethods.getMadhab(useSetting(settings.madhab), Lang.En));
  const chooseMethod = (name: string, language: Lang) => {
    setSetting(settings.method, PrayerMethods.getEnglishCalcMethodStr(PrayerMethods.getMethod(name, language)));
    // The user's own choice: a place's suggested method never replaces it unasked.
    setSetting(placeSettings.methodChosen, true);
  };
  // The English name is read from a parameters object, so the chosen madhab is first put on the
  // current method's; only the madhab is stored.
  const chooseMadhab = (name: string, language: Lang) =>
    setSetting(settings.madhab, PrayerMethods.getEnglishMadhabStr(methodWithMadhab(method, PrayerMethods.getMadhab(name, language))));
  return (
    <>
      <SettingsSectionHead icon={mdiClockOutline} text={Texts.prayerTimesSettings(lang)} />
      <SettingCaption icon={mdiClockOutline} text={Texts.method(lang)} />
      {calculationMethodDropdown(lang, parameters, chooseMethod)}
      <hr class="divider" />
      <SettingCaption icon={mdiClockOutline} text={Texts.madhab(lang)} />
      {madhabDropdown(lang, parameters, chooseMadhab)}
    </>
  );
}
