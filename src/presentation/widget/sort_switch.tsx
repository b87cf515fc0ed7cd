import { Pressable, StyleSheet } from 'react-native';

import { colors, pressedOpacity, spacing, touchTarget } from '@/theme';

import { MaterialIcons } from './icons';
import { Text } from './text';

/** What each sort key's switch says, and how a screen reader says the way it runs. */
const KEYS = {
  date: { label: 'Date ', ascending: 'oldest first', descending: 'newest first' },
  amount: { label: 'Amount ', ascending: 'smallest first', descending: 'largest first' },
} as const;

/**
 * A switch that flips the way a history is sorted by one key: its name, then an arrow that points
 * the way the key runs now (up for ascending, down for descending). The arrow is
 * `${testID}-ascending` or `${testID}-descending`.
 */
export function SortSwitch({
  sortKey,
  ascending,
  onPress,
  small = false,
  testID,
}: {
  sortKey: keyof typeof KEYS;
  ascending: boolean;
  onPress: () => void;
  /** Set in the detail size, beside a heading of its own. */
  small?: boolean;
  testID: string;
}) {
  const words = KEYS[sortKey];
  const spoken = ascending ? words.ascending : words.descending;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Sort by ${sortKey}, ${spoken}`}
      style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
      testID={testID}
    >
      <Text preset={small ? 'detailMedium' : 'label'}>{words.label}</Text>
      <MaterialIcons
        name={ascending ? 'arrow-upward' : 'arrow-downward'}
        size={small ? 16 : 18}
        color={colors.accentLight}
        testID={`${testID}-${ascending ? 'ascending' : 'descending'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: {
    minHeight: touchTarget,
    minWidth: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  pressed: { opacity: pressedOpacity },
});
