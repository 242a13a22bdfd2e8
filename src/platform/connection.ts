/** Whether the device says it is online, and a fresh start of the web app. */
export interface Connection {
  online(): boolean;
  /** Loads the page again: after a release, the new one. */
  reload(): void;
}

const browserConnection: Connection = {
  online: () => navigator.onLine,
  reload: () => location.reload(),
};

export let connection: Connection = browserConnection;

export function setConnection(next: Connection): void {
  connection = next;
}
