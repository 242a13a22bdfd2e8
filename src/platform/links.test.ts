/*
 * Runs one imported links object first as a browser and then as a phone, which works because the
 * platform is looked up on every call. Web and mail links end at a stubbed window.open, while
 * WhatsApp links on a phone end at the mocked launcher. The assertions check which of the two was
 * reached and with what URL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Links on the web and on the phones, with the launcher plugin faked: the device boundary.
const device = vi.hoisted(() => ({ native: false }));
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const { links } = await import('./links');

/** The About screen's WhatsApp link: the number with its plus sign, URL-encoded. */
const whatsappChat = 'whatsapp://send?phone=%2B966500000000';
const windowOpen = vi.fn();

beforeEach(() => {
  // A reset, unlike a clear, also drops the launcher answers set with mockResolvedValue, so none
  // carries over into the next test. The console spy is installed after it because the reset would
  // take away its silent implementation.
  vi.resetAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.stubGlobal('window', { open: windowOpen });
});

describe('links on the web', () => {
  beforeEach(() => {
    device.native = false;
  });

  // In the query string %2B decodes to a plus and a bare plus to a space; stripping all non-digits
  // turns both forms into 966500000000.
  it.each([
    [whatsappChat, 'https://wa.me/966500000000'],
    ['whatsapp://send?phone=+966 50 000 0000', 'https://wa.me/966500000000'],
    ['https://example.org/page', 'https://example.org/page'],
    ['mailto:someone@example.org?subject=Hello&body=', 'mailto:someone@example.org?subject=Hello&body='],
  ])('opens %s as %s in a new browsing context', async (url, opened) => {
    expect(await links.canOpen(url)).toBe(true);
    await links.open(url);
    expect(windowOpen).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  // With no digits in phone there is no wa.me form, so the whatsapp: URL itself meets the check
  // for http, https or mailto and fails it, as tel: does.
  it.each(['whatsapp://send?text=hello', 'whatsapp://send?phone=', 'tel:+966500000000'])('cannot open %s', async (url) => {
    expect(await links.canOpen(url)).toBe(false);
  });
});

describe('links on the phones', () => {
  beforeEach(() => {
    device.native = true;
  });

  it.each([true, false])('asks the system whether WhatsApp takes its chat link (%s) and opens it there', async (installed) => {
    launcher.canOpenUrl.mockResolvedValue({ value: installed });
    launcher.openUrl.mockResolvedValue({ completed: true });
    expect(await links.canOpen(whatsappChat)).toBe(installed);
    await links.open(whatsappChat);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: whatsappChat });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: whatsappChat });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // A rejected query becomes false, whereas an open that reports completed false still resolves
  // and leaves only the debug line.
  it('answers that a link cannot open when the system cannot tell, and logs a link that did not open', async () => {
    launcher.canOpenUrl.mockRejectedValue(new Error('Invalid URL'));
    launcher.openUrl.mockResolvedValue({ completed: false });
    expect(await links.canOpen(whatsappChat)).toBe(false);
    await links.open(whatsappChat);
    expect(console.debug).toHaveBeenCalledWith('[app] the link did not open', whatsappChat);
  });

  it('hands web links to the web view as before', async () => {
    expect(await links.canOpen('https://example.org/')).toBe(true);
    await links.open('https://example.org/');
    expect(windowOpen).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });
});
