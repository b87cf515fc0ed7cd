// The in-memory state of the stand-in platform and the queries every endpoint shares.
// A state always starts from the deterministic seed; reset() returns it there.
import {
  addDays,
  type Deposit,
  type LedgerEntry,
  type Mail,
  type Member,
  type Package,
  packageDays,
  type ReverseIncome,
  type RoiPayout,
  type SalaryPayout,
  stamp,
  type TeamIncome,
  tierOf,
  toMs,
  type Wallet,
  type Withdrawal,
} from './model';
import { createSeed } from './seed';

export type PlatformData = {
  /** the platform's clock: every write moves it on by one minute */
  now: string;
  members: Map<string, Member>;
  packages: Package[];
  ledger: LedgerEntry[];
  roi: RoiPayout[];
  teamIncome: TeamIncome[];
  reverse: ReverseIncome[];
  salary: SalaryPayout[];
  nextSalaryDate: string;
  deposits: Deposit[];
  withdrawals: Withdrawal[];
  outbox: Mail[];
  /** the build number announced to the app, as a number or a text */
  version: number | string;
  counters: { member: number; order: number; deposit: number; random: number };
};

export type Balances = Record<Wallet, number>;
export type StatementLine = LedgerEntry & { after: Balances };

export const MAX_LEVEL = 10;

export class PlatformState implements PlatformData {
  now!: string;
  members!: Map<string, Member>;
  packages!: Package[];
  ledger!: LedgerEntry[];
  roi!: RoiPayout[];
  teamIncome!: TeamIncome[];
  reverse!: ReverseIncome[];
  salary!: SalaryPayout[];
  nextSalaryDate!: string;
  deposits!: Deposit[];
  withdrawals!: Withdrawal[];
  outbox!: Mail[];
  version!: number | string;
  counters!: PlatformData['counters'];
  private ownerIndex?: { list: Package[]; size: number; byOwner: Map<string, Package[]> };

  constructor() {
    this.reset();
  }

  reset(): void {
    Object.assign(this, createSeed());
  }

  member(username: string): Member | undefined {
    return this.members.get(username);
  }

  memberByDevice(deviceId: string): Member | undefined {
    if (deviceId === '') return undefined;
    for (const m of this.members.values()) if (m.deviceId === deviceId) return m;
    return undefined;
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.toLowerCase();
    for (const m of this.members.values()) if (m.email.toLowerCase() === wanted) return m;
    return undefined;
  }

  /** Moves the clock on by one minute and answers the new time. */
  tick(): string {
    this.now = stamp(toMs(this.now) + 60_000);
    return this.now;
  }

  /** Deterministic digits for generated keys (a linear congruential sequence). */
  randomDigits(count: number): string {
    let out = '';
    while (out.length < count) {
      this.counters.random = (this.counters.random * 1_103_515_245 + 12_345) % 2_147_483_648;
      out += String(this.counters.random % 10);
    }
    return out;
  }

  /** The member's packages, oldest first (indexed by owner; packages are only ever added). */
  packagesOf(username: string): readonly Package[] {
    const index = this.ownerIndex;
    if (!index || index.list !== this.packages || index.size !== this.packages.length) {
      const byOwner = new Map<string, Package[]>();
      for (const p of this.packages) byOwner.set(p.owner, [...(byOwner.get(p.owner) ?? []), p]);
      this.ownerIndex = { list: this.packages, size: this.packages.length, byOwner };
      return byOwner.get(username) ?? [];
    }
    return index.byOwner.get(username) ?? [];
  }

  expiresOn(pkg: Package): string {
    const tier = tierOf(pkg.amountCents);
    return addDays(pkg.createdAt, tier ? packageDays(tier) : 0);
  }

  isRunning(pkg: Package): boolean {
    return this.expiresOn(pkg) > this.now;
  }

  activeCents(username: string): number {
    return this.packagesOf(username)
      .filter((p) => this.isRunning(p))
      .reduce((sum, p) => sum + p.amountCents, 0);
  }

  investedCents(username: string): number {
    return this.packagesOf(username).reduce((sum, p) => sum + p.amountCents, 0);
  }

  balances(username: string): Balances {
    const total: Balances = { income: 0, deposit: 0, game: 0 };
    for (const e of this.ledger) {
      if (e.username === username) total[e.wallet] += e.creditCents - e.debitCents;
    }
    return total;
  }

  /** The member's ledger, oldest first, with every wallet's balance after each line. */
  statement(username: string): StatementLine[] {
    const running: Balances = { income: 0, deposit: 0, game: 0 };
    const lines: StatementLine[] = [];
    for (const entry of this.ledger) {
      if (entry.username !== username) continue;
      running[entry.wallet] += entry.creditCents - entry.debitCents;
      lines.push({ ...entry, after: { ...running } });
    }
    return lines;
  }

  /** Members of each level below the member: index 0 holds the direct referrals. */
  downline(username: string): Member[][] {
    const byLevel: Member[][] = [];
    let sponsors = new Set([username]);
    for (let level = 1; level <= MAX_LEVEL; level += 1) {
      const found = [...this.members.values()].filter((m) => sponsors.has(m.sponsor));
      byLevel.push(found);
      sponsors = new Set(found.map((m) => m.username));
    }
    return byLevel;
  }

  record(entry: LedgerEntry): void {
    this.ledger.push(entry);
  }
}
