/** Failures the user need not see end here: one debug line each, never swallowed silently. */
export function log(message: string, detail?: unknown): void {
  if (detail === undefined) console.debug(`[app] ${message}`);
  else console.debug(`[app] ${message}`, detail);
}
