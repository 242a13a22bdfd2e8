import { useEffect, useState } from 'preact/hooks';

/** Starts a loading state, which ends five seconds after it began, whether or not the place has come. */
export function useTimedLoading(onEnd: () => void): () => void {
  const [loadings, setLoadings] = useState(0);
  useEffect(() => {
    if (loadings === 0) return;
    const timer = setTimeout(onEnd, 5000);
    return () => clearTimeout(timer);
  }, [loadings]);
  return () => setLoadings((n) => n + 1);
}
