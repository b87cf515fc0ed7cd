import { StyleSheet, View } from 'react-native';

import { InfoCell, InfoSheet } from '@/presentation/widget/info_sheet';
import { colors, textSizes } from '@/theme';

/** The salary ranks: team business, direct members, salary per week and for how many weeks. */
const RANKS = [
  ['1', '5000', '3', '25', '20'],
  ['2', '15000', '4', '75', '20'],
  ['3', '35000', '5', '175', '20'],
  ['4', '70000', '6', '350', '22'],
  ['5', '120000', '7', '600', '22'],
  ['6', '150000', '8', '750', '22'],
  ['7', '200000', '10', '1000', '25'],
  ['8', '300000', '12', '1500', '25'],
  ['9', '500000', '15', '2500', '25'],
] as const;

/**
 * The columns' shares of the table's own width (not the screen's, which the sheet's margins
 * would leave the last column too narrow for "Week" on a 360 dp phone).
 */
const COLUMN_SHARES = [0.1, 0.25, 0.2, 0.22, 0.23] as const;

type SalaryLineProps = {
  sr: string;
  business: string;
  direct: string;
  salary: string;
  week: string;
};

/** The five texts of a salary table line; money cells get a "$" except on the header line. */
export function salaryCells({ sr, business, direct, salary, week }: SalaryLineProps): string[] {
  const dollar = week === 'Week' ? '' : '$';
  return [sr, `${dollar}${business}`, direct, `${dollar}${salary}`, week];
}

export function SalaryLine(props: SalaryLineProps) {
  const header = props.week === 'Week';
  const testID = header ? 'salary-sheet-header' : `salary-rank-${props.sr}`;
  return (
    <View style={styles.line} testID={testID}>
      {salaryCells(props).map((text, index) => (
        <View
          key={index}
          style={[
            styles.column,
            { flexGrow: COLUMN_SHARES[index], flexBasis: 0 },
            (index === 1 || index === 3) && styles.ruled,
          ]}
        >
          <InfoCell
            text={text}
            header={header}
            style={styles.cell}
            testID={`salary-cell-${header ? 'header' : props.sr}-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/** "Salary Income": the nine salary ranks, the same for every member. */
export function SalarySheet({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <InfoSheet visible={visible} onDismiss={onDismiss} title="Salary Income" testID="salary-sheet">
      <SalaryLine
        sr="SR"
        business={'Team\nBusiness'}
        direct="Direct ID"
        salary={'Salary per\nWeek'}
        week="Week"
      />
      {RANKS.map(([sr, business, direct, salary, week]) => (
        <SalaryLine
          key={sr}
          sr={sr}
          business={business}
          direct={direct}
          salary={salary}
          week={week}
        />
      ))}
    </InfoSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'stretch' },
  column: { justifyContent: 'center' },
  ruled: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
  },
  cell: { ...textSizes.caption },
});
