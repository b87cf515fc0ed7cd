import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReferralData } from '@/data/model/referral_data';
import { AppCard } from '@/presentation/widget/cards';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

import { activeAt, isUpgraded } from './referral_rules';

/**
 * Half of this is the corner radius: 8 wide with a radius of 4 gives a circle.
 */
const DOT = 8;

/** One referred member: name and package state, full name, investment and dates. */
export const ReferralRow = memo(function ReferralRow({
  row,
  testID,
}: {
  row: ReferralData;
  testID: string;
}) {
  const activated = activeAt(row);
  return (
    <View testID={testID}>
      <AppCard style={styles.card}>
        <View style={styles.nameLine}>
          <Text
            preset="detailBold"
            size="body"
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {row.memberUsername}
          </Text>
          {isUpgraded(row) ? (
            <View style={styles.dot} testID={`${testID}-upgraded`} accessibilityLabel="Upgraded" />
          ) : null}
        </View>
        <Text preset="detailBold" numberOfLines={1} ellipsizeMode="tail">
          {row.memberFullname}
        </Text>
        <Text preset="detailBold">{`Invested: ${row.packagePrice}`}</Text>
        <Text preset="detailBold">{`Created At: ${row.createdAt}`}</Text>
        {activated !== null ? <Text preset="detailBold">{`Active At: ${activated}`}</Text> : null}
      </AppCard>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, gap: spacing.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // Shrinks before the dot does, so a long name is cut and the dot stays in sight.
  name: { flexShrink: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.success },
});
