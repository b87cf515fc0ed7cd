// The rows of the member's histories: incomes, statements, deposits and withdrawals.
import {
  coinAmount,
  dayFirst,
  dayFirstDate,
  type Deposit,
  money,
  type ReverseIncome,
  type RoiPayout,
  type SalaryPayout,
  type TeamIncome,
  tierOf,
  USDT_RATE,
  WITHDRAWAL_FEE_PERCENT,
  type Withdrawal,
} from './model';
import { type Row, who } from './records';
import type { PlatformState, StatementLine } from './state';

export const EXPLORER_ADDRESS_URL = 'https://bscscan.com/address/';

export function roiRow(s: PlatformState, r: RoiPayout): Row {
  // A payout holds only the order id, so the amount and the daily rate come from the package. If
  // none matches, the amount is shown as zero.
  const pkg = s.packages.find((p) => p.orderId === r.orderId);
  return {
    member_username: '-',
    member_fullname: '-',
    package_amount: money(pkg?.amountCents ?? 0),
    roi_percenatge: tierOf(pkg?.amountCents ?? 0)?.daily ?? '',
    roi_payout_amount: money(r.payoutCents),
    roi_payout_dateCreated: r.date,
  };
}

/**
 * Level income is a share of another member's ROI, other kinds a share of a package price. The
 * names of the base and percentage fields change with the kind, so a reader of these rows must
 * know which kind it asked for.
 */
export function teamIncomeRow(s: PlatformState, t: TeamIncome): Row {
  const from = who(s, t.from);
  const base = t.kind === 'level' ? 'roi_amount' : 'package_amount';
  const percent = t.kind === 'level' ? 'royalty_percentage' : 'percentage';
  return {
    from_member_name: from.name,
    from_member_fullname: from.fullname,
    [base]: money(t.baseCents),
    [percent]: `${t.percent}%`,
    final_amount: money(t.finalCents),
    level: String(t.level),
    date: t.date,
  };
}

/**
 * A sender that can't be found gives an empty id, but the stored username is still shown.
 */
export function reverseRow(s: PlatformState, r: ReverseIncome): Row {
  return {
    from_member_id: s.member(r.from)?.id ?? '',
    from_member_name: r.from,
    from_member_fullname: who(s, r.from).fullname,
    Withdrawal_amount: `$${money(r.withdrawalCents)}`,
    final_amount: `$${money(r.finalCents)}`,
    date: r.date,
  };
}

export function salaryRow(r: SalaryPayout): Row {
  return {
    level: String(r.rank),
    Bonus_amount: money(r.bonusCents),
    Total_business: money(r.businessCents),
    total_direct: String(r.directs),
    date: r.date,
    week: String(r.week),
  };
}

// "-" is the member's own movement; a movement of the platform's own names nobody.
const partyName = (l: StatementLine): string => (l.system ? '' : (l.party?.username ?? '-'));
/**
 * Follows the same three cases as `partyName`. A self purchase is recorded without a party and
 * shows "-", an activation for another member shows that member, and a system line stays blank
 * even if it has a party.
 */
const partyFull = (l: StatementLine): string => (l.system ? '' : (l.party?.fullname ?? '-'));

/**
 * The three balances are those stored with the line, as they stood after the movement, not the
 * current ones.
 */
export function fullStatementRow(l: StatementLine): Row {
  return {
    member_username: partyName(l),
    member_fullname: partyFull(l),
    credit: money(l.creditCents),
    debit: money(l.debitCents),
    main_wallet: money(l.after.income),
    deposit_wallet: money(l.after.deposit),
    game_wallet: money(l.after.game),
    note: l.note,
    created_at: l.createdAt,
  };
}

/**
 * `main_wallet` holds the balance of whichever wallet the line moved, so for a deposit line it is
 * the deposit balance.
 */
export function walletRow(l: StatementLine): Row {
  return {
    member_from_username: partyName(l),
    member_from_fullname: partyFull(l),
    credit: money(l.creditCents),
    debit: money(l.debitCents),
    main_wallet: money(l.after[l.wallet]),
    note: l.note,
    created_at: l.createdAt,
  };
}

/** The game wallet writes its dates day first: "30-05-2025 20:00:00", "Expired on 02-06-2025". */
export function gameRow(s: PlatformState, l: StatementLine): Row {
  let expiry = '';
  if (l.expiresOn) {
    // Both dates are compared as texts, which works because they are written year first. A line
    // that expires today already counts as expired.
    const lapsed = l.expiresOn <= s.now.slice(0, 10);
    expiry = `${lapsed ? 'Expired on' : 'Expires on'} ${dayFirstDate(l.expiresOn)}`;
  }
  return {
    credit: `$${money(l.creditCents)}`,
    debit: `$${money(l.debitCents)}`,
    main_wallet: `$${money(l.after.game)}`,
    note: l.note,
    created_at: dayFirst(l.createdAt),
    expired_at: expiry,
    member_fullname: partyFull(l),
    member_username: partyName(l),
  };
}

/**
 * The coin amount is worked out again from the dollars with the same function as the quote in
 * `requestDeposit`, so it isn't stored with the deposit.
 */
export function depositRow(d: Deposit): Row {
  return {
    deposit_id: d.depositId,
    amount_dollar: `$${money(d.dollarCents)}`,
    amount: coinAmount(d.dollarCents),
    wallet_link: `${EXPLORER_ADDRESS_URL}${d.address}`,
    wallet_address: d.address,
    status: d.status,
    created_at: d.createdAt,
  };
}

export function withdrawalRow(w: Withdrawal): Row {
  // The fee is rounded to the nearest cent. At 10%, a withdrawal of 9,000 cents has a fee of 900,
  // shown as $9.00, and the final coin amount is worked out from the remaining 8,100.
  const fee = Math.round((w.amountCents * WITHDRAWAL_FEE_PERCENT) / 100);
  return {
    amount: money(w.amountCents),
    fee_percentage: `${WITHDRAWAL_FEE_PERCENT}%`,
    fee: `$${money(fee)}`,
    live_rate: String(USDT_RATE),
    final_amount: coinAmount(w.amountCents - fee),
    wallet_address: w.address,
    status: w.status,
    currency: 'USDT',
    withdrawal_hash: w.hash,
    created_at: dayFirst(w.createdAt),
  };
}
