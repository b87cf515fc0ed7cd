import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiCaller } from '../../../data/api_service/api_caller';
import { initialRewardStatus } from '../../../data/model/reward_status_model';
import { valueOf } from '../../../data/query_client';
import { spacing } from '../../../theme';
import { useDeviceId } from '../../session';
import { useHolders, useWatched } from '../../view_model/holders';
import { Spinner } from '../../widget/spinner';
import { IncomeHeader } from './income_header';
import { REWARD_TIERS } from './reward_status';
import { TeamRewardCard } from './team_reward_card';

/**
 * Loads the member's reward status once, when the screen is first shown. An answer without valid
 * data is not an error to the member: the cards keep their values.
 */
function useRewardStatus() {
  const deviceId = useDeviceId();
  const query = useQuery({
    queryKey: ['rewardStatus', deviceId],
    queryFn: ({ signal }) => valueOf(new ApiCaller().getMemberRewardStatus(deviceId, { signal })),
    enabled: deviceId !== '',
    gcTime: 0,
  });
  return { isLoading: query.isFetching, rewards: query.data ?? initialRewardStatus };
}

/** The member's total team rewards and the progress towards the 3, 6 and 12 month tiers. */
export function TeamRewards() {
  const { dashboard } = useWatched(useHolders().dashboardProvider);
  const { isLoading, rewards } = useRewardStatus();
  return (
    <View style={styles.panel} testID="team-rewards">
      <IncomeHeader
        total={dashboard ? dashboard.totalTeamReward : null}
        caption="Total Team Rewards"
        testID="team-rewards"
      />
      {isLoading ? (
        <Spinner testID="team-rewards-loading" />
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
