import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/data/error_text';
import { initialRewardStatus } from '@/data/model/reward_status_model';
import { useDashboardProvider } from '@/data/queries/dashboard';
import { useRewardStatus } from '@/data/queries/reward_status';
import { FailedCall } from '@/data/query_client';
import { LoadFailed } from '@/presentation/widget/load_failed';
import { Spinner } from '@/presentation/widget/spinner';
import { TotalHeader } from '@/presentation/widget/total_header';
import { spacing } from '@/theme';

import { REWARD_TIERS } from './reward_status';
import { TeamRewardCard } from './team_reward_card';

/**
 * Loads the member's reward status once, when the screen is first shown. An answer without valid
 * data is not an error to the member: the cards keep their values.
 */
function useRewardCards() {
  const query = useRewardStatus();
  const { error, refetch } = query;
  return {
    isLoading: query.isFetching,
    rewards: query.data ?? initialRewardStatus,
    // A failed load says why in place of the cards, besides its toast, and can be asked again.
    failure: error instanceof FailedCall ? error.failure.message : error ? errorText(error) : null,
    retry: () => void refetch(),
  };
}

/** The member's total team rewards and the progress towards the 3, 6 and 12 month tiers. */
export function TeamRewards() {
  const { dashboard } = useDashboardProvider();
  const { isLoading, rewards, failure, retry } = useRewardCards();
  return (
    <View style={styles.panel} testID="team-rewards">
      <TotalHeader
        total={dashboard ? dashboard.totalTeamReward : null}
        caption="Total Team Rewards"
        testID="team-rewards"
      />
      {isLoading ? (
        <Spinner testID="team-rewards-loading" />
      ) : failure !== null ? (
        <LoadFailed text={failure} onRetry={retry} testID="team-rewards" />
      ) : (
        <ScrollView contentContainerStyle={styles.tiers} indicatorStyle="white">
          {REWARD_TIERS.map((tier) => (
            <TeamRewardCard key={tier.key} tier={tier} status={rewards} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  tiers: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.lg },
});
