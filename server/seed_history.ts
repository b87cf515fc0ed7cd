// The demo member's history: deposits, own packages and their daily ROI, packages paid for
// direct referrals, and withdrawals. Every movement of money is also a ledger line, so balances
// and statements follow from the same records. Team incomes, salary and game rewards are in
// seed_income.ts.
import {
  addDays,
  type Deposit,
  hexFrom,
  type LedgerEntry,
  type Member,
  type Package,
  packageDays,
  type Party,
  type ReverseIncome,
  type RoiPayout,
  type SalaryPayout,
  type TeamIncome,
  tierOf,
  type Withdrawal,
} from './model';
import { seedGameRewards, seedSalary, seedTeamIncome } from './seed_income';
import { cycle, DEMO, type People, TODAY } from './seed_people';

export type History = {
  ledger: LedgerEntry[];
  roi: RoiPayout[];
  teamIncome: TeamIncome[];
  reverse: ReverseIncome[];
  salary: SalaryPayout[];
  deposits: Deposit[];
  withdrawals: Withdrawal[];
};

/** What the parts of the history seed share: the records so far and the ledger writer. */
export type Seeder = {
  h: History;
  people: People;
  byName: Map<string, Member>;
  /** a ledger line of the demo member: positive cents credit the wallet, negative debit it */
  move(
    wallet: LedgerEntry['wallet'],
    cents: number,
    note: string,
    at: string,
    extra?: Partial<LedgerEntry>,
  ): void;
  party(username: string): Party;
};

export function seedHistory(people: People, byName: Map<string, Member>): History {
  const h: History = {
    ledger: [],
    roi: [],
    teamIncome: [],
    reverse: [],
    salary: [],
    deposits: [],
    withdrawals: [],
  };
  const seeder: Seeder = {
    h,
    people,
    byName,
    move(wallet, cents, note, createdAt, extra = {}) {
      const credit = Math.max(cents, 0);
      const debit = Math.max(-cents, 0);
      h.ledger.push({
        username: DEMO,
        wallet,
        creditCents: credit,
        debitCents: debit,
        note,
        createdAt,
        ...extra,
      });
    },
    party: (username) => ({ username, fullname: byName.get(username)?.fullname ?? '' }),
  };
  seedDeposits(seeder);
  seedOwnPackages(seeder);
  seedActivations(seeder);
  seedTeamIncome(seeder);
  seedSalary(seeder);
  seedWithdrawals(seeder);
  seedGameRewards(seeder);

  const byTime =
    <T>(key: (x: T) => string) =>
    (a: T, b: T) =>
      key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
  h.ledger.sort(byTime((l) => l.createdAt));
  h.roi.sort(byTime((r) => r.date));
  h.teamIncome.sort(byTime((t) => t.date));
  h.reverse.sort(byTime((r) => r.date));
  return h;
}

/** Deposits: most were paid, two requests lapsed unpaid and the latest awaits payment. */
function seedDeposits({ h, move }: Seeder): void {
  const dollars = [
    2500, 3000, 2000, 3500, 2500, 500, 300, 200, 250, 150, 300, 200, 100, 200, 400, 150, 100, 200,
    300, 650, 400, 150, 200, 500,
  ];
  dollars.forEach((amount, i) => {
    const last = i === dollars.length - 1;
    const createdAt = last ? '2025-06-04 09:41:00' : addDays('2024-09-03 10:20:00', i * 11);
    const status = last ? 'Pending' : i === 5 || i === 14 ? 'Expired' : 'Completed';
    const deposit: Deposit = {
      username: DEMO,
      depositId: `KVD${200_000 + i}`,
      dollarCents: amount * 100,
      address: `0x${hexFrom(`deposit:${i}`, 40)}`,
      status,
      createdAt,
    };
    h.deposits.push(deposit);
    if (status === 'Completed') {
      move('deposit', deposit.dollarCents, 'Deposit via USDT BEP20', addDays(createdAt, 0.01));
    }
  });
}

/** Own packages: twenty early Tier 1 packages that have paid out twice, three running now. */
function seedOwnPackages({ h, people, move }: Seeder): void {
  const buy = (dollars: number, createdAt: string): Package => {
    const orderId = `KVP${100_000 + people.nextOrder}`;
    people.nextOrder += 1;
    return { orderId, owner: DEMO, paidBy: DEMO, amountCents: dollars * 100, createdAt };
  };
  const own: Package[] = [];
  for (let i = 0; i < 20; i += 1) {
    own.push(buy(cycle([100, 200, 300, 200, 100], i), addDays('2024-09-05 11:00:00', i * 6)));
  }
  own.push(
    buy(1000, '2025-05-20 09:12:00'),
    buy(500, '2025-05-20 09:40:00'),
    buy(300, '2025-05-21 18:03:00'),
  );
  for (const p of own) {
    move('deposit', -p.amountCents, `Package purchase ${p.orderId}`, p.createdAt);
    const tier = tierOf(p.amountCents);
    if (!tier) continue;
    const payout = Math.round((p.amountCents * tier.dailyBp) / 10_000);
    for (let d = 1; d <= packageDays(tier); d += 1) {
      const date = addDays(`${p.createdAt.slice(0, 10)} 00:05:00`, d);
      if (date.slice(0, 10) >= TODAY) break;
      h.roi.push({ username: DEMO, orderId: p.orderId, payoutCents: payout, date });
      move('income', payout, `ROI income of package ${p.orderId}`, date);
    }
  }
  people.packages.push(...own);
}

/** Packages the demo member paid for direct referrals, from the deposit wallet. */
function seedActivations({ people, move, party }: Seeder): void {
  for (const p of people.packages) {
    if (p.paidBy !== DEMO || p.owner === DEMO) continue;
    move('deposit', -p.amountCents, `Package activation for ${p.owner}`, p.createdAt, {
      party: party(p.owner),
    });
  }
}

/**
 * Withdrawal amounts in dollars, oldest first. The newest page (the last ten) holds nothing
 * under $240 while the pages before it hold $180 requests, and $240 appears on both, so a list
 * sorted by amount and date has to merge older pages into the rows already shown.
 */
const WITHDRAWN = [
  300, 240, 450, 180, 390, 270, 180, 240, 450, 180, 390, 270, 180, 240, 450, 300, 390, 270, 300,
  240, 450, 300, 390, 270,
];

/** Withdrawals from the income wallet: one was rejected and refunded, two await payment. */
function seedWithdrawals({ h, byName, move }: Seeder): void {
  for (let i = 0; i < WITHDRAWN.length; i += 1) {
    const createdAt = addDays('2024-11-20 16:30:00', i * 8);
    const status = i >= 22 ? 'Pending' : i === 7 ? 'Rejected' : 'Paid';
    const w: Withdrawal = {
      username: DEMO,
      amountCents: (WITHDRAWN[i] ?? 0) * 100,
      address: byName.get(DEMO)?.walletAddress ?? '',
      status,
      hash: status === 'Paid' ? `0x${hexFrom(`withdrawal:${i}`, 64)}` : '-',
      createdAt,
    };
    h.withdrawals.push(w);
    move('income', -w.amountCents, 'Withdrawal request', createdAt);
    if (status === 'Rejected') {
      move('income', w.amountCents, 'Withdrawal rejected, amount refunded', addDays(createdAt, 1));
    }
  }
}
