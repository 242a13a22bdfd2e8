import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { Lang } from '../lang';
import type { Brightness } from '../services/mainPageManager';
import { appName } from '../services/config';

interface AppFrameProps {
  lang: Lang;
  brightness: Brightness;
  /** Of the black veil over the background picture. */
  opacity: number;
  /** Room at the bottom for the banner advertisement. */
  bannerRoom: boolean;
  title?: string;
  children: ComponentChildren;
}

const backgroundImage = `url("${import.meta.env.BASE_URL}backgroundImage/islamicBackground3.jpg")`;

/** The frame of every top-level screen: language and direction, theme, background under its veil. */
export function AppFrame({ lang, brightness, opacity, bannerRoom, title = appName, children }: AppFrameProps) {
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
      style={{ backgroundImage, '--veil-opacity': String(opacity) }}
    >
      <div class="app-frame__content">{children}</div>
      {bannerRoom && <div class="app-frame__banner-room" />}
    </div>
  );
}
