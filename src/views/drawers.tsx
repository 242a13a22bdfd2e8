import { mdiCalendarRange, mdiCog, mdiDownload, mdiInformation, mdiMoonWaxingCrescent, mdiShareVariant, mdiShieldLockOutline, mdiStar } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { backAction } from '../platform/backAction';
import { log } from '../platform/log';
import { storePages } from '../platform/store';
import { getSetting, runState, settings, type CurrentPage } from '../services/appState';
import { adFreeAndroidAppId, androidAppId, iosAppId } from '../services/config';
import * as CrescentTexts from '../texts/crescent';
import * as DrawerTexts from '../texts/drawer';
import * as MainTexts from '../texts/main';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import * as PrivacyTexts from '../texts/privacy';
import { veilOpacity } from '../ui/appFrame';
import { useShareText } from '../ui/copyByHandDialog';
import { Icon, mdiCalendarMonth, mdiClockOutline, mdiCompassOutline } from '../ui/icons';
import { useSetting } from '../ui/useStored';
import { openScreen, openTopScreen } from './navigation';
import './drawers.css';

interface DrawersProps {
  lang: Lang;
  onClose: () => void;
}

/** The side menu: the three screens, the settings, rating, sharing and the edition without ads. */
export function Drawers({ lang, onClose }: DrawersProps) {
  const [appOpacity] = useState(() => veilOpacity(getSetting(settings.theme)));
  const bannerRoomReserved = useSetting(runState.bannerRoomReserved);
  const { share, notice, dialog: copyDialog } = useShareText(lang);
  const panel = useRef<HTMLElement>(null);

  // Back closes the open menu before it reaches the screen.
  useLayoutEffect(() => backAction().push(onClose), []);

  // Focus stays in the open menu, as in a dialog, and goes back to the menu button when it closes.
  // Set up with the menu's first frame, so that a key pressed at once finds it.
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    panel.current?.querySelector('button')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
      if (event.key !== 'Tab' || !panel.current) return;
      const buttons = [...panel.current.querySelectorAll('button')];
      const edge = event.shiftKey ? buttons[0] : buttons[buttons.length - 1];
      if (document.activeElement === edge || !panel.current.contains(document.activeElement)) {
        event.preventDefault();
        (event.shiftKey ? buttons[buttons.length - 1] : buttons[0])?.focus();
      }
    };
    addEventListener('keydown', onKey);
    return () => {
      removeEventListener('keydown', onKey);
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const screen = (page: CurrentPage) => () => {
    if (getSetting(runState.currentPage) === page) return;
    onClose();
    void openTopScreen(page);
  };
  const openStore = (androidId: string, iOSId: string) => () =>
    void storePages.open(androidId, iOSId, DrawerTexts.url).catch((error: unknown) => log('the store page did not open', error));
  const open = (name: 'settings' | 'about' | 'crescent' | 'privacy') => () => {
    onClose();
    void openScreen(name);
  };

  const entries = [
    { icon: mdiCalendarMonth, text: MainTexts.getCalendarViewTitle(lang), onTap: screen(1) },
    { icon: mdiClockOutline, text: PrayerTimeTexts.getTitle(lang), onTap: screen(2) },
    { icon: mdiCompassOutline, text: MainTexts.getQiblahDirectionViewTitle(lang), onTap: screen(3) },
    { icon: mdiMoonWaxingCrescent, text: CrescentTexts.title(lang), onTap: open('crescent'), dividerAfter: true },
    { icon: mdiCog, text: DrawerTexts.getSettingText(lang), onTap: open('settings') },
    { icon: mdiStar, text: DrawerTexts.like(lang), onTap: openStore(androidAppId, iosAppId) },
    { icon: mdiShareVariant, text: DrawerTexts.share(lang), onTap: () => void share(DrawerTexts.getShareState(lang)) },
    { icon: mdiInformation, text: DrawerTexts.about(lang), onTap: open('about') },
    { icon: mdiShieldLockOutline, text: PrivacyTexts.title(lang), onTap: open('privacy'), gapAfter: true },
    { icon: mdiDownload, text: DrawerTexts.adFree(lang), onTap: openStore(adFreeAndroidAppId, '') },
  ];
  return (
    <div class="drawer-layer">
      <div class="drawer-backdrop" onClick={onClose} />
      <nav ref={panel} class="drawer" aria-label={DrawerTexts.menu(lang)} style={{ '--veil-opacity': String(appOpacity) }}>
        <div class="drawer__header">
          <span>{DrawerTexts.header(lang)}</span>
          <Icon path={mdiCalendarRange} />
        </div>
        <ul class="drawer__entries">
          {entries.map(({ icon, text, onTap, dividerAfter, gapAfter }) => (
            <li key={text} class={dividerAfter ? 'drawer__entry drawer__entry--divided' : gapAfter ? 'drawer__entry drawer__entry--gap' : 'drawer__entry'}>
              <button type="button" class="drawer__button" onClick={onTap}>
                <Icon path={icon} />
                <span>{text}</span>
              </button>
            </li>
          ))}
        </ul>
        {notice && (
          <p class="drawer__notice" role="status">
            {notice}
          </p>
        )}
        {copyDialog}
        {bannerRoomReserved && <div class="app-frame__banner-room" />}
      </nav>
    </div>
  );
}
