import type { VNode } from 'preact';
import { getSetting, runState, setSetting, type LoadedStore } from './services/appState';
import { useSetting } from './ui/useStored';

/** Builds a top-level screen afresh. */
export type ScreenBuilder = () => VNode;

/** Mounts a newly built screen in place of the current one; nothing is stacked. */
export function replaceScreen(build: ScreenBuilder): void {
  setSetting(runState.screen, { build, generation: (getSetting(runState.screen)?.generation ?? 0) + 1 });
}

/** The app's screens, which read the store synchronously: it is given only once it is loaded. */
export function App({ initialScreen }: { store: LoadedStore; initialScreen: ScreenBuilder }) {
  const { build: Screen, generation } = useSetting(runState.screen) ?? { build: initialScreen, generation: 0 };
  return <Screen key={generation} />;
}
