import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ApiCaller } from '../../../data/api_service/api_caller';
import { debugLog } from '../../../data/debug_log';
import { readDeviceId } from '../../../platform/device_id';
import { showToast } from '../../../platform/toast';
import { colors, spacing } from '../../../theme';
import { useHolders, useWatched } from '../../view_model/holders';
import { useMounted } from '../../widget/use_mounted';
import { IncomeHeader } from './income_header';
import {
  initialRewardStatus,
  readRewardStatus,
  REWARD_TIERS,
  type RewardStatus,
} from './reward_status';
import { TeamRewardCard } from './team_reward_card';

/** Loads the member's reward status once, when the screen is first shown. */
function useRewardStatus() {
  const mounted = useMounted();
  const [api] = useState(() => new ApiCaller());
  const [isLoading, setIsLoading] = useState(false);
  const [rewards, setRewards] = useState<RewardStatus>(initialRewardStatus);

  useEffect(() => {
    const getRewardStatus = async (deviceId: string) => {
      setIsLoading(true);
      const result = await api.getMemberRewardStatus(deviceId);
      if (!mounted()) return;
      if (!result.ok) {
        showToast(result.failure.message);
        setIsLoading(false);
        return;
      }
      debugLog('+>>>>>', result.response.data);
      // An answer without valid data is not an error to the member: the cards keep their values.
      const read = readRewardStatus(result.response.data);
      if (read) setRewards(read);
      setIsLoading(false);
    };
    void readDeviceId().then((deviceId) => {
      if (mounted() && deviceId) void getRewardStatus(deviceId);
    });
  }, [api, mounted]);

  return { isLoading, rewards };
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
        <View style={styles.centre} testID="team-rewards-loading">
          <ActivityIndicator color={colors.accent} size="large" />
        </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tiers: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.lg },
});
