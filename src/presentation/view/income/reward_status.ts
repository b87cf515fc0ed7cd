import { decodedObject, isAccepted } from '../../../data/api_service/envelope';
import { isJsonObject, type JsonObject } from '../../../data/model/json_reader';
import { colors } from '../../../theme';

export type TierKey = '3' | '6' | '12';

/** The member's standing in one tier as the server reports it; "" where it reports nothing. */
export type TierStatus = { status: string; team: string; business: string };

export type RewardStatus = {
  totalTeam: string;
  totalTeamBusiness: string;
  tiers: Record<TierKey, TierStatus>;
};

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

const noTier: TierStatus = { status: '', team: '', business: '' };

/** Before the first answer: no tier values, the whole team counted as "0". */
export const initialRewardStatus: RewardStatus = {
  totalTeam: '0',
  totalTeamBusiness: '0',
  tiers: { '3': noTier, '6': noTier, '12': noTier },
};

/** A text of the answer; anything else counts as not sent. */
function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

function tierOf(rewards: JsonObject, key: TierKey): TierStatus {
  const tier = rewards[key];
  if (!isJsonObject(tier)) return noTier;
  return {
    status: textOr(tier, 'status', ''),
    team: textOr(tier, 'team', ''),
    business: textOr(tier, 'business', ''),
  };
}

/**
 * The figures of a reward status answer, or null when it holds none (not accepted, or no data
 * object): the screen then keeps what it shows. Values of the wrong kind count as not sent.
 */
export function readRewardStatus(data: unknown): RewardStatus | null {
  const body = decodedObject(data);
  if (!body || !isAccepted(body) || !isJsonObject(body.message)) return null;
  const message = body.message;
  const rewards = isJsonObject(message.rewards) ? message.rewards : {};
  return {
    totalTeam: textOr(message, 'total_team', initialRewardStatus.totalTeam),
    totalTeamBusiness: textOr(
      message,
      'total_team_business',
      initialRewardStatus.totalTeamBusiness,
    ),
    tiers: { '3': tierOf(rewards, '3'), '6': tierOf(rewards, '6'), '12': tierOf(rewards, '12') },
  };
}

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
