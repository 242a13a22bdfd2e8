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

/** A file of bytes, such as a PDF. */
export interface BinaryFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export type DeviceFile = TextFile | BinaryFile;

/** What a Blob or a File is made of: text as UTF-8. */
export const contentOf = (file: DeviceFile): BlobPart => ('text' in file ? file.text : file.bytes);

/** The filesystem plugin writes bytes given in base64. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, as a whole file's bytes would overflow the call's arguments.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** Downloaded by the browser, handed to the phone's share sheet, or the sheet closed without a choice. */
export type Saved = 'downloaded' | 'shared' | 'dismissed';

export interface FileSaver {
  /** Rejects where the file could not be written or handed on. */
  save(file: DeviceFile): Promise<Saved>;
}

/** The share plugin rejects a sheet closed without a choice with a message saying it was canceled. */
const dismissed = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The phones have no downloads folder an app may write to unasked: the file goes to the cache, and from there to the share sheet. */
async function shareFromCache(file: DeviceFile): Promise<Saved> {
  const { name } = file;
  const written = 'text' in file ? { data: file.text, encoding: Encoding.UTF8 } : { data: base64Of(file.bytes) };
  const { uri } = await Filesystem.writeFile({ path: name, directory: Directory.Cache, ...written });
  try {
    await Share.share({ title: name, files: [uri] });
    return 'shared';
  } catch (error) {
    if (!dismissed(error)) throw error;
    log('the share sheet was closed', error);
    return 'dismissed';
  }
}

function download(file: DeviceFile): Saved {
  const { name, mimeType } = file;
  const url = URL.createObjectURL(new Blob([contentOf(file)], { type: 'text' in file ? `${mimeType};charset=utf-8` : mimeType }));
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
