import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type PointerEvent,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors, iconSizes, radii, spacing } from '@/theme';

import { MaterialCommunityIcons } from './icons';

/** How far (in pixels) the list must be pulled down before letting go refreshes it. */
export const PULL_THRESHOLD = 80;
/** Movement (in pixels) after which a drag counts as a pull or as something else. */
const DECIDE_AFTER = 8;
const INDICATOR_SIZE = 36;

type Drag = { x: number; y: number; pulling: boolean | null; distance: number };

/** Follows one drag at a time; `distance` drives the indicator without a redraw. */
class PullTracker {
  readonly distance = new Animated.Value(0);
  private refresh: () => Promise<void> = async () => {};
  private offset = 0;
  private drag: Drag | null = null;

  takeRefresh(refresh: () => Promise<void>): void {
    this.refresh = refresh;
  }

  trackOffset(y: number): void {
    this.offset = y;
  }

  begin(x: number, y: number): void {
    this.drag = this.offset <= 0.5 ? { x, y, pulling: null, distance: 0 } : null;
  }

  move(x: number, y: number): void {
    const d = this.drag;
    if (!d) return;
    const dx = x - d.x;
    const dy = y - d.y;
    if (d.pulling === null && Math.max(Math.abs(dx), Math.abs(dy)) >= DECIDE_AFTER) {
      d.pulling = dy > Math.abs(dx);
      if (!d.pulling) this.drag = null;
    }
    if (!d.pulling) return;
    d.distance = Math.max(dy, 0);
    this.distance.setValue(d.distance);
  }

  end(cancelled: boolean): void {
    const d = this.drag;
    this.drag = null;
    this.distance.setValue(0);
    if (!cancelled && d?.pulling && d.distance >= PULL_THRESHOLD) void this.refresh();
  }
}

export type PullGesture = {
  enabled: boolean;
  /** The list's scroll offset, followed so a pull starts only at the top. */
  trackOffset: (y: number) => void;
  distance: Animated.Value;
  handlers: ViewProps;
};

function touchPoint(event: GestureResponderEvent): { x: number; y: number } | null {
  const touch = event.nativeEvent.touches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
}

// Mouse and pen come as pointer events; a finger's pointer events stop (pointercancel) as soon
// as the browser pans, while its touch events go on, so fingers are followed by those.
const notTouch = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';

function handlersOf(t: PullTracker): ViewProps {
  return {
    onPointerDown: (e) => notTouch(e) && t.begin(e.nativeEvent.pageX, e.nativeEvent.pageY),
    onPointerMove: (e) => notTouch(e) && t.move(e.nativeEvent.pageX, e.nativeEvent.pageY),
    onPointerUp: (e) => notTouch(e) && t.end(false),
    onPointerLeave: (e) => notTouch(e) && t.end(true),
    onPointerCancel: (e) => notTouch(e) && t.end(true),
    onTouchStart: (e) => {
      const p = touchPoint(e);
      if (p) t.begin(p.x, p.y);
    },
    onTouchMove: (e) => {
      const p = touchPoint(e);
      if (p) t.move(p.x, p.y);
    },
    onTouchEnd: () => t.end(false),
    onTouchCancel: () => t.end(true),
  };
}

/**
 * A browser has no native pull-to-refresh for a list, so the list area does it itself: a
 * downward drag (mouse, pen or finger) that starts while the list is at its top and goes past
 * `PULL_THRESHOLD` refreshes the list when it is let go. A sideways drag is left alone.
 */
export function usePullToRefresh(refresh: () => Promise<void>, enabled: boolean): PullGesture {
  const [tracker] = useState(() => new PullTracker());
  useLayoutEffect(() => {
    tracker.takeRefresh(refresh);
  }, [tracker, refresh]);
  return useMemo(
    () => ({
      enabled,
      trackOffset: (y: number) => tracker.trackOffset(y),
      distance: tracker.distance,
      handlers: enabled ? handlersOf(tracker) : {},
    }),
    [tracker, enabled],
  );
}

/** The area that takes the pull, with the small indicator that follows the finger down. */
export function PullToRefresh({
  pull,
  testID,
  children,
}: {
  pull: PullGesture;
  testID?: string;
  children: ReactNode;
}) {
  if (!pull.enabled) return <View style={styles.area}>{children}</View>;
  const travel = pull.distance.interpolate({
    inputRange: [0, PULL_THRESHOLD * 2],
    outputRange: [-INDICATOR_SIZE, PULL_THRESHOLD * 0.75],
    extrapolate: 'clamp',
  });
  const opacity = pull.distance.interpolate({
    inputRange: [0, DECIDE_AFTER, PULL_THRESHOLD],
    outputRange: [0, 0.4, 1],
    extrapolate: 'clamp',
  });
  // The arrow turns round as the pull reaches the point where letting go refreshes.
  const turn = pull.distance.interpolate({
    inputRange: [0, PULL_THRESHOLD],
    outputRange: ['0deg', '180deg'],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.area, noSelect]} testID={testID} {...pull.handlers}>
      {children}
      <Animated.View
        pointerEvents="none"
        testID={testID ? `${testID}-indicator` : undefined}
        style={[
          styles.indicator,
          { opacity, transform: [{ translateY: travel }, { rotate: turn }] },
        ]}
      >
        <MaterialCommunityIcons name="arrow-down" size={iconSizes.md} color={colors.accent} />
      </Animated.View>
    </View>
  );
}

// A mouse pull would otherwise select the rows' texts on its way down (a web style).
const noSelect = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: spacing.sm,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.sheet,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
