import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** How a text was shared: through the system's share sheet, or copied where there is none. */
export type Shared = 'shared' | 'copied';

export interface Sharing {
  shareText(text: string): Promise<Shared>;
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
      await navigator.share({ text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

export let sharing: Sharing = systemSharing;

export function setSharing(next: Sharing): void {
  sharing = next;
}
