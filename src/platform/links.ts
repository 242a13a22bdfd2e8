import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { log } from './log';

/** Opens web, mail and messaging links outside the app. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const whatsappScheme = /^whatsapp:/i;
const whatsappChat = /^whatsapp:\/\/send\?/i;

/** WhatsApp's web form of a chat link, which takes the number as digits only; undefined for any other link. */
function whatsappWebLink(url: string): string | undefined {
  if (!whatsappChat.test(url)) return undefined;
  const phone = new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('phone') ?? '';
  const digits = phone.replace(/\D/g, '');
  return digits ? `https://wa.me/${digits}` : undefined;
}

/**
 * A new browsing context without a way back to the app's window (noopener); in the phone
 * apps the web view hands such links to the system.
 */
const windowLinks: Links = {
  canOpen: async (url) => /^(https?|mailto):/i.test(whatsappWebLink(url) ?? url),
  open: async (url) => {
    window.open(whatsappWebLink(url) ?? url, '_blank', 'noopener,noreferrer');
  },
};

/** The web view hands only web and mail links to the system; an app's own scheme goes through the launcher. */
const launcherLinks: Links = {
  canOpen: (url) =>
    AppLauncher.canOpenUrl({ url }).then(
      ({ value }) => value,
      (error: unknown) => {
        log('the system could not tell whether a link opens', error);
        return false;
      },
    ),
  open: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) log('the link did not open', url);
  },
};

const linksFor = (url: string): Links => (Capacitor.isNativePlatform() && whatsappScheme.test(url) ? launcherLinks : windowLinks);

const systemLinks: Links = {
  canOpen: (url) => linksFor(url).canOpen(url),
  open: (url) => linksFor(url).open(url),
};

export let links: Links = systemLinks;

export function setLinks(next: Links): void {
  links = next;
}
