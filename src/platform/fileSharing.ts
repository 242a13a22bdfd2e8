import { Capacitor } from '@capacitor/core';
import { contentOf, files, type DeviceFile } from './files';
import { log } from './log';

/** Through a share sheet, closed there without a choice, or not at all where the platform shares no files. */
export type FileShared = 'shared' | 'dismissed' | 'unsupported';

const dismissed = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** A file to the system's share sheet: the phones' from their cache, a browser's where it takes files. */
export async function shareFile(file: DeviceFile): Promise<FileShared> {
  // On the phones saving a file is sharing it.
  if (Capacitor.isNativePlatform()) return (await files.save(file)) === 'dismissed' ? 'dismissed' : 'shared';
  const shared = new File([contentOf(file)], file.name, { type: file.mimeType });
  if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [shared] })) return 'unsupported';
  try {
    await navigator.share({ files: [shared], title: file.name });
    return 'shared';
  } catch (error) {
    if (dismissed(error)) return 'dismissed';
    log('the share sheet refused the file', error);
    return 'unsupported';
  }
}
