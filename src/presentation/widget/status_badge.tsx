import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { Text } from './text';

const DONE = ['paid', 'success', 'successful', 'completed', 'complete', 'approved', 'confirmed'];
const WAITING = ['pending', 'processing'];
const FAILED = ['rejected', 'cancelled', 'canceled', 'failed', 'expired'];

/**
 * A history status's colour, from its word: done in green, waiting in amber, failed or expired in
 * red, any other word the light accent.
 */
export function statusTone(status: string): string {
  const word = status.trim().toLowerCase();
  if (DONE.includes(word)) return colors.success;
  if (WAITING.includes(word)) return colors.pending;
  if (FAILED.includes(word)) return colors.danger;
  return colors.accentLight;
}

/** A history row's status, as the platform wrote it, in a pill of its colour. */
export function StatusBadge({ status, testID }: { status: string; testID: string }) {
  const tone = statusTone(status);
  return (
    <View style={[styles.badge, { borderColor: tone }]}>
      <Text preset="label" size="caption" style={{ color: tone }} testID={testID}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
});
