import { Component, type ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { GregorianDate } from '../hijriGregorian';
import { Lang } from '../lang';
import { today } from '../platform/clock';
import { deviceHeightInPixels } from '../platform/display';
import { log } from '../platform/log';
import { getInstance, type PreferencesStore } from '../platform/preferences';
import { AdsManager } from '../services/adsManager';
import { Brightness, MainPageManager, veilOpacity } from '../services/mainPageManager';
import { MainTextsManager, PrayerTimeTextsManager } from '../services/textManager';
import { CalendarManager } from '../services/viewsManagers';
import { AppFrame } from '../ui/appFrame';
import { ConfirmDialog } from '../ui/dialog';
import { useExitOnBack } from '../ui/exitDialog';
import { useSideMenu } from './drawers';
import { Icon, mdiAutorenew, mdiCalendarMonth, mdiFaceMan, mdiTriangleOutline } from '../ui/icons';
import { AgeCalculatorView } from './ageCalculatorView';
import { CalendarTableView } from './calendarTableView';
import { ConverterView } from './converterView';
import { DifferenceCalculatorView } from './differenceCalculatorView';
import { ScreenButton } from './topScreens';
import { replaceScreen } from '../app';

const navigationIcons = [mdiCalendarMonth, mdiAutorenew, mdiFaceMan, mdiTriangleOutline];
const pageCount = navigationIcons.length;

/** The home page: the calendar, converter, age and difference pages under a bottom navigation bar. */
export class HomePage extends Component {
  /** Once true, every top-level screen keeps a 50-high strip free for the banner advertisement. */
  static addContainer = false;
  private static height: number | undefined;

  /** The display's height in physical pixels, read once. */
  static get deviceHeight(): number {
    HomePage.height ??= deviceHeightInPixels();
    return HomePage.height;
  }

  render() {
    return <_HomePageState />;
  }
}

/** "d/m/y" of the last store-version check; anything else counts as no check yet. */
function parseCheckDay(text: string | undefined): GregorianDate | undefined {
  if (!text) return undefined;
  const parts = text.split('/').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const [day, month, year] = parts;
  const date = parts.length === 3 && day && month && year ? GregorianDate.of(year, month, day) : undefined;
  if (!date?.validDate()) {
    log('"lastCheckingUpdate" is not a day and counts as no check yet', text);
    return undefined;
  }
  return date;
}

const isField = (element: Element | null) => element?.closest('input, select, textarea, [contenteditable="true"]') != null;

/** The four pages, in index order. */
function createPages(): ComponentChildren[] {
  return [<CalendarTableView key="calendar" />, <ConverterView key="converter" />, <AgeCalculatorView key="age" />, <DifferenceCalculatorView key="difference" />];
}

function _HomePageState() {
  const lang = MainPageManager.lang;
  const brightness = useRef(MainPageManager.currentBrightness);
  const [pages, setPages] = useState<ComponentChildren[]>([]);
  const [pageIndex, setPageIndex] = useState(0);
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const shownIndex = useRef(0);
  const lastUpdateCheck = useRef<GregorianDate | undefined>(undefined);
  const pageView = useRef<HTMLElement>(null);
  const mounted = useRef(true);
  const adsManager = useRef(new AdsManager(true)).current;
  const bannerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [, setBannerChecks] = useState(0);

  const _changeLang = (next: Lang) => {
    MainPageManager.lang = next;
  };
  const _changeBrightness = (next: Brightness) => {
    brightness.current = next;
  };

  const _loadData = async () => {
    const instance = await getInstance();
    const store = instance.lenient;
    if (!mounted.current) return;
    lastUpdateCheck.current = parseCheckDay(store.getString('lastCheckingUpdate'));
    const storedLang = store.getString('lang');
    MainPageManager.lang = storedLang === undefined || storedLang === 'ع' ? Lang.En : Lang.Ar;
    const theme = store.getString('theme');
    brightness.current = theme === undefined || theme === 'light' ? Brightness.light : Brightness.dark;
    MainPageManager.currentBrightness = brightness.current;
    MainPageManager.appOpacity = veilOpacity(brightness.current);
    const { startingDay, weekend } = CalendarManager.readWeekSettings(instance);
    MainPageManager.startingDay = startingDay;
    MainPageManager.weekend = weekend;
    setPages(createPages());
  };

  const _onPageChanged = async (index: number) => {
    const store: PreferencesStore = await getInstance();
    if (!mounted.current) return;
    const { year, month, day } = today();
    const now = GregorianDate.of(year, month, day);
    if (!lastUpdateCheck.current || now.after(lastUpdateCheck.current)) {
      lastUpdateCheck.current = now;
      void MainPageManager.checkIfUpdate().then((available) => mounted.current && available && setUpdateAvailable(true));
      store.setString('lastCheckingUpdate', `${day}/${month}/${year}`);
    }
    store.setInt('index', index);
    shownIndex.current = index;
    setPageIndex(index);
  };

  /** The very first start shows the About screen once instead. */
  const checkIfFirstTime = async () => {
    const store = await getInstance();
    if (!mounted.current || store.lenient.getBool('firstTime') === false) return;
    store.setBool('firstTime', false);
    const { AboutScreen } = await import('./aboutScreen');
    replaceScreen(() => <AboutScreen />);
  };

  useEffect(() => {
    mounted.current = true;
    adsManager.initialize();
    void _loadData();
    void checkIfFirstTime();
    const frame = requestAnimationFrame(() => {
      MainPageManager.changeBrightness = _changeBrightness;
      MainPageManager.changeLang = _changeLang;
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      bannerTimers.current.forEach(clearTimeout);
      adsManager.dispose();
    };
  }, []);

  // Five seconds after every build the banner is asked for; the band is kept once it was shown while available.
  useEffect(() => {
    const timer = setTimeout(() => {
      bannerTimers.current.delete(timer);
      if (!mounted.current) return;
      adsManager.showBanner();
      if (adsManager.bannerAvailable) HomePage.addContainer = true;
      setBannerChecks((n) => n + 1);
    }, 5000);
    bannerTimers.current.add(timer);
  });

  const jumpTo = (index: number) => {
    const view = pageView.current;
    // The strip runs right to left, so scrolling towards later pages goes negative.
    if (view) view.scrollLeft = -index * view.clientWidth;
  };

  // Keeps the page in view when the width changes (rotation of a tablet, a resized window).
  useLayoutEffect(() => {
    const view = pageView.current;
    if (!view) return;
    const observer = new ResizeObserver(() => jumpTo(shownIndex.current));
    observer.observe(view);
    return () => observer.disconnect();
  }, []);

  const onNavigationTap = (index: number) => {
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    setPageIndex(index);
    jumpTo(index);
    void _onPageChanged(index);
  };

  const onScrollEnd = () => {
    const view = pageView.current;
    if (!view || view.clientWidth === 0) return;
    const index = Math.min(pageCount - 1, Math.max(0, Math.round(-view.scrollLeft / view.clientWidth)));
    if (index !== shownIndex.current) {
      shownIndex.current = index;
      void _onPageChanged(index);
    }
  };

  const closeKeyboard = (event: PointerEvent) => {
    const focused = document.activeElement;
    if (isField(focused) && !isField(event.target as Element)) (focused as HTMLElement).blur();
  };

  const exitDialog = useExitOnBack(lang);
  const sideMenu = useSideMenu(lang);
  const title = MainTextsManager.getViewTitle(lang, pageIndex);
  const labels = MainTextsManager.navigationLabels(lang);
  return (
    <AppFrame lang={lang} brightness={brightness.current} opacity={veilOpacity(brightness.current)} bannerRoom={HomePage.addContainer}>
      <div class="home" onPointerDown={closeKeyboard}>
        <header class="app-bar">
          {sideMenu.button}
          <h1 class="app-bar__title">{title}</h1>
        </header>
        <main class="page-view" ref={pageView} onScrollEnd={onScrollEnd}>
          {pages.map((page, index) => (
            <section
              key={index}
              class="page"
              dir={lang === Lang.Ar ? 'rtl' : 'ltr'}
              aria-label={MainTextsManager.getViewTitle(lang, index)}
              inert={index !== pageIndex}
            >
              {page}
            </section>
          ))}
        </main>
        <nav class="bottom-nav" aria-label={MainTextsManager.navigationName(lang)}>
          {labels.map((label, index) => (
            <button
              key={label}
              type="button"
              class="bottom-nav__item"
              aria-current={index === pageIndex ? 'page' : undefined}
              onClick={() => onNavigationTap(index)}
            >
              <Icon path={navigationIcons[index] as string} />
              <span>{label}</span>
            </button>
          ))}
        </nav>
        <nav class="screen-strip" aria-label={PrayerTimeTextsManager.screens(lang)}>
          <ScreenButton page={2} lang={lang} className="text-button screen-strip__item" />
          <ScreenButton page={3} lang={lang} className="text-button screen-strip__item" />
        </nav>
      </div>
      {sideMenu.drawer}
      {exitDialog}
      {updateAvailable && (
        <ConfirmDialog
          title={MainTextsManager.updateTitle(lang)}
          content={MainTextsManager.updateContent(lang)}
          confirmText={MainTextsManager.updateNow(lang)}
          cancelText={MainTextsManager.updateDismiss(lang)}
          onClose={(confirmed) => {
            setUpdateAvailable(false);
            if (confirmed) void MainPageManager.update();
          }}
        />
      )}
    </AppFrame>
  );
}
