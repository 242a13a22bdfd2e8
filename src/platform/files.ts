import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { log } from './log';

export interface TextFile {
  /** A plain file name, with its extension. */
  name: string;
  mimeType: string;
  text: string;
}

/** Downloaded by the browser, handed to the phone's share sheet, or the sheet closed without a choice. */
export type Saved = 'downloaded' | 'shared' | 'dismissed';

export interface FileSaver {
  /** Rejects where the file could not be written or handed on. */
  save(file: TextFile): Promise<Saved>;
}

/** The share plugin rejects a sheet closed without a choice with a message saying it was canceled. */
const dismissed = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The phones have no downloads folder an app may write to unasked: the file goes to the cache, and from there to the share sheet. */
async function shareFromCache({ name, text }: TextFile): Promise<Saved> {
  const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
  try {
    await Share.share({ title: name, files: [uri] });
    return 'shared';
  } catch (error) {
    if (!dismissed(error)) throw error;
    log('the share sheet was closed', error);
    return 'dismissed';
  }
}

function download({ name, mimeType, text }: TextFile): Saved {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken the file by the next task; the URL would otherwise hold it in memory.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'downloaded';
}

const deviceFiles: FileSaver = {
  async save(file) {
    return Capacitor.isNativePlatform() ? shareFromCache(file) : download(file);
  },
};

export let files: FileSaver = deviceFiles;

export function setFiles(next: FileSaver): void {
  files = next;
}
