import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnline } from '@/presentation/hooks/use_connectivity';
import { colors, iconSizes, spacing } from '@/theme';

import { MaterialCommunityIcons } from './icons';
import { Text } from './text';

export const OFFLINE = 'No internet connection';

/*
 * Where the shown banners end, from the top of the window, so toasts can stand below them. The
 * banner of the screen opened last is the one in view (a screen under it keeps its own mounted).
 */
const bannerBottoms = new Map<number, number>();
const bannerListeners = new Set<() => void>();
let lowestBanner = 0;
let nextBanner = 0;

function publishBanners(): void {
  lowestBanner = [...bannerBottoms.values()].at(-1) ?? 0;
  bannerListeners.forEach((listener) => listener());
}

function subscribeBanners(listener: () => void): () => void {
  bannerListeners.add(listener);
  return () => bannerListeners.delete(listener);
}

/** How far down the window the offline banner in view ends; 0 while none is shown. */
export function useOfflineBannerBottom(): number {
  return useSyncExternalStore(subscribeBanners, () => lowestBanner);
}

/** A slim line under a screen's header while the phone is offline; nothing otherwise. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return <OfflineLine />;
}

function OfflineLine() {
  const [id] = useState(() => nextBanner++);
  const line = useRef<View>(null);
  useEffect(
    () => () => {
      bannerBottoms.delete(id);
      publishBanners();
    },
    [id],
  );
  const measure = () =>
    line.current?.measureInWindow((_x, y, _width, height) => {
      if (bannerBottoms.get(id) === y + height) return;
      bannerBottoms.delete(id);
      bannerBottoms.set(id, y + height);
      publishBanners();
    });
  return (
    <View
      ref={line}
      onLayout={measure}
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <MaterialCommunityIcons name="wifi-off" size={iconSizes.xs} color={colors.text} />
      <Text preset="labelSmall">{OFFLINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.offlineBanner,
  },
});
