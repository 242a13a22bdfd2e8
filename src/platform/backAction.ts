import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from './log';

export interface BackAction {
  /** The handler of the system back action; each screen sets its own. */
  setHandler(handler: (() => void) | undefined): void;
  exitApp(): void;
}

let handler: (() => void) | undefined;

/** Android's back button. */
function nativeBackAction(): BackAction {
  App.addListener('backButton', () => handler?.()).catch((error: unknown) => log('no back button listener', error));
  return {
    setHandler: (next) => (handler = next),
    exitApp: () => void App.exitApp(),
  };
}

/**
 * The browser's back: the app keeps a history entry of its own above the one it was opened
 * with, so that back lands on that entry, where the app puts its own back and asks.
 */
function webBackAction(): BackAction {
  const marker = 'hijriGregorianApp';
  const ownEntry = () => (history.state as Record<string, unknown> | null)?.[marker] === true;
  let leaving = false;
  if (!ownEntry()) history.pushState({ [marker]: true }, '');
  addEventListener('popstate', () => {
    if (leaving || ownEntry()) return;
    history.pushState({ [marker]: true }, '');
    handler?.();
  });
  return {
    setHandler: (next) => (handler = next),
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
