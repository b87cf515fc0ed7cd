/*
 * Draws one tier of the team rewards from two inputs: the tier's fixed targets and the member's
 * reward status record. The wording of the lines and the choice of status colour come from the
 * helpers in reward_status, so this component holds layout alone and keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { RewardStatus } from '@/data/model/reward_status_model';
import { Text } from '@/presentation/widget/text';
import { colors, gradients, radii, spacing } from '@/theme';

import { statusColor, tierLines, type RewardTier } from './reward_status';

/** One reward tier: its months above a card with the targets, progress, reward and status. */
export function TeamRewardCard({ tier, status }: { tier: RewardTier; status: RewardStatus }) {
  // The tuple order is fixed: team, business, reward. For tier '3' with its own team "0" and a
  // total team of "120", the first line reads "Team: 2500 / 120".
  const [team, business, reward] = tierLines(tier, status);
  // Shown exactly as sent; a text other than 'Achieved' or 'Expired' still appears, in the
  // disabled colour.
  const tierStatus = status.tiers[tier.key].status;
  const testID = `reward-tier-${tier.key}`;
  return (
    <View style={styles.tier} testID={testID}>
      <Text preset="label">{`${tier.months} Months`}</Text>
      {/* The gradient around the inner card shows as its thin border. */}
      <LinearGradient
        colors={gradients.highlight}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.border}
      >
        <View style={styles.card}>
          <LinearGradient
            colors={gradients.highlight}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.faintFill]}
          />
          <View style={styles.lines}>
            <Text preset="detail" testID={`${testID}-team`}>
              {team}
            </Text>
            <Text preset="detail" testID={`${testID}-business`}>
              {business}
            </Text>
            <Text preset="figure" style={styles.reward} testID={`${testID}-reward`}>
              {reward}
            </Text>
          </View>
          <Text
            preset="labelSmall"
            style={[styles.status, { color: statusColor(tierStatus) }]}
            testID={`${testID}-status`}
          >
            {tierStatus}
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The border's padding of 1 is what leaves the gradient visible, and the card's radius is 1
 * smaller so both corners stay parallel. Hidden overflow clips the absolutely filled faint
 * gradient to those corners.
 */
const styles = StyleSheet.create({
  tier: { gap: spacing.sm },
  border: { borderRadius: radii.card, padding: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: radii.card - 1,
    overflow: 'hidden',
    backgroundColor: colors.background,
    padding: spacing.lg,
  },
  faintFill: { opacity: 0.18 },
  lines: { flex: 1, gap: spacing.xs },
  reward: { fontSize: 16, marginTop: spacing.xs },
  status: { marginLeft: spacing.sm },
});
