import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { parseAndFormatDollar } from './format_amount_extension';
import { Text } from './text';

/** A money write an earlier run of the app sent and never heard the answer to. */
export type UnansweredWrite = { kind: 'purchase' | 'withdrawal'; amount: string };

/** What the member is told of `write`: it may have gone through, and where to look. */
export function unansweredWriteText({ kind, amount }: UnansweredWrite): string {
  const sum = `$${parseAndFormatDollar(amount)}`;
  return kind === 'purchase'
    ? `A purchase of ${sum} was still being sent when the app closed. Check your history before trying again.`
    : `A withdrawal of ${sum} was still being sent when the app closed. Check your withdraw history before trying again.`;
}

/** One line above a money form while an earlier run's write may still have gone through. */
export function WriteInFlightLine({ write }: { write: UnansweredWrite | null }) {
  if (!write) return null;
  return (
    <Text
      preset="bodyMedium"
      style={styles.line}
      accessibilityLiveRegion="polite"
      testID="write-in-flight-line"
    >
      {unansweredWriteText(write)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.accentText },
});
