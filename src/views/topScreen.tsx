import { mdiArrowLeft } from '@mdi/js';
import type { ComponentChildren } from 'preact';
import type { Lang } from '../lang';
import * as MainTexts from '../texts/main';
import { ModalDialog } from '../ui/dialog';
import { AppFrame } from '../ui/appFrame';
import { useExitOnBack } from '../ui/exitDialog';
import { Icon, mdiCalendarMonth, mdiClockOutline, mdiCompassOutline } from '../ui/icons';
import { useSideMenu } from './sideMenu';
import { openTopScreen } from './navigation';
import { useSetting } from '../ui/useStored';
import { type CurrentPage, getSetting, runState, setSetting, settings } from '../services/appState';

const buttons: Record<CurrentPage, { icon: string; label: (lang: Lang) => string }> = {
  1: { icon: mdiCalendarMonth, label: MainTexts.getCalendarViewTitle },
  2: { icon: mdiClockOutline, label: MainTexts.getPrayerTimesViewTitle },
  3: { icon: mdiCompassOutline, label: MainTexts.getQiblahDirectionViewTitle },
};

/** A button of the screens' bars: an icon and the name of the screen it opens. */
export function ScreenButton({ page, lang, className }: { page: CurrentPage; lang: Lang; className: string }) {
  const { icon, label } = buttons[page];
  return (
    <button type="button" class={className} onClick={() => void openTopScreen(page)}>
      <Icon path={icon} />
      <span>{label(lang)}</span>
    </button>
  );
}

/** The green bar of the prayer times and Qibla screens: the two other top-level screens. */
export function ScreenBar({ lang, pages }: { lang: Lang; pages: readonly [CurrentPage, CurrentPage] }) {
  return (
    <nav class="screen-bar" aria-label={MainTexts.screens(lang)}>
      {pages.map((page) => (
        <ScreenButton key={page} page={page} lang={lang} className="screen-bar__item" />
      ))}
    </nav>
  );
}

/** Says that a screen could not be loaded offline, with a retry; nothing while none failed. */
function ScreenLoadFailure({ lang }: { lang: Lang }) {
  const failed = useSetting(runState.screenToRetry);
  if (!failed) return null;
  const dismiss = () => setSetting(runState.screenToRetry, undefined);
  return (
    <ModalDialog title={failed.online ? MainTexts.screenNotLoadedTitle(lang) : MainTexts.screenUnavailableTitle(lang)} onDismiss={dismiss}>
      <p class="dialog__content">{failed.online ? MainTexts.screenNotLoaded(lang) : MainTexts.screenUnavailable(lang)}</p>
      <div class="dialog__actions">
        <button type="button" class="text-button" onClick={() => void failed.retry()}>
          {MainTexts.retry(lang)}
        </button>
        <button type="button" class="text-button" onClick={dismiss}>
          {MainTexts.close(lang)}
        </button>
      </div>
    </ModalDialog>
  );
}

interface TopScreenProps {
  title: string;
  /** The side menu's button, or a back arrow to the screen that the current page names. */
  leading: 'menu' | 'back';
  /** At the trailing end of the app bar. */
  actions?: ComponentChildren;
  /** Under the content: the screens' bar, or the home page's navigation. */
  bottom?: ComponentChildren;
  /** The window's title, when the screen has its own. */
  frameTitle?: string;
  onPointerDown?: (event: PointerEvent) => void;
  /** Dialogs of the screen, above everything. */
  overlays?: ComponentChildren;
  children: ComponentChildren;
}

/** The frame of a top-level screen: app bar, content, bottom bar, side menu and the exit question on back. */
export function TopScreen({ title, leading, actions, bottom, frameTitle, onPointerDown, overlays, children }: TopScreenProps) {
  const lang = useSetting(settings.lang);
  const exitDialog = useExitOnBack(lang);
  const sideMenu = useSideMenu(lang);
  const back = (
    <button type="button" class="icon-button back-arrow" aria-label={MainTexts.back(lang)} onClick={() => void openTopScreen(getSetting(runState.currentPage))}>
      <Icon path={mdiArrowLeft} />
    </button>
  );
  return (
    <AppFrame title={frameTitle}>
      <div class="top-screen" onPointerDown={onPointerDown}>
        <header class="app-bar">
          {leading === 'menu' ? sideMenu.button : back}
          <h1 class="app-bar__title">{title}</h1>
          {actions}
        </header>
        {children}
        {bottom}
      </div>
      {leading === 'menu' && sideMenu.drawer}
      {overlays}
      <ScreenLoadFailure lang={lang} />
      {exitDialog}
    </AppFrame>
  );
}
