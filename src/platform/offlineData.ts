import { log } from './log';

/** The data loaded when first needed, which the service worker keeps as it passes through it. */
const dataLoadedOnDemand = /\/assets\/(places|timeZones|placeSearch)\/[^/]+\.js$/;

/**
 * On a first visit the page fetches some of that data before the service worker controls it,
 * past the worker and so past its cache: offline later, a place's zone would be missing. Once the
 * worker takes control, that data is fetched again through it.
 */
export function keepEarlyDataOffline(): void {
  const worker = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!worker || worker.controller) return;
  worker.addEventListener(
    'controllerchange',
    () => {
      const early = performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => dataLoadedOnDemand.test(new URL(url).pathname));
      for (const url of new Set(early)) fetch(url).catch((error: unknown) => log('data loaded early was not kept offline', error));
    },
    { once: true },
  );
}
