import { isJsonObject, withoutBidiControls, type JsonObject } from './json_reader';

export type TierKey = '3' | '6' | '12';

/** The member's standing in one tier as the server reports it; "" where it reports nothing. */
export type TierStatus = { status: string; team: string; business: string };

export type RewardStatus = {
  totalTeam: string;
  totalTeamBusiness: string;
  tiers: Record<TierKey, TierStatus>;
};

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
  return typeof value === 'string' ? withoutBidiControls(value) : fallback;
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
export function rewardStatusFromJson(envelope: JsonObject): RewardStatus | null {
  if (envelope.status !== true || !isJsonObject(envelope.message)) return null;
  const message = envelope.message;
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
