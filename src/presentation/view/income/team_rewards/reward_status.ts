import type { RewardStatus, TierKey } from '@/data/model/reward_status_model';
import { colors } from '@/theme';

/** A tier's fixed targets and reward, shown as written. */
export type RewardTier = {
  key: TierKey;
  months: string;
  teamTarget: string;
  businessTarget: string;
  reward: string;
};

export const REWARD_TIERS: readonly RewardTier[] = [
  { key: '3', months: '3', teamTarget: '2500', businessTarget: '$100000', reward: '$15000' },
  { key: '6', months: '6', teamTarget: '5000', businessTarget: '$3500000', reward: '$35000' },
  { key: '12', months: '12', teamTarget: '20000', businessTarget: '$15000000', reward: '$500000' },
];

/** A running tier reports "0"; the whole team's figure is shown for it instead. */
function orWhole(tierValue: string, whole: string): string {
  return tierValue === '0' ? whole : tierValue;
}

/** The three lines of a tier card. */
export function tierLines(tier: RewardTier, status: RewardStatus): [string, string, string] {
  const own = status.tiers[tier.key];
  return [
    `Team: ${tier.teamTarget} / ${orWhole(own.team, status.totalTeam)}`,
    `Business: ${tier.businessTarget} / $${orWhole(own.business, status.totalTeamBusiness)}`,
    `Reward: ${tier.reward}`,
  ];
}

/** The server's status texts are only coloured, never judged. */
export function statusColor(status: string): string {
  if (status === 'Achieved') return colors.success;
  if (status === 'Expired') return colors.danger;
  return colors.disabled;
}
