import { mdiShieldAccountOutline } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { adsService } from '../platform/ads';
import { log } from '../platform/log';
import * as Texts from '../texts/privacy';
import { SettingCaption } from '../ui/settingCaption';

/** Whether the consent SDK wants the user to have a way back to their choices; false until it says so. */
function usePrivacyChoicesRequired(): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let shown = true;
    adsService.privacyChoicesRequired().then(
      (answer) => shown && setRequired(answer),
      (error: unknown) => log('the consent SDK did not say whether privacy choices are required', error),
    );
    return () => {
      shown = false;
    };
  }, []);
  return required;
}

/** The settings' way back to the ads consent form, under a divider, where the consent SDK requires one; nothing elsewhere. */
export function PrivacyChoices({ lang }: { lang: Lang }) {
  const required = usePrivacyChoicesRequired();
  const [failed, setFailed] = useState(false);
  if (!required) return null;
  const open = async () => {
    setFailed(false);
    try {
      await adsService.showPrivacyChoices();
    } catch (error) {
      log('the privacy choices did not open', error);
      setFailed(true);
    }
  };
  return (
    <>
      <hr class="divider" />
      <div class="settings__row">
        <SettingCaption icon={mdiShieldAccountOutline} text={Texts.choicesTitle(lang)} section />
        <button type="button" class="text-button privacy-choices" onClick={() => void open()}>
          {Texts.choicesTitle(lang)}
        </button>
      </div>
      {failed && (
        <p class="error-text" role="status">
          {Texts.choicesFailed(lang)}
        </p>
      )}
    </>
  );
}
