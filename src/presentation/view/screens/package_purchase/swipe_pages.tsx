import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setInert } from '@/platform/focus';

/** How long the pages must rest after a scroll before the page they rest on counts as shown. */
export const SETTLE_MS = 120;

/**
 * Pages side by side that the member can swipe between, one page at a time. `page` moves the view
 * (with a glide); a swipe that comes to rest on another page reports it through `onSwipe`. Every
 * page is made at once and kept; the pages out of view are hidden from screen readers and out of
 * the focus order.
 */
export function SwipePages({
  page,
  onSwipe,
  pages,
  testID,
}: {
  page: number;
  onSwipe: (page: number) => void;
  pages: readonly ReactNode[];
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when the pages come to rest, which may be before the next redraw.
  const latest = useRef({ page, onSwipe, width, count: pages.length });
  useLayoutEffect(() => {
    latest.current = { page, onSwipe, width, count: pages.length };
  });

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settled = (x: number) => {
    const now = latest.current;
    if (now.width <= 0) return;
    const shown = Math.min(Math.max(Math.round(x / now.width), 0), now.count - 1);
    if (shown !== now.page) now.onSwipe(shown);
  };

  // The web reports no end of a swipe: the pages count as at rest once the scroll events stop.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settled(x);
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.area} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.area}
        contentContainerStyle={styles.track}
        testID={testID ? `${testID}-track` : undefined}
      >
        {pages.map((content, index) => (
          <View
            key={index}
            style={[styles.page, { width }]}
            testID={testID ? `${testID}-${index}` : undefined}
            ref={(node) => setInert(node, index !== page)}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== page}
            aria-hidden={index !== page}
          >
            {content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  track: { flexGrow: 1 },
  page: { height: '100%' },
});
