import { StyleSheet, View } from 'react-native';

import type { RowLine } from '@/presentation/rules/who_lines';
import { spacing } from '@/theme';

import { AppCard } from './cards';
import { Text } from './text';

/** A row of an income report or a statement: a screen-wide glass card with its lines, left-aligned. */
export function HistoryRow({ lines, testID }: { lines: readonly RowLine[]; testID?: string }) {
  return (
    <View testID={testID}>
      <AppCard style={styles.card}>
        {lines.map(({ label, value, bold }) => (
          <Text key={label} preset="detail">
            {label}
            <Text weight={bold ? 'bold' : undefined}>{value}</Text>
          </Text>
        ))}
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, gap: spacing.xs },
});
