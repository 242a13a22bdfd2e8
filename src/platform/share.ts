import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { log } from './log';

/**
 * How a text was shared: through the system's share sheet, copied where there is none, or
 * neither, where the clipboard was refused too and the user must copy it by hand.
 */
export type Shared = 'shared' | 'copied' | 'refused';

export interface Sharing {
  /** Rejects where the user dismissed the share sheet, or where the phone's own sheet failed. */
  shareText(text: string): Promise<Shared>;
}

const dismissed = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function copy(text: string): Promise<Shared> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    log('the clipboard refused the text', error);
    return 'refused';
  }
}

/**
 * The phones and most mobile browsers have a share sheet; desktop browsers often have none,
 * and there the text goes to the clipboard, so that sharing never silently does nothing.
 */
const systemSharing: Sharing = {
  async shareText(text) {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text });
      return 'shared';
    }
    if (typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (dismissed(error)) throw error;
        log('the share sheet failed; the text goes to the clipboard', error);
      }
    }
    return copy(text);
  },
};

export let sharing: Sharing = systemSharing;

export function setSharing(next: Sharing): void {
  sharing = next;
}
