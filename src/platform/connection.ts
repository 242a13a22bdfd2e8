/** Whether the device says it is online, and a fresh start of the web app. */
export interface Connection {
  online(): boolean;
  /** Loads the page again: after a release, the new one. */
  reload(): void;
  /**
   * Loads the page again for the reason, once while the tab lives; false, and nothing done,
   * when it already did: a cause that outlives the reload must not reload it for ever.
   */
  reloadOnce(reason: string): boolean;
}

const browserConnection: Connection = {
  online: () => navigator.onLine,
  reload: () => location.reload(),
  reloadOnce(reason) {
    const key = `reloadedFor:${reason}`;
    try {
      if (sessionStorage.getItem(key) !== null) return false;
      sessionStorage.setItem(key, String(Date.now()));
    } catch {
      // A tab that cannot remember the reload cannot tell a second one: none is safer.
      return false;
    }
    location.reload();
    return true;
  },
};

export let connection: Connection = browserConnection;

export function setConnection(next: Connection): void {
  connection = next;
}
