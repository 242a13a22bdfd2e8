import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Saved } from './files';

// The share sheets of the phones and of browsers, the device boundary, as each offers them or not.
const device = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));

const { setFiles } = await import('./files');
const { shareFile } = await import('./fileSharing');

const sheet = { name: 'ramadan-1448.csv', mimeType: 'text/csv', text: 'Day,Fajr\r\n' };

type Browser = 'takes files' | 'takes no files' | 'has no sheet' | 'closed' | 'fails';

function browser(kind: Browser) {
  const share = vi.fn(async () => {
    if (kind === 'closed') throw new DOMException('Share canceled', 'AbortError');
    if (kind === 'fails') throw new DOMException('Permission denied', 'NotAllowedError');
  });
  vi.stubGlobal('navigator', kind === 'has no sheet' ? {} : { share, canShare: () => kind !== 'takes no files' });
  return share;
}

beforeEach(() => {
  device.native = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sharing a file in a browser', () => {
  it.each<[Browser, string]>([
    ['takes files', 'shared'],
    ['closed', 'dismissed'],
    ['takes no files', 'unsupported'],
    ['has no sheet', 'unsupported'],
    ['fails', 'unsupported'],
  ])('where the sheet %s: %s', async (kind, expected) => {
    browser(kind);
    expect(await shareFile(sheet)).toBe(expected);
  });

  it('hands the sheet the file with its name, type and text', async () => {
    const share = browser('takes files');
    await shareFile(sheet);
    const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files.map((file) => [file.name, file.type])).toEqual([['ramadan-1448.csv', 'text/csv']]);
    expect(await files[0]?.text()).toBe(sheet.text);
  });
});

describe('sharing a file on the phones', () => {
  it.each<[Saved, string]>([
    ['shared', 'shared'],
    ['dismissed', 'dismissed'],
  ])('goes through the files\' share sheet: %s', async (saved, expected) => {
    device.native = true;
    const save = vi.fn(async () => saved);
    setFiles({ save });
    expect(await shareFile(sheet)).toBe(expected);
    expect(save).toHaveBeenCalledWith(sheet);
  });
});
