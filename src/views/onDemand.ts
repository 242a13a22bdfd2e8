import { h, type ComponentType, type VNode } from 'preact';
import { useEffect, useReducer } from 'preact/hooks';
import { whenIdle } from '../platform/idle';
import { log } from '../platform/log';
import { loadOnDemand } from './navigation';

export interface OnDemandComponent<P> {
  /** Draws the component once its code is there: at once after the prefetch, else as soon as it arrives. */
  Component: (props: P) => VNode<P> | null;
  /** Asks for the code now, ahead of its first drawing; a failure only logs. */
  prefetch: () => void;
  /** Asks for the code once the page is idle; returns the cancel. */
  prefetchWhenIdle: () => () => void;
}

/** A component that the first screen does not draw, whose code therefore stays out of the first download. */
export function onDemand<P extends object>(what: string, loader: () => Promise<ComponentType<P>>): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const waiting = new Set<() => void>();
  const fetchCode = () =>
    (loading ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Only a component that is wanted says that it cannot be loaded; the prefetch just logs.
  const loadWanted = async (): Promise<void> => {
    if (await loadOnDemand(what, fetchCode, loadWanted)) waiting.forEach((drawn) => drawn());
  };

  function Component(props: P): VNode<P> | null {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const drawnWithout = !loaded;
    useEffect(() => {
      if (!drawnWithout) return;
      const drawn = () => rebuild(undefined);
      waiting.add(drawn);
      void loadWanted();
      return () => void waiting.delete(drawn);
    }, []);
    return loaded ? h(loaded, props) : null;
  }
  const prefetch = () => void fetchCode().catch((error: unknown) => log(`the ${what} was not loaded ahead`, error));
  return { Component, prefetch, prefetchWhenIdle: () => whenIdle(prefetch) };
}
