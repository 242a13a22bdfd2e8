/*
 * Checks that a tick reaches the haptics plugin when the platform is native, does nothing
 * otherwise, and turns a rejected impact into a debug line. Both Capacitor modules are mocked
 * before haptics is imported, and a test can flip device.native afterwards because tick reads the
 * platform on every call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin is the device boundary: faked, with the platform switchable.
const device = vi.hoisted(() => ({ native: true }));
const impact = vi.hoisted(() => vi.fn<(options: unknown) => Promise<void>>(async () => undefined));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

const { haptics } = await import('./haptics');
/**
 * tick returns before the plugin's promise settles, so waiting one timer turn lets the catch
 * callback run before the assertions.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  vi.clearAllMocks();
  device.native = true;
});

describe('the haptic tick', () => {
  it('is one light impact per tick in the phone apps', () => {
    haptics.tick();
    haptics.tick();
    expect(impact.mock.calls).toEqual([[{ style: 'LIGHT' }], [{ style: 'LIGHT' }]]);
  });

  it('leaves the motor alone in a browser', () => {
    device.native = false;
    haptics.tick();
    expect(impact).not.toHaveBeenCalled();
  });

  it('logs a motor that fails instead of rejecting', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    impact.mockRejectedValueOnce(new Error('no vibrator'));
    haptics.tick();
    await settled();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('the haptic tick failed'), expect.any(Error));
  });
});
