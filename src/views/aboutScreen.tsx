import { mdiEmail, mdiTwitter, mdiWhatsapp } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import { Lang, otherLang } from '../lang';
import { links } from '../platform/links';
import { log } from '../platform/log';
import { packageInfo, type PackageInfo } from '../platform/packageInfo';
import * as AppDescription from '../services/appDescription';
import { setSetting, settings } from '../services/appState';
import { contactEmail, credits, twitterProfile, whatsappNumber } from '../services/config';
import * as Texts from '../texts/about';
import * as PrivacyTexts from '../texts/privacy';
import { DialogDismissRow, ModalDialog } from '../ui/dialog';
import { Icon } from '../ui/icons';
import { useSetting } from '../ui/useStored';
import { openScreen } from './navigation';
import { TopScreen } from './topScreen';
import './aboutScreen.css';

/** The mail link, its subject encoded so that every mail app reads it whole. */
export const emailLink = (address: string) => `mailto:${address}?subject=${encodeURIComponent('Zenvara Calendar App')}&body=`;
export const whatsappLink = (number: string) => `whatsapp://send?phone=${encodeURIComponent(number)}`;

/** The About screen: name and version, thanks, the description of the calendar rules, contact and credits. */
export function AboutScreen() {
  const lang = useSetting(settings.lang);
  const [appDetails, setAppDetails] = useState<PackageInfo>({ appName: '', version: '' });
  const [failure, setFailure] = useState('');

  useEffect(() => {
    void packageInfo().then(setAppDetails, (error: unknown) => log('no package information', error));
  }, []);

  const contactBy = (link: string, failed: string) => async () => {
    if (await links.canOpen(link)) await links.open(link);
    else setFailure(failed);
  };
  const openEmail = contactBy(emailLink(contactEmail), Texts.emailFailed(lang));
  const openTwitter = contactBy(twitterProfile, Texts.twitterFailed(lang));
  const openWhatsapp = contactBy(whatsappLink(whatsappNumber), Texts.whatsappFailed(lang));
  const openCredit = async (address: string) => {
    try {
      if (!(await links.canOpen(address))) throw new Error(`Could not launch ${address}`);
      await links.open(address);
    } catch (error) {
      log('a credit did not open', error);
    }
  };

  const contact = (
    <>
      <p class="about__contact">{Texts.contact(lang)}</p>
      <div class="about__contacts">
        <button type="button" class="icon-button about__email" aria-label={Texts.email(lang)} onClick={() => void openEmail()}>
          <Icon path={mdiEmail} />
        </button>
        <button type="button" class="icon-button about__twitter" aria-label={Texts.twitter(lang)} onClick={() => void openTwitter()}>
          <Icon path={mdiTwitter} />
        </button>
        <button type="button" class="icon-button about__whatsapp" aria-label={Texts.whatsapp(lang)} onClick={() => void openWhatsapp()}>
          <Icon path={mdiWhatsapp} />
        </button>
      </div>
    </>
  );
  const failureDialog = failure && (
    <ModalDialog title={Texts.error(lang)} onDismiss={() => setFailure('')}>
      <p class="dialog__content">{failure}</p>
      <DialogDismissRow text={Texts.ok(lang)} onDismiss={() => setFailure('')} />
    </ModalDialog>
  );
  return (
    <TopScreen
      title={Texts.heading(lang)}
      leading="back"
      frameTitle={Texts.title}
      actions={
        <button type="button" class="about__language" onClick={() => setSetting(settings.lang, otherLang(lang))}>
          {Texts.otherLanguage(lang)}
        </button>
      }
      overlays={failureDialog}
    >
      <main class="about">
        <p class="about__name">{Texts.appName(lang)}</p>
        <p class="about__name">
          <bdi>{appDetails.version && `v${appDetails.version}`}</bdi>
        </p>
        <hr class="divider divider--about" />
        <div class="about__column">
          <p class="about__thanks">{Texts.thanks(lang)}</p>
          {contact}
          <hr class="divider divider--about" />
          <p class="about__description">{lang === Lang.Ar ? AppDescription.arabic : AppDescription.english}</p>
          <hr class="divider divider--about" />
          <p class="about__thanks">{Texts.thanksTo(lang)}</p>
          {credits.map((address) => (
            <button key={address} type="button" class="text-button about__credit" dir="ltr" onClick={() => void openCredit(address)}>
              {address}
            </button>
          ))}
          <p>{Texts.artwork(lang)}</p>
          <button type="button" class="text-button about__privacy" onClick={() => void openScreen('privacy')}>
            {PrivacyTexts.title(lang)}
          </button>
          <hr class="divider divider--about" />
          {contact}
        </div>
      </main>
    </TopScreen>
  );
}
