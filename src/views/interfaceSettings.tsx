import { mdiBrightness6, mdiTranslate } from '@mdi/js';
import type { Lang } from '../lang';
import { Brightness, setSetting, settings } from '../services/appState';
import * as Texts from '../texts/settings';
import { SettingCaption } from '../ui/settingCaption';
import { useSetting } from '../ui/useStored';
import { otherLang } from '../lang';

/** The interface's language and theme, changed through the app-wide state so that every screen follows. */
export function InterfaceSettings({ lang }: { lang: Lang }) {
  const dark = useSetting(settings.theme) === Brightness.dark;
  return (
    <>
      <div class="settings__row">
        <SettingCaption icon={mdiTranslate} text={Texts.getLangText(lang)} section />
        <button type="button" class="language-button" onClick={() => setSetting(settings.lang, otherLang(lang))}>
          {Texts.otherLanguage(lang)}
        </button>
      </div>
      <label class="settings__row">
        <SettingCaption icon={mdiBrightness6} text={Texts.getThemeText(lang)} section />
        <input type="checkbox" class="check-box" checked={dark} onChange={() => setSetting(settings.theme, dark ? Brightness.light : Brightness.dark)} />
      </label>
    </>
  );
}
