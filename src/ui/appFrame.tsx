import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { Lang } from '../lang';
import { appName } from '../services/config';
import { systemPrefersMoreContrast } from '../platform/display';
import { Brightness, displaySettings, runState, setSetting, settings } from '../services/appState';
import * as MainTexts from '../texts/main';
import { useSetting } from './useStored';

interface AppFrameProps {
  title?: string;
  children: ComponentChildren;
}

const backgroundImage = `image-set(url("${import.meta.env.BASE_URL}backgroundImage/islamicBackground3-f37ab957.webp") type("image/webp"), url("${import.meta.env.BASE_URL}backgroundImage/islamicBackground3.jpg") type("image/jpeg"))`;

/** Says at once that a change is kept for this run only; the next change tries to save it again. */
function NotSavedAlert({ lang }: { lang: Lang }) {
  return (
    <div class="app-frame__alert" role="alert">
      <span>{MainTexts.notSaved(lang)}</span>
      <button type="button" class="text-button" onClick={() => setSetting(runState.unsavedChanges, false)}>
        {MainTexts.close(lang)}
      </button>
    </div>
  );
}

/** Whether the colours are the high-contrast ones: until the user chooses, the system's wish for more contrast decides. */
export const useHighContrast = (): boolean => useSetting(displaySettings.highContrast) ?? systemPrefersMoreContrast();

/** How much the background is veiled: all but invisibly in the light theme, darkened in the dark one. */
export const veilOpacity = (brightness: Brightness): number => (brightness === Brightness.light ? 0.0001 : 0.7);

/**
 * The frame of every top-level screen: language and direction, theme, the background under
 * its veil, and the banner's room once it is reserved, all from the store.
 */
export function AppFrame({ title = appName, children }: AppFrameProps) {
  const lang = useSetting(settings.lang);
  const brightness = useSetting(settings.theme);
  const bannerRoomReserved = useSetting(runState.bannerRoomReserved);
  const unsaved = useSetting(runState.unsavedChanges);
  const highContrast = useHighContrast();
  const opacity = veilOpacity(brightness);
  const langCode = lang === Lang.Ar ? 'ar' : 'en';
  const dir = lang === Lang.Ar ? 'rtl' : 'ltr';
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = langCode;
    document.documentElement.dir = dir;
    document.documentElement.dataset.theme = brightness;
  }, [title, langCode, dir, brightness]);
  return (
    <div
      class="app-frame"
      lang={langCode}
      dir={dir}
      data-theme={brightness}
      data-contrast={highContrast ? 'more' : undefined}
      style={{ backgroundImage, '--veil-opacity': String(opacity) }}
    >
      <div class="app-frame__content">{children}</div>
      {unsaved && <NotSavedAlert lang={lang} />}
      {bannerRoomReserved && <div class="app-frame__banner-room" />}
    </div>
  );
}
