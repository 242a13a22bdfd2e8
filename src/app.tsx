import type { VNode } from 'preact';
import { useState } from 'preact/hooks';

/** Builds a top-level screen afresh. */
export type ScreenBuilder = () => VNode;

let show: ((screen: ScreenBuilder) => void) | undefined;

/** Mounts a newly built screen in place of the current one; nothing is stacked. */
export function replaceScreen(screen: ScreenBuilder): void {
  show?.(screen);
}

export function App({ initialScreen }: { initialScreen: ScreenBuilder }) {
  const [current, setCurrent] = useState({ screen: initialScreen, generation: 0 });
  show = (screen) => setCurrent((previous) => ({ screen, generation: previous.generation + 1 }));
  // A new key on every replacement gives the screen fresh state even when it is the same kind.
  return <current.screen key={current.generation} />;
}
