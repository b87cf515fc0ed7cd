import {
  createContext,
  memo,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/focus';
import { Observable } from '@/presentation/view_model/observable';

/** Which page a page view shows; whoever holds it can move the view. */
export class PageController extends Observable {
  private readonly shown: Set<number>;

  constructor(private current: number) {
    super();
    this.shown = new Set([current]);
  }

  /** Whether `page` has been shown at least once. */
  visited(page: number): boolean {
    return this.shown.has(page);
  }

  get page(): number {
    return this.current;
  }

  /** Moves the view to `page` at once, without animation. */
  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.shown.add(page);
    this.notifyListeners();
  }
}

/** A page controller that lives as long as the calling screen. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The page a controller shows, redrawn on every move. */
export function useCurrentPage(controller: PageController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.page,
    () => controller.page,
  );
}

type PageViewProps = {
  controller: PageController;
  /**
   * One builder per page; a page is built the first time it is shown. Keep the builders stable
   * (module constants or memoised), so that a move does not redraw every page.
   */
  pages: readonly (() => ReactNode)[];
  testID?: string;
};

/**
 * Pages side by side, moved only by code (there is no swiping). A page is made on its first visit
 * and then kept alive while others are shown, so its state, requests and scroll position survive.
 * A page not shown is out of the accessibility tree and the focus order.
 */
export function PageView({ controller, pages, testID }: PageViewProps) {
  const current = useCurrentPage(controller);
  return (
    <View style={styles.area} testID={testID}>
      {pages.map((build, index) =>
        controller.visited(index) ? (
          <View
            key={index}
            ref={(node) => setInert(node, index !== current)}
            testID={testID ? `${testID}-${index}` : undefined}
            style={[StyleSheet.absoluteFill, offset(index - current)]}
            pointerEvents={index === current ? 'auto' : 'none'}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== current}
            aria-hidden={index !== current}
          >
            <PageShown.Provider value={index === current}>
              <PageContent build={build} />
            </PageShown.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const PageShown = createContext(true);

/** Whether the page the caller sits in is the one its page view shows (true outside one). */
export function useIsPageShown(): boolean {
  return useContext(PageShown);
}

/**
 * A page's content, drawn again only when its builder changes: moving between pages redraws the
 * page frames, not every page kept alive behind them.
 */
const PageContent = memo(function PageContent({ build }: { build: () => ReactNode }) {
  return build();
});

/**
 * Places a page `shift` widths to the right of the view (left when negative). Pages off to the side
 * keep their layout, and on the web their scroll position, which a hidden element would lose.
 */
function offset(shift: number) {
  return { left: `${shift * 100}%`, right: `${-shift * 100}%` } as const;
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
