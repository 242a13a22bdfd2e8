/*
 * Drives the native location service through a mocked Geolocation plugin and checks how its
 * answers and failures are translated. The platform is fixed as native because locationService
 * keeps the first instance it creates, so all tests here share that one object. The service holds
 * no state of its own, which leaves the plugin mocks as the only thing to reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's side of the location facility, with the plugin faked: the device boundary.
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { locationService } = await import('./location');

describe('location on the phones', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Precise access is tested first, then coarse, so a denied precise location with coarse granted
  // is limited. Without either, only a denied precise location means deniedForever; both prompt
  // states remain denied, which can still be asked.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'limited'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'denied' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('maps the plugin\'s %j to %s', async (status, expected) => {
    plugin.checkPermissions.mockResolvedValue(status);
    expect(await locationService().checkPermission()).toBe(expected);
  });

  it('counts the service as off when the plugin says so, and a fix that fails as none', async () => {
    // The wording matters: serviceEnabled returns false for messages matching "not enabled" or
    // "disabled" and rethrows any other error.
    plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await locationService().serviceEnabled()).toBe(false);
    plugin.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    expect(await locationService().getPosition()).toBeUndefined();
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 21.4, longitude: 39.8 } });
    expect(await locationService().getPosition()).toEqual({ latitude: 21.4, longitude: 39.8 });
  });

  it('asks for both precisions and reads the answer back', async () => {
    // The empty answer shows that the result comes from the checkPermissions call that follows,
    // not from the request itself.
    plugin.requestPermissions.mockResolvedValue({});
    plugin.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    expect(await locationService().requestPermission()).toBe('granted');
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location', 'coarseLocation'] });
  });
});
