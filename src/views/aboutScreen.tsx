import { mdiArrowLeft, mdiEmail, mdiTwitter, mdiWhatsapp } from '@mdi/js';
import { Component } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Lang } from '../lang';
import { links } from '../platform/links';
import { log } from '../platform/log';
import { packageInfo, type PackageInfo } from '../platform/packageInfo';
import { getInstance } from '../platform/preferences';
import { About } from '../services/about';
import { contactEmail, credits, twitterProfile, whatsappNumber } from '../services/config';
import { MainPageManager } from '../services/mainPageManager';
import { AboutTextsManager as Texts, SettingsTextsManager } from '../services/textManager';
import { AppFrame } from '../ui/appFrame';
import { ModalDialog } from '../ui/dialog';
import { useExitOnBack } from '../ui/exitDialog';
import { Icon } from '../ui/icons';
import { HomePage } from './homePage';
import { openTopScreen } from './topScreens';

/** The mail link, its subject encoded so that every mail app reads it whole. */
export const emailLink = (address: string) => `mailto:${address}?subject=${encodeURIComponent('Zenvara Calendar App')}&body=`;
export const whatsappLink = (number: string) => `whatsapp://send?phone=${encodeURIComponent(number)}`;

/** The About screen: name and version, thanks, the description of the calendar rules, contact and credits. */
export class AboutScreen extends Component {
  render() {
    return <_AboutScreenState />;
  }
}

function _AboutScreenState() {
  const [, redraw] = useState(0);
  const lang = MainPageManager.lang;
  const [appDetails, setAppDetails] = useState<PackageInfo>({ appName: '', version: '' });
  const [failure, setFailure] = useState('');
  const exitDialog = useExitOnBack(lang);

  const _initPackageInfo = async () => {
    try {
      setAppDetails(await packageInfo());
    } catch (error) {
      log('no package information', error);
    }
  };
  useEffect(() => {
    void _initPackageInfo();
  }, []);

  const switchLanguage = async () => {
    const store = await getInstance();
    const next = lang === Lang.Ar ? Lang.En : Lang.Ar;
    MainPageManager.lang = next;
    store.setString('lang', next === Lang.En ? 'ع' : 'En');
    redraw((n) => n + 1);
  };

  const contactBy = (link: string, failed: string) => async () => {
    if (await links.canOpen(link)) await links.open(link);
    else setFailure(failed);
  };
  const _launchEmail = contactBy(emailLink(contactEmail), Texts.emailFailed(lang));
  const _launchTwitter = contactBy(twitterProfile, Texts.twitterFailed(lang));
  const _launchWhatsapp = contactBy(whatsappLink(whatsappNumber), Texts.whatsappFailed(lang));
  const _launchURL = async (address: string) => {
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
        <button type="button" class="icon-button about__email" aria-label={Texts.email(lang)} onClick={() => void _launchEmail()}>
          <Icon path={mdiEmail} />
        </button>
        <button type="button" class="icon-button about__twitter" aria-label={Texts.twitter(lang)} onClick={() => void _launchTwitter()}>
          <Icon path={mdiTwitter} />
        </button>
        <button type="button" class="icon-button about__whatsapp" aria-label={Texts.whatsapp(lang)} onClick={() => void _launchWhatsapp()}>
          <Icon path={mdiWhatsapp} />
        </button>
      </div>
    </>
  );
  return (
    <AppFrame lang={lang} brightness={MainPageManager.currentBrightness} opacity={MainPageManager.appOpacity} bannerRoom={HomePage.addContainer} title={Texts.title}>
      <header class="app-bar">
        <button type="button" class="icon-button back-arrow" aria-label={SettingsTextsManager.back(lang)} onClick={() => void openTopScreen(MainPageManager.currentPage)}>
          <Icon path={mdiArrowLeft} />
        </button>
        <h1 class="app-bar__title">{Texts.heading(lang)}</h1>
        <button type="button" class="about__language" onClick={() => void switchLanguage()}>
          {Texts.otherLanguage(lang)}
        </button>
      </header>
      <main class="about">
        <p class="about__name" dir="ltr">
          {appDetails.appName}
        </p>
        <p class="about__name" dir="ltr">
          {appDetails.version && `v${appDetails.version}`}
        </p>
        <hr class="divider divider--about" />
        <div class="about__column">
          <p class="about__thanks">{Texts.thanks(lang)}</p>
          {contact}
          <hr class="divider divider--about" />
          <p class="about__description">{lang === Lang.Ar ? About.arabicString : About.englishString}</p>
          <hr class="divider divider--about" />
          <p class="about__thanks">{Texts.thanksTo(lang)}</p>
          {credits.map((address) => (
            <button key={address} type="button" class="text-button about__credit" dir="ltr" onClick={() => void _launchURL(address)}>
              {address}
            </button>
          ))}
          <p>{Texts.artwork(lang)}</p>
          <hr class="divider divider--about" />
          {contact}
        </div>
      </main>
      {failure && (
        <ModalDialog title={Texts.error(lang)} onDismiss={() => setFailure('')}>
          <p class="dialog__content">{failure}</p>
          <div class="dialog__actions">
            <button type="button" class="text-button" onClick={() => setFailure('')}>
              {Texts.ok(lang)}
            </button>
          </div>
        </ModalDialog>
      )}
      {exitDialog}
    </AppFrame>
  );
}
