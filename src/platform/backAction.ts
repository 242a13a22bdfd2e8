import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from './log';

export interface BackAction {
  /** Puts a handler above the others while a layer (a menu, a dialog) is open; the function returned takes it off. */
  push(handler: () => void): () => void;
  /** The screen's own handler, which runs once no layer is open; each screen sets its own. */
  setHandler(handler: (() => void) | undefined): void;
  exitApp(): void;
}

/** The screen's handler at the bottom and the open layers above it: back goes to the top-most. */
function backHandlers() {
  let screenHandler: (() => void) | undefined;
  // Each entry is its own object, so that one handler pushed twice comes off once per pop.
  const layers: { run: () => void }[] = [];
  return {
    push(handler: () => void) {
      const layer = { run: handler };
      layers.push(layer);
      return () => {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
      };
    },
    setHandler(handler: (() => void) | undefined) {
      screenHandler = handler;
    },
    back() {
      const top = layers[layers.length - 1];
      if (top) top.run();
      else screenHandler?.();
    },
  };
}

/** Android's back button. */
function nativeBackAction(): BackAction {
  const { back, ...handlers } = backHandlers();
  App.addListener('backButton', back).catch((error: unknown) => log('no back button listener', error));
  return { ...handlers, exitApp: () => void App.exitApp() };
}

/**
 * The browser's back: the app keeps a history entry of its own above the one it was opened
 * with, so that back lands on that entry, where the app puts its own back and asks.
 */
function webBackAction(): BackAction {
  const { back, ...handlers } = backHandlers();
  const marker = 'hijriGregorianApp';
  const ownEntry = () => (history.state as Record<string, unknown> | null)?.[marker] === true;
  let leaving = false;
  if (!ownEntry()) history.pushState({ [marker]: true }, '');
  addEventListener('popstate', () => {
    if (leaving || ownEntry()) return;
    history.pushState({ [marker]: true }, '');
    back();
  });
  return {
    ...handlers,
    exitApp: () => {
      leaving = true;
      // Past the app's entry and the one it was opened with; a tab opened on the app has no page before it.
      history.go(-2);
      setTimeout(() => {
        leaving = false;
        window.close();
      }, 500);
    },
  };
}

let instance: BackAction | undefined;

export function backAction(): BackAction {
  instance ??= Capacitor.isNativePlatform() ? nativeBackAction() : webBackAction();
  return instance;
}

export function setBackAction(next: BackAction): void {
  instance = next;
}
