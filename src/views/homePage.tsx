import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { whenIdle } from '../platform/idle';
import { log } from '../platform/log';
import { setSetting, settings } from '../services/appState';
import { startUpdate } from '../services/storeVersion';
import * as MainTexts from '../texts/main';
import { ConfirmDialog } from '../ui/dialog';
import { Icon, mdiAutorenew, mdiCalendarMonth, mdiFaceMan, mdiTriangleOutline } from '../ui/icons';
import { useAboutAtFirstStart, useDailyUpdateCheck, useStartValues } from './homeStartChecks';
import { useHomePages } from './homePages';
import { PageStrip, usePageStrip } from './pageStrip';
import { ScreenButton, TopScreen } from './topScreen';
import { useBanner } from './useBanner';
import { useSetting } from '../ui/useStored';

const navigationIcons = [mdiCalendarMonth, mdiAutorenew, mdiFaceMan, mdiTriangleOutline];

/** The next prayer's line, loaded once the first screen is painted: its calculator stays out of the first download. */
function NextPrayer({ lang }: { lang: Lang }) {
  const [Line, setLine] = useState<ComponentType<{ lang: Lang }>>();
  useEffect(
    () =>
      whenIdle(() =>
        void import('./prayerTimesView').then(
          (module) => setLine(() => module.NextPrayerLine),
          (error: unknown) => log('the next prayer cannot be shown', error),
        ),
      ),
    [],
  );
  return Line ? <Line lang={lang} /> : null;
}

/** The bar of the four pages, the one in view marked. */
function BottomNavigation({ lang, pageIndex, onChoose }: { lang: Lang; pageIndex: number; onChoose: (index: number) => void }) {
  return (
    <nav class="bottom-nav" aria-label={MainTexts.navigationName(lang)}>
      {MainTexts.navigationLabels(lang).map((label, index) => (
        <button key={label} type="button" class="bottom-nav__item" aria-current={index === pageIndex ? 'page' : undefined} onClick={() => onChoose(index)}>
          <Icon path={navigationIcons[index] as string} />
          <span>{label}</span>
        </button>
      ))}
    </nav>
  );
}

/** The prayer times and Qibla screens, under the navigation bar. */
function ScreenLinks({ lang }: { lang: Lang }) {
  return (
    <nav class="screen-strip" aria-label={MainTexts.screens(lang)}>
      <ScreenButton page={2} lang={lang} className="text-button screen-strip__item" />
      <ScreenButton page={3} lang={lang} className="text-button screen-strip__item" />
    </nav>
  );
}

function UpdateDialog({ lang, onClose }: { lang: Lang; onClose: () => void }) {
  return (
    <ConfirmDialog
      title={MainTexts.updateTitle(lang)}
      content={MainTexts.updateContent(lang)}
      confirmText={MainTexts.updateNow(lang)}
      cancelText={MainTexts.updateDismiss(lang)}
      onClose={(confirmed) => {
        onClose();
        if (confirmed) void startUpdate();
      }}
    />
  );
}

const isField = (element: Element | null) => element?.closest('input, select, textarea, [contenteditable="true"]') != null;

/** A tap beside the field being typed in closes the keyboard. */
function closeKeyboard(event: PointerEvent) {
  const focused = document.activeElement;
  if (isField(focused) && !isField(event.target as Element)) (focused as HTMLElement).blur();
}

/** The home page: the calendar, converter, age and difference pages under a bottom navigation bar. */
export function HomePage() {
  const lang = useSetting(settings.lang);
  const { lastUpdateCheck, firstTime } = useStartValues();
  const pages = useHomePages();
  const update = useDailyUpdateCheck(lastUpdateCheck);
  const strip = usePageStrip(navigationIcons.length, (index) => {
    update.checkOnceToday();
    setSetting(settings.index, index);
  });
  useBanner();
  useAboutAtFirstStart(firstTime);

  // A landmark, so that a reader finds the next prayer's line too.
  const bottom = (
    <footer>
      <BottomNavigation lang={lang} pageIndex={strip.pageIndex} onChoose={strip.goTo} />
      <ScreenLinks lang={lang} />
      {/* Once all four pages are built, after the calendar was painted. */}
      {pages.every(Boolean) && <NextPrayer lang={lang} />}
    </footer>
  );
  return (
    <TopScreen
      title={MainTexts.getViewTitle(lang, strip.pageIndex)}
      leading="menu"
      bottom={bottom}
      onPointerDown={closeKeyboard}
      overlays={update.updateAvailable && <UpdateDialog lang={lang} onClose={update.dismiss} />}
    >
      <PageStrip lang={lang} pages={pages} strip={strip} />
    </TopScreen>
  );
}
