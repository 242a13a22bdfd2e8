/*
 * Tests several platform modules against one set of fake plugins, with device.native choosing
 * between phone and browser behaviour. The mocks are in place before the modules are imported, so
 * the modules bind to the fakes. Most tests call a module and inspect the plugin call it made; the
 * back button tests go the other way and fire the listener that the module registered. That
 * listener and its back action are shared by the whole back button group, so those tests must
 * leave no handler or layer behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackAction } from './backAction';

// The phones' side of sharing, the store, the back button, the app's
// record and the orientation lock, with the plugins faked: the device boundary.
const device = vi.hoisted(() => ({ native: true }));
/**
 * Hoisted because the vi.mock factories are moved above the ordinary declarations and read these
 * functions when the mocked modules load.
 */
const plugins = vi.hoisted(() => ({
  share: vi.fn(async () => ({})),
  openAppStore: vi.fn(async () => undefined),
  addListener: vi.fn(),
  exitApp: vi.fn(async () => undefined),
  getInfo: vi.fn(),
  lock: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: { openAppStore: plugins.openAppStore },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: plugins.addListener, exitApp: plugins.exitApp, getInfo: plugins.getInfo },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugins.lock } }));

const { sharing } = await import('./share');
const { storePages } = await import('./store');
const { backAction } = await import('./backAction');
const { packageInfo } = await import('./packageInfo');
const { lockPortrait } = await import('./orientation');

beforeEach(() => {
  // Clearing wipes recorded calls but keeps the implementations given above, so share and lock
  // still return promises in later tests.
  vi.clearAllMocks();
  device.native = true;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('sharing and the store on the phones', () => {
  it('shares through the system sheet', async () => {
    expect(await sharing.shareText('text')).toBe('shared');
    expect(plugins.share).toHaveBeenCalledWith({ text: 'text' });
  });

  // The empty string must reach the plugin as undefined rather than as an id, while '123' is
  // passed through unchanged.
  it('opens the store app, without an iOS id when there is none', async () => {
    await storePages.open('com.example.app', '', 'https://store.example/details?id=');
    expect(plugins.openAppStore).toHaveBeenCalledWith({ androidPackageName: 'com.example.app', appId: undefined });
    await storePages.open('com.example.app', '123', 'https://store.example/details?id=');
    expect(plugins.openAppStore).toHaveBeenLastCalledWith({ androidPackageName: 'com.example.app', appId: '123' });
  });
});

describe('the back button on the phones', () => {
  // The listener is added once, with the first use of the back action.
  let back: BackAction;
  let press: () => void;
  let event: string;
  // The registration has to be captured here: the file's beforeEach clears addListener's recorded
  // calls before the first test runs, and the listener is not added again. From then on, calling
  // press stands for the plugin reporting a press of the hardware button.
  beforeAll(() => {
    plugins.addListener.mockResolvedValue({ remove: async () => undefined });
    back = backAction();
    [event, press] = plugins.addListener.mock.calls[0] as [string, () => void];
  });
  // Clears only the screen's handler. Layers are not touched, so a test that pushes one has to
  // call the function push returned, or the layer would catch the presses of the next test.
  afterEach(() => back.setHandler(undefined));

  it('hands the back button to the screen\'s handler, none once it is cleared, and exits', () => {
    expect(event).toBe('backButton');
    const handler = vi.fn();
    back.setHandler(handler);
    press();
    back.setHandler(undefined);
    press();
    expect(handler).toHaveBeenCalledOnce();
    back.exitApp();
    expect(plugins.exitApp).toHaveBeenCalledOnce();
  });

  // The first press reaches dialog, the layer pushed last. Once that is popped the second reaches
  // menu, and with both gone the third falls through to the screen. A press does not remove a
  // layer by itself; the pop functions do.
  it('closes the top-most layer first and reaches the screen once none is open', () => {
    const calls: string[] = [];
    back.setHandler(() => calls.push('screen'));
    const popMenu = back.push(() => calls.push('menu'));
    const popDialog = back.push(() => calls.push('dialog'));
    press();
    popDialog();
    press();
    popMenu();
    press();
    expect(calls).toEqual(['dialog', 'menu', 'screen']);
  });

  // The same function is pushed twice, so layers cannot be told apart by their callback alone.
  // From menu, update offer, menu, the repeated popUnder removes just the middle one and popSecond
  // the upper menu. The first press therefore calls the remaining menu, and after popFirst the
  // second press finds nothing, leaving one entry.
  it('takes off only the layer that closed, once, even out of order or pushed twice', () => {
    const calls: string[] = [];
    const menu = () => calls.push('menu');
    const popFirst = back.push(menu);
    const popUnder = back.push(() => calls.push('update offer'));
    const popSecond = back.push(menu);
    popUnder();
    popUnder();
    popSecond();
    press();
    popFirst();
    press();
    expect(calls).toEqual(['menu']);
  });

  // The handler is set after the layer was pushed, yet the press still goes to the layer: the
  // order of the calls does not decide, the layer does.
  it('keeps the open layers on top when a new screen sets its handler', () => {
    const screen = vi.fn();
    const layer = vi.fn();
    const pop = back.push(layer);
    back.setHandler(screen);
    press();
    pop();
    expect(layer).toHaveBeenCalledOnce();
    expect(screen).not.toHaveBeenCalled();
  });
});

describe('the app record on the phones', () => {
  // build and id are left out of the record, and toEqual would fail if either came through with a
  // value.
  it('takes the name and version from the installed app', async () => {
    plugins.getInfo.mockResolvedValue({ name: 'Calendar', version: '2.3.4', build: '17', id: 'com.example.app' });
    expect(await packageInfo()).toEqual({ appName: 'Calendar', version: '2.3.4' });
  });
});

describe('the portrait lock', () => {
  it('leaves the phones to their projects, which allow both portraits', async () => {
    await lockPortrait();
    expect(plugins.lock).not.toHaveBeenCalled();
  });

  // The awaited call must resolve although the lock rejects. The refusal ends in one debug line
  // carrying the same error object, and the [app] prefix is added by log.
  it('asks a browser for portrait and logs its refusal', async () => {
    device.native = false;
    const refusal = new Error('NotSupportedError');
    plugins.lock.mockRejectedValueOnce(refusal);
    await lockPortrait();
    expect(plugins.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    expect(console.debug).toHaveBeenCalledWith('[app] the screen orientation is not locked here', refusal);
  });
});
