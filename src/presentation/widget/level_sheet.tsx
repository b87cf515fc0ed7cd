import { Image, StyleSheet, View } from 'react-native';

import { wholeLevel } from '@/presentation/rules/amounts';
import { colors, iconSizes, spacing } from '@/theme';

import { MaterialCommunityIcons } from './icons';
import { InfoCell, InfoSheet } from './info_sheet';

const pendingImage = require('../../../assets/images/pending.png');

const LEVELS = Array.from({ length: 10 }, (_, index) => String(index + 1));
const BONUS = '10%';
const LEVEL_SHEET_HEIGHT_FRACTION = 0.8;

type LevelSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  /** The dashboard's `level` at the moment the sheet opens. */
  level: string;
  /** Coloured marks (green check, yellow pending) or white ones. */
  marks?: 'coloured' | 'white';
};

/** "Your Open Levels": the ten levels with their bonus and whether each is open to the member. */
export function LevelSheet({ visible, onDismiss, level, marks = 'coloured' }: LevelSheetProps) {
  const current = wholeLevel(level);
  return (
    <InfoSheet
      visible={visible}
      onDismiss={onDismiss}
      title="Your Open Levels"
      // Tall enough for all ten levels on a 360 × 800 phone, without a hidden scroll.
      heightFraction={LEVEL_SHEET_HEIGHT_FRACTION}
      testID="level-sheet"
    >
      <LevelRow level="Level" bonus="Bonus (%)" current="Current Level" header />
      {LEVELS.map((row) => (
        <LevelRow key={row} level={row} bonus={BONUS} current={String(current)} marks={marks} />
      ))}
    </InfoSheet>
  );
}

type LevelRowProps = {
  level: string;
  bonus: string;
  current: string;
  header?: boolean;
  marks?: 'coloured' | 'white';
};

/** One line of the level table; the header line shows its third text instead of a mark. */
export function LevelRow({
  level,
  bonus,
  current,
  header = false,
  marks = 'coloured',
}: LevelRowProps) {
  const open = !header && wholeLevel(level) <= wholeLevel(current);
  return (
    <View style={styles.row} testID={header ? undefined : `level-row-${level}`}>
      <InfoCell text={level} header={header} style={styles.cell} />
      <InfoCell text={bonus} header={header} style={styles.cell} />
      <View style={styles.cell}>
        {header ? (
          <InfoCell text={current} header />
        ) : open ? (
          <MaterialCommunityIcons
            name="check-circle"
            size={iconSizes.md}
            color={marks === 'white' ? colors.text : colors.success}
            testID={`level-open-${level}`}
            accessibilityLabel={`Level ${level} open`}
          />
        ) : (
          <Image
            source={pendingImage}
            style={[
              styles.pending,
              { tintColor: marks === 'white' ? colors.text : colors.pending },
            ]}
            testID={`level-pending-${level}`}
            accessibilityLabel={`Level ${level} pending`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  pending: { width: 20, height: 20 },
});
