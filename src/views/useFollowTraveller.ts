import { useEffect, useRef } from 'preact/hooks';
import type { Lang } from '../lang';
import { PlaceService, type PlaceName } from '../services/placeService';

/**
 * Under the automatic method the place follows a device that moved: `follow` takes a fix in the
 * background (when the screen opens), as does every return of the app to the foreground.
 * `onMoved` has the new place's name once it is stored.
 */
export function useFollowTraveller(lang: Lang, onMoved: (name: PlaceName) => void): () => Promise<void> {
  const moved = useRef(onMoved);
  moved.current = onMoved;
  const follow = async () => {
    const name = await PlaceService.followTraveller(lang);
    if (name) moved.current(name);
  };
  useEffect(() => {
    const onShown = () => document.visibilityState === 'visible' && void follow();
    document.addEventListener('visibilitychange', onShown);
    return () => document.removeEventListener('visibilitychange', onShown);
  }, []);
  return follow;
}
