// The member's summaries the platform computes on request: the dashboard record and the
// progress towards the team reward tiers. Nothing here is stored; it all follows from the state.
import { addDays, daysBetween, type Member, money } from './model';
import type { Row } from './records';
import type { PlatformState } from './state';

/**
 * The start value 0 gives an empty list the total 0, where reduce would otherwise throw.
 */
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

/**
 * Adds up one member's income by kind, in cents. The dashboard sums Object.values of this result
 * as the total earned, so a key added here also raises that total and the earnings percentage. A
 * member without rows gets 0 for each kind.
 */
export function incomeTotals(s: PlatformState, username: string) {
  const mine = <T extends { username: string }>(list: T[]): T[] =>
    list.filter((r) => r.username === username);
  // Level and one-time income share one list and are told apart by kind; a row of another kind
  // would count in neither.
  const team = mine(s.teamIncome);
  return {
    roi: sum(mine(s.roi).map((r) => r.payoutCents)),
    level: sum(team.filter((t) => t.kind === 'level').map((t) => t.finalCents)),
    onetime: sum(team.filter((t) => t.kind === 'onetime').map((t) => t.finalCents)),
    salary: sum(mine(s.salary).map((r) => r.bonusCents)),
    reverse: sum(mine(s.reverse).map((r) => r.finalCents)),
    teamReward: 0,
  };
}

/**
 * Flattens the downline's levels into one list, which the dashboard and rewardStatus both build
 * on. A member counts once as active, however many of their packages run.
 */
function team(s: PlatformState, m: Member) {
  const members = s.downline(m.username).flat();
  return {
    members,
    business: sum(members.map((t) => s.investedCents(t.username))),
    active: members.filter((t) => s.packagesOf(t.username).some((p) => s.isRunning(p))).length,
  };
}

export function dashboard(s: PlatformState, m: Member) {
  const wallets = s.balances(m.username);
  const invested = s.investedCents(m.username);
  const active = s.activeCents(m.username);
  const incomes = incomeTotals(s, m.username);
  const earned = sum(Object.values(incomes));
  const withdrawals = s.withdrawals.filter((w) => w.username === m.username);
  // Without a status, everything but rejected withdrawals counts: 1,000 cents pending, 2,000 paid
  // and 4,000 rejected give 3,000, while 'Pending' alone gives 1,000.
  const counted = (status?: string): number =>
    sum(
      withdrawals
        .filter((w) => (status ? w.status === status : w.status !== 'Rejected'))
        .map((w) => w.amountCents),
    );
  const deposited = s.deposits.filter((d) => d.username === m.username && d.status === 'Completed');
  const t = team(s, m);
  const freeDays = Math.max(0, daysBetween(s.now, m.freePackageEnds));
  // Undefined for a member without packages, which leaves the activation date below an empty text.
  const first = s.packagesOf(m.username)[0];
  // The percentage sets earnings against twice the amount invested: 10,000 cents invested and
  // 5,000 earned give 5,000 / 20,000 * 100, sent as "25.00". With nothing invested the division
  // has no usable result, so "0" is sent instead.
  return {
    members: {
      member_balance: money(wallets.income),
      deposit_wallet: money(wallets.deposit),
      game_wallet: money(wallets.game),
      self_topup_2x: money(invested * 2),
      self_topup: money(invested),
      member_dateCreated: m.createdAt,
      member_package_upgraded: active > 0 ? 'yes' : 'no',
      member_package_activate_date: first?.createdAt ?? '',
      earning_total: money(earned),
    },
    member_upgraded: active > 0 ? 'yes' : 'no',
    free_package: money(m.freePackageCents),
    self_package: active > 0 ? money(active) : '0',
    total_withdrawal: money(counted()),
    total_pending_withdrawal: money(counted('Pending')),
    total_paid_withdrawal: money(counted('Paid')),
    total_roi_income: money(incomes.roi),
    total_level_income: money(incomes.level),
    total_onetime_income: money(incomes.onetime),
    total_salary_income: money(incomes.salary),
    total_reverse_income: money(incomes.reverse),
    total_team_reward: money(incomes.teamReward),
    level: String(m.level),
    free_remaining_package_days: String(freeDays),
    total_team_business: money(t.business),
    total_active_team: String(t.active),
    total_earning_Percentage: invested > 0 ? ((earned / (invested * 2)) * 100).toFixed(2) : '0',
    member_withdraw_status: m.withdrawOpen ? '1' : '0',
    total_deposit: money(sum(deposited.map((d) => d.dollarCents))),
    total_earning: money(earned),
    all_statement_deposit: money(sum(deposited.map((d) => d.dollarCents))),
    all_statement_withdrawal: money(counted()),
  };
}

/** Team reward tiers: months after the first package, with their team and business targets. */
const REWARD_TIERS = [
  { months: 3, team: 2500, businessCents: 100_000_00 },
  { months: 6, team: 5000, businessCents: 3_500_000_00 },
  { months: 12, team: 20_000, businessCents: 15_000_000_00 },
] as const;

export function rewardStatus(s: PlatformState, m: Member) {
  const t = team(s, m);
  const first = s.packagesOf(m.username)[0];
  const rewards: Record<string, Row> = {};
  if (first) {
    for (const tier of REWARD_TIERS) {
      // Months become whole days at 30.44 each: 3 gives 91, 6 gives 183 and 12 gives 365.
      const ends = addDays(first.createdAt, Math.round(tier.months * 30.44));
      // Someone who joined exactly at the end of the window still counts.
      const inWindow = t.members.filter((x) => x.createdAt <= ends);
      const business = sum(inWindow.map((x) => s.investedCents(x.username)));
      // Both targets must be met, and meeting them exactly is enough: 2,500 members with 9,999,999
      // cents miss the first tier, and one cent more reaches it. The status below tests this
      // before the deadline, so a tier that was reached reads 'Achieved' even after its window has
      // ended.
      const reached = inWindow.length >= tier.team && business >= tier.businessCents;
      const over = ends < s.now;
      rewards[String(tier.months)] = {
        status: reached ? 'Achieved' : over ? 'Expired' : 'Running',
        // While a tier runs the whole team counts, which the platform writes as "0".
        team: over || reached ? String(inWindow.length) : '0',
        business: over || reached ? money(business) : '0',
      };
    }
  }
  // These totals cover the whole team, whatever the windows. A member without a package still gets
  // them, with an empty rewards record.
  return {
    total_team: String(t.members.length),
    total_team_business: money(t.business),
    rewards,
  };
}
