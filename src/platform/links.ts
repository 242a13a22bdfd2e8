/** Opens web, mail and messaging links outside the app. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * A new browsing context without a way back to the app's window (noopener); in the phone
 * apps the web view hands such links to the system.
 */
const windowLinks: Links = {
  canOpen: async (url) => /^(https?|mailto):/i.test(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export let links: Links = windowLinks;

export function setLinks(next: Links): void {
  links = next;
}
