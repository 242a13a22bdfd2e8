import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Lang } from '../lang';
import * as MainTexts from '../texts/main';

/** This long without a scroll event, the strip has come to rest: all that the web views without `scrollend` tell. */
const scrollSettleTime = 150;

/** The page the strip rests on, or none while it stands between two. */
function restingPage(view: HTMLElement | null, pageCount: number): number | undefined {
  if (!view || view.clientWidth === 0) return undefined;
  const position = -view.scrollLeft / view.clientWidth;
  const index = Math.round(position);
  // A snapped strip may stand a pixel off, where the page's width is not a whole number of pixels.
  if (Math.abs(position - index) > 0.02) return undefined;
  return Math.min(pageCount - 1, Math.max(0, index));
}

export interface StripControl {
  /** The page in view, or the one a tap turns to. */
  pageIndex: number;
  view: RefObject<HTMLElement>;
  onScroll: () => void;
  onScrollSettled: () => void;
  /** Turns to the page, as a tap on its navigation item does. */
  goTo: (index: number) => void;
}

/** The turning of the home page's strip of pages; `onShown` hears of each page turned to. */
export function usePageStrip(pageCount: number, onShown: (index: number) => void): StripControl {
  const [pageIndex, setPageIndex] = useState(0);
  const shownIndex = useRef(0);
  const view = useRef<HTMLElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (index: number) => {
    shownIndex.current = index;
    setPageIndex(index);
    onShown(index);
  };

  const jumpTo = (index: number) => {
    const strip = view.current;
    // The strip runs right to left, so scrolling towards later pages goes negative.
    if (strip) strip.scrollLeft = -index * strip.clientWidth;
  };

  // Keeps the page in view when the width changes (rotation of a tablet, a resized window).
  // Only the width: a line appearing above the strip changes its height, and jumping then would
  // pull back a swipe in progress.
  useLayoutEffect(() => {
    const strip = view.current;
    if (!strip) return;
    let width = strip.clientWidth;
    const observer = new ResizeObserver(() => {
      if (strip.clientWidth === width) return;
      width = strip.clientWidth;
      jumpTo(shownIndex.current);
    });
    observer.observe(strip);
    return () => observer.disconnect();
  }, []);

  const goTo = (index: number) => {
    if (index === shownIndex.current) return;
    jumpTo(index);
    show(index);
  };

  // Both `scrollend`, where the web view has it, and a pause in the scroll events end here;
  // the second one finds the page already shown.
  const onScrollSettled = () => {
    clearTimeout(settleTimer.current);
    const index = restingPage(view.current, pageCount);
    if (index === undefined) return;
    if (index === shownIndex.current) view.current?.setAttribute('data-at-rest', '');
    else show(index);
  };

  // At rest the pages out of sight are not laid out (styles.css), so that a dialog opens without restyling them.
  useLayoutEffect(() => view.current?.setAttribute('data-at-rest', ''), [pageIndex]);

  const onScroll = () => {
    view.current?.removeAttribute('data-at-rest');
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(onScrollSettled, scrollSettleTime);
  };
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  return { pageIndex, view, onScroll, onScrollSettled, goTo };
}

/** The pages side by side, one in view; those out of view are inert. */
export function PageStrip({ lang, pages, strip }: { lang: Lang; pages: readonly ComponentChildren[]; strip: StripControl }) {
  return (
    <main class="page-view" ref={strip.view} onScroll={strip.onScroll} onScrollEnd={strip.onScrollSettled}>
      {pages.map((page, index) => (
        <section
          key={index}
          class="page"
          dir={lang === Lang.Ar ? 'rtl' : 'ltr'}
          aria-label={MainTexts.getViewTitle(lang, index)}
          inert={index !== strip.pageIndex}
        >
          {page}
        </section>
      ))}
    </main>
  );
}
