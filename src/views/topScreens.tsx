import { h, type ComponentType } from 'preact';
import { replaceScreen } from '../app';
import type { Lang } from '../lang';
import { MainPageManager, type CurrentPage } from '../services/mainPageManager';
import { MainTextsManager, PrayerTimeTextsManager } from '../services/textManager';
import { Icon, mdiCalendarMonth, mdiClockOutline, mdiCompassOutline } from '../ui/icons';
import { HomePage } from './homePage';

/** The screen that a value of currentPage names; those other than the first load on the way there. */
async function screenOf(page: CurrentPage): Promise<ComponentType> {
  if (page === 2) return (await import('./prayerTimesView')).PrayerTimeView;
  if (page === 3) return (await import('./qiblaDirectionView')).QiblaDirectionView;
  return HomePage;
}

/** Replaces the current screen by a new one of the home page (1), prayer times (2) or Qibla (3). */
export async function openTopScreen(page: CurrentPage): Promise<void> {
  const screen = await screenOf(page);
  MainPageManager.currentPage = page;
  replaceScreen(() => h(screen, {}));
}

const buttons: Record<CurrentPage, { icon: string; label: (lang: Lang) => string }> = {
  1: { icon: mdiCalendarMonth, label: MainTextsManager.getCalendarViewTitle },
  2: { icon: mdiClockOutline, label: PrayerTimeTextsManager.getTitle },
  3: { icon: mdiCompassOutline, label: MainTextsManager.getQiblahDirectionViewTitle },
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
