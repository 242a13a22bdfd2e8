import type { CurrentPage } from '../services/appState';
import { openTopScreen } from './navigation';

/** The web manifest's shortcuts open the app at a top-level screen: `./?open=prayer-times`, `./?open=qiblah`. */
export const shortcutPages = { 'prayer-times': 2, qiblah: 3 } as const satisfies Record<string, CurrentPage>;
export const shortcutParameter = 'open';

/** The screen that a launch address asks for, if it names one of the shortcuts. */
export function shortcutPageOf(search: string): CurrentPage | undefined {
  const name = new URLSearchParams(search).get(shortcutParameter);
  return name !== null && Object.hasOwn(shortcutPages, name) ? shortcutPages[name as keyof typeof shortcutPages] : undefined;
}

/**
 * Opens the screen of the shortcut that launched the app, once: the address loses the
 * shortcut, so that a reload shows the screen the user has moved to.
 */
export function openLaunchShortcut(): void {
  const page = shortcutPageOf(location.search);
  if (page === undefined) return;
  history.replaceState(history.state, '', location.pathname + location.hash);
  void openTopScreen(page);
}
