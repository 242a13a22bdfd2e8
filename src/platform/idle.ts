/** Runs the work once the page has nothing more urgent to do, or after a while at the latest; returns the cancel. */
export function whenIdle(work: () => void, latestMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: latestMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, Math.min(latestMs, 1000));
  return () => clearTimeout(timer);
}
