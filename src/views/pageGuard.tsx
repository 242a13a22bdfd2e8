import { Component, type ComponentChildren, type ComponentType } from 'preact';
import { log } from '../platform/log';
import { AppState, settings } from '../services/appState';
import { MainPageManager } from '../services/mainPageManager';
import { CrashGuard } from '../ui/crashGuard';

/** The crash flag: stored by any failure of a page; it clears the whole store at the next start. */
export async function setError(): Promise<void> {
  await AppState.load();
  AppState.set(settings.error, true);
}

/** The crash check of a page start: after a failure everything stored goes, the flag included. */
export function _findIfCrushed(): void {
  if (AppState.get(settings.error)) {
    log('the last run failed: the store is cleared');
    AppState.clear();
  }
}

/** A page whose building fails shows the crash text instead, and the failure is stored. */
export function GuardedPage({ children }: { children: ComponentChildren }) {
  return (
    <CrashGuard lang={MainPageManager.lang} onCrash={() => void setError()}>
      {children}
    </CrashGuard>
  );
}

/** The public component of a page: its state component, under the crash guard. */
export function guardedPage(State: ComponentType) {
  return class extends Component {
    render() {
      return (
        <GuardedPage>
          <State />
        </GuardedPage>
      );
    }
  };
}
