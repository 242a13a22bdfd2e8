import { h, type ComponentType } from 'preact';
import { replaceScreen } from '../app';
import { MainPageManager, type CurrentPage } from '../services/mainPageManager';

export type ScreenName = 'home' | 'prayerTimes' | 'qibla' | 'settings' | 'about';

/** Each screen's component; all but the home page load on the way there. */
export type ScreenLoaders = Readonly<Record<ScreenName, () => Promise<ComponentType>>>;

let loaders: ScreenLoaders | undefined;

/** The one table of screens, given by the entry, so that no screen imports another. */
export function registerScreens(table: ScreenLoaders): void {
  loaders = table;
}

async function load(name: ScreenName): Promise<ComponentType> {
  if (!loaders) throw new Error('no screens are registered');
  return loaders[name]();
}

/** Replaces the current screen by a newly built one of that name. */
export async function openScreen(name: ScreenName): Promise<void> {
  const screen = await load(name);
  replaceScreen(() => h(screen, {}));
}

const topScreenNames: Readonly<Record<CurrentPage, ScreenName>> = { 1: 'home', 2: 'prayerTimes', 3: 'qibla' };

/** The home page (1), the prayer times (2) or the Qibla compass (3), recorded as the screen showing. */
export async function openTopScreen(page: CurrentPage): Promise<void> {
  const screen = await load(topScreenNames[page]);
  MainPageManager.currentPage = page;
  replaceScreen(() => h(screen, {}));
}
