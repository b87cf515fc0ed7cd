import { StyleSheet, View } from 'react-native';

import { InfoCell, InfoSheet } from '@/presentation/widget/info_sheet';

/** The share of a package purchase each level above the buyer receives. */
const SHARES = [
  ['1', '50%'],
  ['2', '30%'],
  ['3', '20%'],
] as const;

/** One line of the one-time income table. */
export function OneTimeLine({
  level,
  income,
  header = false,
}: {
  level: string;
  income: string;
  header?: boolean;
}) {
  return (
    <View style={styles.line}>
      <InfoCell text={level} header={header} style={styles.cell} />
      <InfoCell text={income} header={header} style={styles.cell} />
    </View>
  );
}

/** "One Time Income": the levels and their shares. */
export function OneTimeIncomeSheet({
  visible,
  onDismiss,
}: {
  visible: boolean;
  onDismiss: () => void;
}) {
  return (
    <InfoSheet
      visible={visible}
      onDismiss={onDismiss}
      title="One Time Income"
      testID="one-time-sheet"
    >
      <OneTimeLine level="Level" income="Income(%)" header />
      {SHARES.map(([level, income]) => (
        <OneTimeLine key={level} level={level} income={income} />
      ))}
    </InfoSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  cell: { flex: 1 },
});
