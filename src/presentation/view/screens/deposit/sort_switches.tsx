/*
 * Draws the history's heading and two sort buttons that hold no state. The directions come in as a
 * prop and a press only calls back, so an arrow turns once the owner passes new directions. Both
 * buttons go through `SortSwitch`, which derives the arrow and its test id from one boolean.
 */
import { MaterialIcons } from '../../../widget/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, textStyles } from '../../../../theme';
import type { SortDirections } from '../../../rules/sort_rows';

/**
 * The "Transaction History" header with its two sort switches, each followed by an arrow that
 * points the way its key runs now: up for ascending, down for descending.
 */
export function SortSwitches({
  directions,
  onFlipDate,
  onFlipAmount,
}: {
  directions: SortDirections;
  onFlipDate: () => void;
  onFlipAmount: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.heading} accessibilityRole="header">
        Transaction History
      </Text>
      <SortSwitch
        label="Date "
        ascending={directions.dateAscending}
        spoken={directions.dateAscending ? 'oldest first' : 'newest first'}
        onPress={onFlipDate}
        testID="deposit-sort-date"
      />
      <SortSwitch
        label="Amount "
        ascending={directions.amountAscending}
        spoken={directions.amountAscending ? 'smallest first' : 'largest first'}
        onPress={onFlipAmount}
        testID="deposit-sort-amount"
      />
    </View>
  );
}

/**
 * The label serves twice. On screen its trailing space keeps the word off the arrow; for a screen
 * reader it is trimmed and lowercased, so "Amount " becomes "Sort by amount, smallest first".
 */
function SortSwitch({
  label,
  ascending,
  spoken,
  onPress,
  testID,
}: {
  label: string;
  ascending: boolean;
  /**
   * Tells the present order in words, not what a press would change it to, since the arrow's
   * direction is visible only.
   */
  spoken: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Sort by ${label.trim().toLowerCase()}, ${spoken}`}
      style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <MaterialIcons
        name={ascending ? 'arrow-upward' : 'arrow-downward'}
        size={16}
        color={colors.accentLight}
        testID={`${testID}-${ascending ? 'ascending' : 'descending'}`}
      />
    </Pressable>
  );
}

/**
 * The heading's `flex: 1` takes the free width and so pushes both switches to the right edge; the
 * minimum of 48 keeps their touch area large around small text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  heading: {
    flex: 1,
    ...textStyles.label,
  },
  switch: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  label: { ...textStyles.detail, fontFamily: fonts.medium },
});
