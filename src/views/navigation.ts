import { h, type ComponentType } from 'preact';
import { replaceScreen } from '../app';
import type { CivilDate } from '../hijriGregorian';
import { connection } from '../platform/connection';
import { log } from '../platform/log';
import { setSetting, runState, type CurrentPage } from '../services/appState';
import type { TimetableKind } from '../services/timetable';

export type ScreenName = 'home' | 'prayerTimes' | 'qibla' | 'settings' | 'about' | 'timetable' | 'crescent' | 'privacy';

/** Which timetable to show: the month of the day, or Ramadan of its Hijri year (or of the next, once it is over); today's when no day is given. */
export interface TimetableRequest {
  kind: TimetableKind;
  day?: CivilDate;
}

/** What a top-level screen is opened with: the prayer times open on today unless a day is given. */
export interface TopScreenProps {
  prayerDay?: CivilDate;
  timetable?: TimetableRequest;
}

/** Each screen's component; all but the home page load on the way there. */
export type ScreenLoaders = Readonly<Record<ScreenName, () => Promise<ComponentType<TopScreenProps>>>>;

let loaders: ScreenLoaders | undefined;

/** The one table of screens, given by the entry, so that no screen imports another. */
export function registerScreens(table: ScreenLoaders): void {
  loaders = table;
}

/**
 * Code that comes on demand: offline before it was ever cached, or in a page left open across
 * a release whose old files are gone, the load fails. Online, that is most likely a release,
 * and the page starts again in it, once for each part while the tab lives; offline, or when the
 * part fails again after that start, the screen showing says so with a retry. A browser keeps a
 * failed module load for the page's life, so online the retry starts the page again.
 */
export async function loadOnDemand<T>(what: string, loader: () => Promise<T>, retry: () => Promise<void>): Promise<T | undefined> {
  try {
    const loaded = await loader();
    setSetting(runState.screenToRetry, undefined);
    return loaded;
  } catch (error) {
    log(`the ${what} could not be loaded`, error);
    const online = connection.online();
    if (online && connection.reloadOnce(what)) return undefined;
    setSetting(runState.screenToRetry, { retry: async () => (connection.online() ? connection.reload() : retry()), online });
    return undefined;
  }
}

/** The screen's component, loaded on demand. */
function load(name: ScreenName, open: () => Promise<void>): Promise<ComponentType<TopScreenProps> | undefined> {
  if (!loaders) throw new Error('no screens are registered');
  return loadOnDemand(`${name} screen`, loaders[name], open);
}

/** Replaces the current screen by a newly built one of that name. */
export async function openScreen(name: ScreenName, props: TopScreenProps = {}): Promise<void> {
  const screen = await load(name, () => openScreen(name, props));
  if (screen) replaceScreen(() => h(screen, props));
}

const topScreenNames: Readonly<Record<CurrentPage, ScreenName>> = { 1: 'home', 2: 'prayerTimes', 3: 'qibla' };

/** The home page (1), the prayer times (2) or the Qibla compass (3), recorded as the screen showing. */
export async function openTopScreen(page: CurrentPage, props: TopScreenProps = {}): Promise<void> {
  const screen = await load(topScreenNames[page], () => openTopScreen(page, props));
  if (!screen) return;
  setSetting(runState.currentPage, page);
  replaceScreen(() => h(screen, props));
}
