import { StyleSheet, View } from 'react-native';

import { InfoCell, InfoSheet } from '@/presentation/widget/info_sheet';

/** The package tiers: the amounts each covers and its daily ROI. Information only. */
export const PACKAGE_TIERS = [
  ['Tier 1', '$100 to $300', '1.5%'],
  ['Tier 2', '$400 to $900', '1.25%'],
  ['Tier 3', '$1000 to $1500', '1.0%'],
  ['Tier 4', '$1600 to $2500', '0.75%'],
  ['Tier 5', '$2600 to $5000', '0.50%'],
] as const;

// The middle column holds the amount ranges under this heading.
const HEADINGS = ['Level', 'Bonus %', 'Daily ROI (%)'] as const;

function TierRow({
  cells,
  header = false,
  testID,
}: {
  cells: readonly string[];
  header?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((text, index) => (
        <View key={index} style={styles.cell}>
          <InfoCell text={text} header={header} />
        </View>
      ))}
    </View>
  );
}

/** "Packages": the five tiers in a three-column table, the header line bold. */
export function PackagesSheet({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <InfoSheet visible={visible} onDismiss={onDismiss} title="Packages" testID="packages-sheet">
      <TierRow cells={HEADINGS} header testID="packages-sheet-header" />
      {PACKAGE_TIERS.map((tier) => (
        <TierRow key={tier[0]} cells={tier} testID={`packages-sheet-${tier[0]}`} />
      ))}
    </InfoSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
});
