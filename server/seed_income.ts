// The demo member's team incomes (level, one-time and reverse, from the three open levels),
// weekly salary and game rewards, each credited to its wallet through the ledger.
import { addDays, type Member, type Package, tierOf } from './model';
import type { Seeder } from './seed_history';
import { cycle, DEMO, TODAY } from './seed_people';

function nth<T>(list: readonly T[] | undefined, i: number): T {
  const item = list?.[i % list.length];
  if (item === undefined) throw new Error('seed list too short');
  return item;
}

export function seedTeamIncome({ h, people, byName, move, party }: Seeder): void {
  const packageOf = (username: string): Package | undefined =>
    people.packages.find((p) => p.owner === username);
  const depth = (m: Member): number => {
    let level = 0;
    for (
      let cur: Member | undefined = m;
      cur && cur.username !== DEMO;
      cur = byName.get(cur.sponsor)
    ) {
      if (cur.sponsor === '') return 0;
      level += 1;
    }
    return level;
  };
  // Members of levels 1 to 3 who bought a package, by level.
  const buyers = [1, 2, 3].map((level) =>
    people.members.filter((m) => depth(m) === level && packageOf(m.username)),
  );
  const amountOf = (m: Member): number => packageOf(m.username)?.amountCents ?? 0;

  for (let i = 0; i < 32; i += 1) {
    const level = (i % 3) + 1;
    const from = nth(buyers[level - 1], i);
    const roi = Math.round((amountOf(from) * (tierOf(amountOf(from))?.dailyBp ?? 0)) / 10_000);
    h.teamIncome.push({
      kind: 'level',
      username: DEMO,
      from: from.username,
      baseCents: roi,
      percent: 10,
      finalCents: Math.round(roi / 10),
      level,
      date: addDays('2025-05-03 00:10:00', i),
    });
  }
  // One-time income: a tenth of a package, shared 50/30/20 over the three levels above the buyer.
  const shares = [50, 30, 20];
  for (let i = 0; i < 28; i += 1) {
    const level = (i % 3) + 1;
    const from = nth(buyers[level - 1], i + 1);
    const share = cycle(shares, level - 1);
    h.teamIncome.push({
      kind: 'onetime',
      username: DEMO,
      from: from.username,
      baseCents: amountOf(from),
      percent: share,
      finalCents: Math.round((amountOf(from) * share) / 1000),
      level,
      date: addDays(packageOf(from.username)?.createdAt ?? '2025-01-01 00:00:00', 0.004),
    });
  }
  // Reverse income: 5 % of what direct referrals withdraw.
  for (let i = 0; i < 24; i += 1) {
    const amount = cycle([60, 90, 120, 150, 30, 210], i) * 100;
    h.reverse.push({
      username: DEMO,
      from: nth(buyers[0], i + 3).username,
      withdrawalCents: amount,
      finalCents: amount / 20,
      date: addDays('2025-03-10 15:00:00', i * 3),
    });
  }
  for (const t of h.teamIncome) {
    const note = t.kind === 'level' ? 'Level income' : 'One time income';
    move('income', t.finalCents, `${note} from ${t.from}`, t.date, { party: party(t.from) });
  }
  for (const r of h.reverse) {
    move('income', r.finalCents, `Reverse income from ${r.from}`, r.date, { party: party(r.from) });
  }
}

/** Weekly salary: rank 1 for its twenty weeks, then rank 2. */
export function seedSalary({ h, move }: Seeder): void {
  for (let i = 0; i < 22; i += 1) {
    const rank = i < 20 ? 1 : 2;
    const week = rank === 1 ? i + 1 : i - 19;
    const bonusCents = rank === 1 ? 2500 : 7500;
    const date = addDays('2025-01-06 00:30:00', i * 7);
    h.salary.push({
      username: DEMO,
      rank,
      bonusCents,
      businessCents: (rank === 1 ? 500_000 : 1_500_000) + i * 12_500,
      directs: rank === 1 ? 3 + (i % 2) : 4,
      week,
      date,
    });
    move('income', bonusCents, `Salary income, rank ${rank} week ${week}`, date);
  }
}

const FLASH_BONUS_DAY = '2025-05-30';

/**
 * Daily game rewards (and a spin bonus every third day), each lapsing thirty days later, and a
 * flash bonus of three days late in May, credited at the same time as that day's reward and
 * already lapsed: the newest page of the game wallet shows every kind of expiry text. Rewards
 * are the member's own (no other party, "-"); lapses and the promotion come from the platform
 * and name nobody ("").
 */
export function seedGameRewards({ move }: Seeder): void {
  for (let d = 0; d < 50; d += 1) {
    const day = addDays('2025-04-15 20:00:00', d);
    const credits: [number, string, string, number][] = [
      [cycle([100, 150, 50, 200, 250], d), day, 'Daily game reward', 30],
    ];
    if (d % 3 === 0) credits.push([75, addDays(day, 0.02), 'Spin bonus', 30]);
    if (day.startsWith(FLASH_BONUS_DAY)) credits.push([500, day, 'Flash bonus', 3]);
    for (const [cents, createdAt, note, days] of credits) {
      const lapses = addDays(createdAt, days).slice(0, 10);
      const system = note === 'Flash bonus';
      move('game', cents, note, createdAt, { expiresOn: lapses, system });
      if (lapses <= TODAY) {
        move('game', -cents, 'Game balance expired', `${lapses} 00:00:00`, { system: true });
      }
    }
  }
}
