import { beforeEach, describe, expect, it, vi } from 'vitest';

// The filesystem and share plugins of the phones: the device boundary.
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async () => ({ uri: 'file:///cache/prayer-times-2026-12.ics' })),
  share: vi.fn(async (): Promise<object> => ({})),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: plugins.writeFile }, Directory: { Cache: 'CACHE' }, Encoding: { UTF8: 'utf8' } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const { files } = await import('./files');

const file = { name: 'prayer-times-2026-12.ics', mimeType: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n' };

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('a file saved on the phones', () => {
  it('is written in UTF-8 to the cache and handed to the share sheet', async () => {
    expect(await files.save(file)).toBe('shared');
    expect(plugins.writeFile).toHaveBeenCalledWith({ path: file.name, data: file.text, directory: 'CACHE', encoding: 'utf8' });
    expect(plugins.share).toHaveBeenCalledWith({ title: file.name, files: ['file:///cache/prayer-times-2026-12.ics'] });
  });

  it('writes a file of bytes in base64, every byte as it is, a large one too', async () => {
    const bytes = Uint8Array.from({ length: 100_000 }, (_, at) => (at * 7) % 256);
    await files.save({ name: 'ramadan-1448.pdf', mimeType: 'application/pdf', bytes });
    const [[written]] = plugins.writeFile.mock.calls as unknown as [[{ path: string; data: string; encoding?: string }]];
    expect(written.path).toBe('ramadan-1448.pdf');
    expect(written.encoding).toBeUndefined();
    expect(new Uint8Array(Buffer.from(written.data, 'base64'))).toEqual(bytes);
  });

  it('counts a share sheet closed without a choice as no failure, and passes any other on', async () => {
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await files.save(file)).toBe('dismissed');
    plugins.share.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(files.save(file)).rejects.toThrow('No Activity found');
  });

  it('fails when the file cannot be written, before any sheet opens', async () => {
    plugins.writeFile.mockRejectedValueOnce(new Error('No space left on device'));
    await expect(files.save(file)).rejects.toThrow('No space left');
    expect(plugins.share).not.toHaveBeenCalled();
  });
});
