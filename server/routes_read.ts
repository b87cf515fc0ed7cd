// The member's read endpoints: version, activity, dashboard, team rewards and every history,
// paged newest first with the start and length of the query.
import type { Hono, MiddlewareHandler } from 'hono';

import { resetSecurityKey } from './accounts';
import {
  depositRow,
  fullStatementRow,
  gameRow,
  reverseRow,
  roiRow,
  salaryRow,
  teamIncomeRow,
  walletRow,
  withdrawalRow,
} from './history_rows';
import { type ApiEnv, accepted, type Fields, page } from './http';
import type { Member } from './model';
import { activationRow, investRow, referralRow, type Row } from './records';
import { MAX_LEVEL, type PlatformState } from './state';
import { dashboard, rewardStatus } from './summary';

/**
 * Every route passes through auth first, because the handlers take the signed-in member from the
 * context and have no check of their own for a missing one.
 */
export function mountReadRoutes(
  api: Hono<ApiEnv>,
  s: PlatformState,
  auth: MiddlewareHandler<ApiEnv>,
): void {
  api.get('/version', auth, (c) => {
    // The trimmed text goes only into the file name, while the version field carries the stored
    // value as it is. With the default version 1 the link ends in /downloads/korvane-1.apk, on the
    // same origin the request came to.
    const build = String(s.version).trim();
    const origin = new URL(c.req.url).origin;
    return accepted(c, { version: s.version, apk_url: `${origin}/downloads/korvane-${build}.apk` });
  });

  api.get('/register/checkActivity', auth, (c) => {
    const m = c.get('member');
    // status reports whether the account is active, not whether the call worked, so an inactive
    // member gets status false with the notice as the reason.
    return c.json({ status: m.active, message: m.active ? '' : m.notice });
  });

  api.get('/dashboard', auth, (c) => accepted(c, dashboard(s, c.get('member'))));
  api.get('/account/getMemberRewardStatus', auth, (c) =>
    accepted(c, rewardStatus(s, c.get('member'))),
  );
  api.get('/security/update_security_code', auth, (c) =>
    accepted(c, resetSecurityKey(s, c.get('member'))),
  );

  // The pattern admits digits only, so Number can't give NaN or a negative level; 0 and levels
  // above MAX_LEVEL still get through and are refused below.
  api.get('/referral/get_referrals_level/:level{[0-9]+}', auth, (c) => {
    const level = Number(c.req.param('level'));
    if (level < 1 || level > MAX_LEVEL) return c.json({ status: false, message: 'Invalid level.' });
    // The downline is indexed from 0, so level 1 is entry 0. A level without an entry becomes an
    // empty page, not an error.
    const members = s.downline(c.get('member').username)[level - 1] ?? [];
    // page serves from the newest end of an oldest-first list, so members are put in that order
    // first. Sorting a copy leaves the array from downline untouched.
    const newestLast = [...members].sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1));
    return accepted(
      c,
      page(c, newestLast, 20).map((m) => referralRow(s, m)),
    );
  });

  // Registers one history route. items must return records oldest first, since page turns them
  // round, and row runs after paging, so only the rows sent are formatted. length is no upper
  // limit: the tests ask for twice as much and get it. extra adds fields beside the list and is
  // empty unless given.
  const list = <T>(
    path: string,
    length: number,
    items: (m: Member) => readonly T[],
    row: (item: T) => Row,
    extra: (m: Member) => Fields = () => ({}),
  ): void => {
    api.get(path, auth, (c) => {
      const m = c.get('member');
      return accepted(c, page(c, items(m), length).map(row), extra(m));
    });
  };
  // Filtering keeps the order of the stored records, which page relies on for newest first.
  const mine = <T extends { username: string }>(records: readonly T[], m: Member): T[] =>
    records.filter((r) => r.username === m.username);
  // Level and one-time incomes share one array and are told apart by kind alone.
  const teamOf = (kind: 'level' | 'onetime') => (m: Member) =>
    mine(s.teamIncome, m).filter((t) => t.kind === kind);
  const walletLines = (wallet: 'income' | 'deposit' | 'game') => (m: Member) =>
    s.statement(m.username).filter((l) => l.wallet === wallet);

  list(
    '/account/get_roi_income',
    10,
    (m) => mine(s.roi, m),
    (r) => roiRow(s, r),
  );
  list('/account/get_level_income', 10, teamOf('level'), (t) => teamIncomeRow(s, t));
  list('/account/get_onetime_income', 10, teamOf('onetime'), (t) => teamIncomeRow(s, t));
  list(
    '/account/get_reverse_income',
    10,
    (m) => mine(s.reverse, m),
    (r) => reverseRow(s, r),
  );
  // The date is read inside a function, so each request sees the current nextSalaryDate, not the
  // one at mounting.
  list(
    '/account/get_salary_income',
    10,
    (m) => mine(s.salary, m),
    salaryRow,
    () => ({
      next_income_date: s.nextSalaryDate,
    }),
  );
  list('/account/get_transactions_all', 10, (m) => s.statement(m.username), fullStatementRow);
  list('/account/get_income_wallet_transaction', 10, walletLines('income'), walletRow);
  list('/account/get_deposit_wallet_transaction', 10, walletLines('deposit'), walletRow);
  list('/account/get_game_wallet_transaction', 30, walletLines('game'), (l) => gameRow(s, l));
  list('/subscriber/get_balance_history', 10, (m) => mine(s.deposits, m), depositRow);
  list(
    '/subscriber/get_invest_history',
    10,
    (m) => s.packagesOf(m.username),
    (p) => investRow(s, p),
  );
  // Packages the member paid for personally are left out: one paid by A and owned by B is listed
  // for A, one paid and owned by A is not.
  list(
    '/account/get_other_package_activation',
    10,
    (m) => s.packages.filter((p) => p.paidBy === m.username && p.owner !== m.username),
    (p) => activationRow(s, p),
  );
  list('/withdrawal/get_withdrawal_requests', 10, (m) => mine(s.withdrawals, m), withdrawalRow);
}
