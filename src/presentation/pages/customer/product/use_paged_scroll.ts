import { useRef } from 'react';

/**
 * A row of full-width pages that a finger swipes and the app turns. A swipe reports each page
 * as it comes to the middle; a page the app glides to is reported once, when it lands, so the
 * pages passed on the way are neither drawn around nor fetched one by one.
 */
export function usePagedScroll(
  pages: React.RefObject<HTMLDivElement | null>,
  count: number,
  current: number,
  onShown: (index: number) => void,
) {
  const gliding = useRef<number | null>(null);

  const shownPage = (): number | null => {
    const view = pages.current;
    if (!view || view.clientWidth === 0) return null;
    const shown = Math.round(view.scrollLeft / view.clientWidth);
    return shown >= 0 && shown < count ? shown : null;
  };

  const report = (shown: number | null) => {
    if (shown !== null && shown !== current) onShown(shown);
  };

  const goTo = (index: number) => {
    const view = pages.current;
    if (!view || index < 0 || index >= count) return;
    gliding.current = index === shownPage() ? null : index;
    view.scrollTo({ left: index * view.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const shown = shownPage();
    if (gliding.current !== null) {
      if (shown !== gliding.current) return;
      gliding.current = null;
    }
    report(shown);
  };

  // A finger that takes over a glide, or a glide cut short, leaves the page it stopped on.
  const release = () => {
    gliding.current = null;
    report(shownPage());
  };

  return { goTo, handlers: { onScroll, onScrollEnd: release, onTouchStart: release } };
}
