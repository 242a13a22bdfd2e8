import { useLayoutEffect, useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { backAction } from '../platform/backAction';
import { MainTextsManager } from '../services/textManager';
import { ConfirmDialog } from './dialog';

/** A top-level screen's answer to the system back action once no menu or dialog lies above it: it asks before the app is left. */
export function useExitOnBack(lang: Lang) {
  const [asking, setAsking] = useState(false);
  // Set as the screen is drawn, so that a back action right after a screen change finds it.
  useLayoutEffect(() => {
    backAction().setHandler(() => setAsking(true));
    return () => backAction().setHandler(undefined);
  }, []);
  if (!asking) return null;
  return (
    <ConfirmDialog
      title={MainTextsManager.exitTitle(lang)}
      content={MainTextsManager.exitContent(lang)}
      confirmText={MainTextsManager.yes(lang)}
      cancelText={MainTextsManager.no(lang)}
      onClose={(confirmed) => {
        setAsking(false);
        if (confirmed) backAction().exitApp();
      }}
    />
  );
}
