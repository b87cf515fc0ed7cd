import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { RewardStatus } from '@/data/model/reward_status_model';
import { Text } from '@/presentation/widget/text';
import { colors, gradients, radii, spacing, textStyles } from '@/theme';

import { statusColor, tierLines, type RewardTier } from './reward_status';

/** One reward tier: its months above a card with the targets, progress, reward and status. */
export function TeamRewardCard({ tier, status }: { tier: RewardTier; status: RewardStatus }) {
  const [team, business, reward] = tierLines(tier, status);
  const tierStatus = status.tiers[tier.key].status;
  const testID = `reward-tier-${tier.key}`;
  return (
    <View style={styles.tier} testID={testID}>
      <Text style={styles.months}>{`${tier.months} Months`}</Text>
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
            <Text style={styles.line} testID={`${testID}-team`}>
              {team}
            </Text>
            <Text style={styles.line} testID={`${testID}-business`}>
              {business}
            </Text>
            <Text style={styles.reward} testID={`${testID}-reward`}>
              {reward}
            </Text>
          </View>
          <Text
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

const styles = StyleSheet.create({
  tier: { gap: spacing.sm },
  months: { ...textStyles.label },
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
  line: { ...textStyles.detail },
  reward: { ...textStyles.figure, fontSize: 16, marginTop: spacing.xs },
  status: { ...textStyles.labelSmall, marginLeft: spacing.sm },
});
