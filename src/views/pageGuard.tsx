import type { ComponentChildren, ComponentType } from 'preact';
import { log } from '../platform/log';
import { calculatorSettings, clearStore, getSetting, removeSetting, runState, setSetting, settings } from '../services/appState';
import { CrashGuard } from '../ui/crashGuard';
import { useSetting } from '../ui/useStored';

/**
 * The crash flag: stored by any failure of a page, for the crash check of the next page start.
 * It is stored once the running task is done, so that the pages that start together with the
 * failing one check the store as it was: the failure costs the next start, not this one.
 */
export function setError(): void {
  queueMicrotask(() => setSetting(settings.error, true));
}

/**
 * The crash check of a page start. A failure costs the calculators' remembered inputs first,
 * among them the only values a page reads strictly; only when the run after that fails too
 * does everything stored go, at the next start. Within the run that cleared the inputs, a page
 * that fails again shows its crash text and nothing more is cleared. A start after a run
 * without failure ends the recovery.
 */
export function checkForCrash(): void {
  const appStart = !getSetting(runState.appStarted);
  setSetting(runState.appStarted, true);
  if (!getSetting(settings.error)) {
    if (appStart) removeSetting(settings.errorCleared);
  } else if (getSetting(runState.inputsClearedThisRun)) {
    log('a page failed again in the run that cleared the inputs: the next start decides');
  } else if (getSetting(settings.errorCleared)) {
    log('the run after clearing the inputs failed too: the store is cleared');
    clearStore();
  } else {
    log("the last run failed: the calculators' inputs are cleared");
    [...calculatorSettings, settings.error].forEach((entry) => removeSetting(entry));
    setSetting(settings.errorCleared, true);
    setSetting(runState.inputsClearedThisRun, true);
  }
}

/** A page whose building fails shows the crash text instead, and the failure is stored. */
export function GuardedPage({ children }: { children: ComponentChildren }) {
  const lang = useSetting(settings.lang);
  return (
    <CrashGuard lang={lang} onCrash={setError}>
      {children}
    </CrashGuard>
  );
}

/** The public component of a page: the page, under the crash guard. */
export function guardedPage(Page: ComponentType): ComponentType {
  return function Guarded() {
    return (
      <GuardedPage>
        <Page />
      </GuardedPage>
    );
  };
}
