import { beforeEach, describe, expect, it, vi } from 'vitest';

// The store-version check on the phones, with the plugin faked by the results it gives on each: the device boundary.
const device = vi.hoisted(() => ({ platform: 'android' }));
const plugin = vi.hoisted(() => ({ getAppUpdateInfo: vi.fn(), openAppStore: vi.fn(async () => undefined) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => device.platform } }));
vi.mock('@capawesome/capacitor-app-update', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capawesome/capacitor-app-update')>()),
  AppUpdate: plugin,
}));

const { appUpdater } = await import('./appUpdate');
const ids = { androidId: 'com.example.app', iOSId: '1234567890' };

beforeEach(() => vi.clearAllMocks());

describe('the store-version check on Android', () => {
  // What the Android side resolves: Play's version codes (as strings) and its availability, no available name.
  const play = (currentVersionCode: string, availableVersionCode: string, updateAvailability: number) => ({
    currentVersionName: '1.2.3',
    currentVersionCode,
    availableVersionCode,
    updateAvailability,
    updatePriority: 0,
    immediateUpdateAllowed: true,
    flexibleUpdateAllowed: true,
    clientVersionStalenessDays: 3,
    installStatus: 0,
  });
  beforeEach(() => {
    device.platform = 'android';
  });

  it.each([
    ['a higher code on offer', play('10203', '10300', 2), true],
    ['no update on offer', play('10300', '10300', 1), false],
    ['an update already being installed', play('10203', '10300', 3), false],
    ['an unknown availability', play('10203', '10300', 0), false],
    // Play offering what is installed or older (a rollback of the listing) is not an update to ask for.
    ['"available" with the same code', play('10300', '10300', 2), false],
    ['"available" with a lower code', play('10300', '10203', 2), false],
    // 10 000 > 9 999 as numbers, not as text.
    ['a code with more digits', play('9999', '10000', 2), true],
  ])('%s: %s', async (_, info, expected) => {
    plugin.getAppUpdateInfo.mockResolvedValue(info);
    expect(await appUpdater.isUpdateAvailable(ids)).toBe(expected);
  });
});

describe('the store-version check on iOS', () => {
  // What the iOS side resolves from the App Store's lookup: names, the installed build, no available code.
  const appStore = (currentVersionName: string, availableVersionName: string) => ({
    currentVersionName,
    availableVersionName,
    currentVersionCode: '7',
    availableVersionReleaseDate: '2026-11-02T08:00:00Z',
    updateAvailability: 1,
    minimumOsVersion: '15.0',
  });
  beforeEach(() => {
    device.platform = 'ios';
  });

  it.each([
    ['1.2.3', '1.3.0', true],
    ['1.9.2', '1.10.0', true],
    ['1.2', '1.2.1', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.0', '1.2', false],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '1.99.99', false],
    ['1.2.3', 'beta', false],
  ])('installed %s, listed %s: %s', async (current, available, expected) => {
    // The plugin's own availability is set against the answer, so that only the names can decide.
    plugin.getAppUpdateInfo.mockResolvedValue({ ...appStore(current, available), updateAvailability: expected ? 1 : 2 });
    expect(await appUpdater.isUpdateAvailable(ids)).toBe(expected);
  });
});

describe('the store on both phones', () => {
  it('lets a failed check reject, so that it is not taken for "no update"', async () => {
    plugin.getAppUpdateInfo.mockRejectedValue(new Error('Required app information could not be fetched'));
    await expect(appUpdater.isUpdateAvailable(ids)).rejects.toThrow('could not be fetched');
  });

  it('updates in the store, by its id there', async () => {
    await appUpdater.update({ androidId: 'com.example.app', iOSId: '' });
    expect(plugin.openAppStore).toHaveBeenCalledWith({ androidPackageName: 'com.example.app', appId: undefined });
  });
});
