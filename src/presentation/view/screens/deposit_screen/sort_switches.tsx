import { StyleSheet, View } from 'react-native';

import type { SortDirections } from '@/presentation/rules/sort_rows';
import { SortSwitch } from '@/presentation/widget/sort_switch';
import { Text } from '@/presentation/widget/text';
import { spacing } from '@/theme';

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
      <Text preset="label" style={styles.heading} accessibilityRole="header">
        Transaction History
      </Text>
      <SortSwitch
        sortKey="date"
        ascending={directions.dateAscending}
        onPress={onFlipDate}
        small
        testID="deposit-sort-date"
      />
      <SortSwitch
        sortKey="amount"
        ascending={directions.amountAscending}
        onPress={onFlipAmount}
        small
        testID="deposit-sort-amount"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  heading: {
    flex: 1,
  },
});
