import { StyleSheet, View } from 'react-native';

import { useOnline } from '@/presentation/hooks/use_connectivity';
import { colors, iconSizes, spacing, textStyles } from '@/theme';

import { MaterialCommunityIcons } from './icons';
import { Text } from './text';

export const OFFLINE = 'No internet connection';

/** A slim line under a screen's header while the phone is offline; nothing otherwise. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <MaterialCommunityIcons name="wifi-off" size={iconSizes.xs} color={colors.text} />
      <Text style={styles.text}>{OFFLINE}</Text>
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
  text: { ...textStyles.labelSmall },
});
