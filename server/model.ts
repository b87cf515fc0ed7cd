// Records the stand-in platform keeps in memory, and the small formatting rules every answer
// shares. Money is held in whole cents; dates as "YYYY-MM-DD HH:mm:ss" texts in UTC.

export type Wallet = 'income' | 'deposit' | 'game';

export type Member = {
  id: string;
  username: string;
  fullname: string;
  email: string;
  /** dial code, e.g. "+44" */
  country: string;
  number: string;
  walletAddress: string;
  security: string;
  /** the device the account is bound to; "" when none */
  deviceId: string;
  /** user name of the sponsor; "" for the root of the tree */
  sponsor: string;
  createdAt: string;
  level: number;
  active: boolean;
  notice: string;
  withdrawOpen: boolean;
  freePackageCents: number;
  /** last day of the free package, "YYYY-MM-DD" */
  freePackageEnds: string;
};

export type Package = {
  orderId: string;
  owner: string;
  paidBy: string;
  amountCents: number;
  createdAt: string;
};

export type Party = { username: string; fullname: string };

export type LedgerEntry = {
  username: string;
  wallet: Wallet;
  creditCents: number;
  debitCents: number;
  note: string;
  createdAt: string;
  /** the other side of the movement; undefined when it is the member's own */
  party?: Party;
  /** a movement by the platform itself (a lapse, a promotion): no member on the other side */
  system?: boolean;
  /** game credits only: the day the credited amount lapses */
  expiresOn?: string;
};

export type RoiPayout = { username: string; orderId: string; payoutCents: number; date: string };

export type TeamIncome = {
  kind: 'level' | 'onetime';
  username: string;
  from: string;
  baseCents: number;
  percent: number;
  finalCents: number;
  level: number;
  date: string;
};

export type ReverseIncome = {
  username: string;
  from: string;
  withdrawalCents: number;
  finalCents: number;
  date: string;
};

export type SalaryPayout = {
  username: string;
  rank: number;
  bonusCents: number;
  businessCents: number;
  directs: number;
  week: number;
  date: string;
};

export type Deposit = {
  username: string;
  depositId: string;
  dollarCents: number;
  address: string;
  status: 'Pending' | 'Completed' | 'Expired';
  createdAt: string;
};

export type Withdrawal = {
  username: string;
  amountCents: number;
  address: string;
  status: 'Pending' | 'Paid' | 'Rejected';
  hash: string;
  createdAt: string;
};

export type Mail = { to: string; subject: string; body: string };

/** Package tiers: amount range in dollars and daily ROI in hundredths of a percent. */
export const TIERS = [
  { name: 'Tier 1', min: 100, max: 300, dailyBp: 150, daily: '1.5%' },
  { name: 'Tier 2', min: 400, max: 900, dailyBp: 125, daily: '1.25%' },
  { name: 'Tier 3', min: 1000, max: 1500, dailyBp: 100, daily: '1.0%' },
  { name: 'Tier 4', min: 1600, max: 2500, dailyBp: 75, daily: '0.75%' },
  { name: 'Tier 5', min: 2600, max: 5000, dailyBp: 50, daily: '0.50%' },
] as const;

export type Tier = (typeof TIERS)[number];

export function tierOf(amountCents: number): Tier | undefined {
  const dollars = amountCents / 100;
  return TIERS.find((t) => dollars >= t.min && dollars <= t.max);
}

/** A package runs until its ROI has paid back twice its amount. */
export function packageDays(tier: Tier): number {
  return Math.ceil(20000 / tier.dailyBp);
}

/** One USDT is quoted at this many dollars for deposits and payouts. */
export const USDT_RATE = 0.9998;
export const WITHDRAWAL_FEE_PERCENT = 10;
export const GAME_WALLET_PERCENT = 10;

export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Reads a dollar amount typed by a member: digits with at most two decimals. */
export function parseDollars(text: string): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? '').padEnd(2, '0'));
  return whole * 100 + fraction;
}

export function coinAmount(cents: number): string {
  return (cents / 100 / USDT_RATE).toFixed(4);
}

const MS_PER_DAY = 86_400_000;

export function toMs(stampText: string): number {
  const iso = stampText.length === 10 ? `${stampText}T00:00:00` : stampText.replace(' ', 'T');
  return Date.parse(`${iso}Z`);
}

export function stamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function addDays(stampText: string, days: number): string {
  return stamp(toMs(stampText) + days * MS_PER_DAY);
}

export function dayOf(stampText: string): string {
  return stampText.slice(0, 10);
}

/** "2025-06-04 10:00:00" as "04-06-2025 10:00:00". */
export function dayFirst(stampText: string): string {
  const [date = '', time = ''] = stampText.split(' ');
  const [y, m, d] = date.split('-');
  return `${d}-${m}-${y} ${time}`;
}

/** "2025-06-04" as "04-06-2025". */
export function dayFirstDate(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

export function daysBetween(fromStamp: string, toStamp: string): number {
  return Math.round((toMs(dayOf(toStamp)) - toMs(dayOf(fromStamp))) / MS_PER_DAY);
}

/** Deterministic hexadecimal text derived from a label (FNV-1a in rounds). */
export function hexFrom(label: string, length: number): string {
  let out = '';
  for (let round = 0; out.length < length; round += 1) {
    let hash = 0x811c9dc5;
    for (const ch of `${label}#${round}`) {
      hash ^= ch.charCodeAt(0);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    out += hash.toString(16).padStart(8, '0');
  }
  return out.slice(0, length);
}

export const WALLET_ADDRESS = /^0x[a-fA-F0-9]{40}$/;
export const EMAIL = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;
