// Members who each see the withdraw form closed for one reason, in the order the withdraw tab
// checks them: withdrawals blocked by the admin, an account without a running package, an
// income balance under $30, no payout wallet address. Each is active, has the security key
// 123456 and passes every earlier check. They sit outside every referral tree (no sponsor), so
// no other member's team figures count them.
import {
  addDays,
  type Deposit,
  hexFrom,
  type LedgerEntry,
  type Member,
  type Package,
  type RoiPayout,
  tierOf,
} from './model';
import { member, TODAY } from './seed_people';

export const GATING_SECURITY = '123456';
export const BLOCKED_DEVICE = 'blocked-device-0001';
export const UNACTIVATED_DEVICE = 'unactivated-device-0001';
export const LOW_BALANCE_DEVICE = 'low-balance-device-0001';
export const NO_WALLET_DEVICE = 'no-wallet-device-0001';
export const GATING_DEVICES = [
  BLOCKED_DEVICE,
  UNACTIVATED_DEVICE,
  LOW_BALANCE_DEVICE,
  NO_WALLET_DEVICE,
] as const;

export type GatingSeed = {
  members: Member[];
  packages: Package[];
  ledger: LedgerEntry[];
  roi: RoiPayout[];
  deposits: Deposit[];
};

type Plan = {
  n: number;
  fields: Partial<Member> & Pick<Member, 'fullname' | 'createdAt' | 'deviceId'>;
  depositDollars: number;
  /** a package bought the day after the deposit, paying its daily ROI until yesterday */
  packageDollars?: number;
};

const PLANS: Plan[] = [
  {
    // income $135.00, deposit wallet $100.00, withdrawals blocked
    n: 901,
    fields: {
      fullname: 'Oskar Lind',
      deviceId: BLOCKED_DEVICE,
      createdAt: '2025-05-03 11:20:00',
      withdrawOpen: false,
    },
    depositDollars: 400,
    packageDollars: 300,
  },
  {
    // deposit wallet $500.00, never bought a package
    n: 902,
    fields: {
      fullname: 'Tessa Moreau',
      deviceId: UNACTIVATED_DEVICE,
      createdAt: '2025-05-20 15:45:00',
      level: 0,
    },
    depositDollars: 500,
  },
  {
    // income $28.50, deposit wallet $100.00
    n: 903,
    fields: {
      fullname: 'Idris Bello',
      deviceId: LOW_BALANCE_DEVICE,
      createdAt: '2025-05-14 09:10:00',
    },
    depositDollars: 200,
    packageDollars: 100,
  },
  {
    // income $30.00 exactly, deposit wallet $0.00, no payout address
    n: 904,
    fields: {
      fullname: 'Mira Solberg',
      deviceId: NO_WALLET_DEVICE,
      createdAt: '2025-05-13 17:30:00',
      walletAddress: '',
    },
    depositDollars: 100,
    packageDollars: 100,
  },
];

export function seedGating(): GatingSeed {
  const seed: GatingSeed = { members: [], packages: [], ledger: [], roi: [], deposits: [] };
  for (const plan of PLANS) plant(seed, plan);
  return seed;
}

function plant(seed: GatingSeed, { n, fields, depositDollars, packageDollars }: Plan): void {
  const m = member(n, { security: GATING_SECURITY, sponsor: '', ...fields });
  seed.members.push(m);
  const line = (wallet: LedgerEntry['wallet'], cents: number, note: string, at: string): void => {
    seed.ledger.push({
      username: m.username,
      wallet,
      creditCents: Math.max(cents, 0),
      debitCents: Math.max(-cents, 0),
      note,
      createdAt: at,
    });
  };

  const depositAt = addDays(m.createdAt, 0.05);
  seed.deposits.push({
    username: m.username,
    depositId: `KVD${900_000 + n}`,
    dollarCents: depositDollars * 100,
    address: `0x${hexFrom(`deposit:${m.username}`, 40)}`,
    status: 'Completed',
    createdAt: depositAt,
  });
  line('deposit', depositDollars * 100, 'Deposit via USDT BEP20', addDays(depositAt, 0.01));
  if (packageDollars === undefined) return;

  const pkg: Package = {
    orderId: `KVP${900_000 + n}`,
    owner: m.username,
    paidBy: m.username,
    amountCents: packageDollars * 100,
    createdAt: addDays(m.createdAt, 1),
  };
  seed.packages.push(pkg);
  line('deposit', -pkg.amountCents, `Package purchase ${pkg.orderId}`, pkg.createdAt);
  const payout = Math.round((pkg.amountCents * (tierOf(pkg.amountCents)?.dailyBp ?? 0)) / 10_000);
  for (let d = 1; ; d += 1) {
    const date = addDays(`${pkg.createdAt.slice(0, 10)} 00:05:00`, d);
    if (date.slice(0, 10) >= TODAY) break;
    seed.roi.push({ username: m.username, orderId: pkg.orderId, payoutCents: payout, date });
    line('income', payout, `ROI income of package ${pkg.orderId}`, date);
  }
}
