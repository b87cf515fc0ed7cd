// Seeded members: the root sponsor, the demo member, two members for the special cases (an
// account the platform has switched off and one that never bought a package), and the demo
// member's referral tree: more than two pages (20 rows) on most levels, exactly one page on
// level 7 and nobody on level 10. The members who each close the withdraw form for one reason
// are in seed_gating.ts.
import { addDays, hexFrom, type Member, type Package } from './model';

export const SEED_NOW = '2025-06-04 10:00:00';
export const TODAY = SEED_NOW.slice(0, 10);
export const SPONSOR = 'KV10000000';
export const DEMO = 'KV10000001';
export const DEMO_DEVICE = 'demo-device-0001';
export const DEMO_SECURITY = '123456';
export const SPONSOR_DEVICE = 'sponsor-device-0001';
export const INACTIVE = 'KV10000002';
export const INACTIVE_DEVICE = 'inactive-device-0001';
export const FRESH = 'KV10000003';
export const FRESH_DEVICE = 'fresh-device-0001';
/** How many members are generated for each level of the demo member's tree, level 1 first. */
export const LEVEL_SIZES = [46, 44, 48, 45, 43, 42, 41, 44, 42, 41] as const;

const FIRST = `Liam Olivia Noah Emma Lucas Amara Mateo Sofia Ethan Priya Kenji Leila
  Omar Chloe Diego Hana Ivan Zara Felix Nadia Arjun Maya Tomas Ines`.split(/\s+/);
const LAST = `Carter Okafor Silva Novak Hughes Reyes Tanaka Mensah Kowalski Haddad Lindgren Moreau
  Patel Duarte Fischer Adeyemi Quinn Rossi Bauer Santos Ahmed Keller Varga Nguyen`.split(/\s+/);
const PHONES = [
  ['+44', '7400123'],
  ['+1', '2025550'],
  ['+91', '9876500'],
  ['+49', '1512340'],
  ['+234', '8031200'],
  ['+63', '9171230'],
  ['+971', '501230'],
  ['+55', '11987650'],
] as const;
/** Package prices of the tree, in dollars; 0 marks a member who never bought one. */
const PRICES = [100, 200, 0, 300, 500, 100, 1000, 200, 400, 0, 100, 600, 300, 1500, 200] as const;

export const cycle = (list: readonly number[], i: number): number => list[i % list.length] ?? 0;

export function walletOf(label: string): string {
  return `0x${hexFrom(`wallet:${label}`, 40)}`;
}

function pick<T>(list: readonly T[], index: number): T {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('empty seed list');
  return item;
}

export function member(
  n: number,
  fields: Partial<Member> & Pick<Member, 'fullname' | 'createdAt'>,
): Member {
  const username = `KV${String(10_000_000 + n)}`;
  const [country, prefix] = pick(PHONES, n);
  return {
    id: String(1000 + n),
    username,
    email: `${fields.fullname.toLowerCase().replace(/ /g, '.')}.${n}@example.com`,
    country,
    number: `${prefix}${String(n % 1000).padStart(3, '0')}`,
    walletAddress: walletOf(username),
    security: String(100_000 + ((n * 7919) % 900_000)),
    deviceId: '',
    sponsor: DEMO,
    level: 1,
    active: true,
    notice: '',
    withdrawOpen: true,
    freePackageCents: 2500,
    freePackageEnds: addDays(fields.createdAt, 30).slice(0, 10),
    ...fields,
  };
}

export type People = {
  members: Member[];
  packages: Package[];
  nextNumber: number;
  nextOrder: number;
};

export function seedPeople(): People {
  const members: Member[] = [
    member(0, {
      fullname: 'Aria Vance',
      email: 'aria.vance@example.com',
      country: '+1',
      number: '2025550143',
      deviceId: SPONSOR_DEVICE,
      security: '222222',
      sponsor: '',
      level: 10,
      createdAt: '2024-06-10 08:15:00',
    }),
    member(1, {
      fullname: 'Elena Marsh',
      email: 'elena.marsh@example.com',
      country: '+44',
      number: '7700900123',
      deviceId: DEMO_DEVICE,
      security: DEMO_SECURITY,
      sponsor: SPONSOR,
      level: 3,
      createdAt: '2024-09-02 09:30:00',
      freePackageEnds: '2025-06-16',
    }),
    member(2, {
      fullname: 'Noah Pierce',
      email: 'noah.pierce@example.com',
      deviceId: INACTIVE_DEVICE,
      security: '333333',
      active: false,
      createdAt: '2024-10-03 14:05:00',
      notice: 'Your account has been suspended. Please contact support@korvane.example.',
    }),
    member(3, {
      fullname: 'Ruby Chen',
      email: 'ruby.chen@example.com',
      country: '+44',
      number: '7700900456',
      deviceId: FRESH_DEVICE,
      security: '444444',
      walletAddress: '',
      level: 0,
      createdAt: '2025-05-01 12:00:00',
    }),
  ];
  const packages: Package[] = [];
  let order = 1;
  const buy = (owner: string, paidBy: string, dollars: number, createdAt: string): void => {
    packages.push({
      orderId: `KVP${100_000 + order}`,
      owner,
      paidBy,
      amountCents: dollars * 100,
      createdAt,
    });
    order += 1;
  };
  buy(SPONSOR, SPONSOR, 2500, '2024-06-11 10:00:00');
  buy(INACTIVE, INACTIVE, 200, '2024-10-04 09:00:00');

  let n = 4;
  let sponsors: string[] = [];
  const generated: Member[][] = [];
  LEVEL_SIZES.forEach((size, levelIndex) => {
    const level: Member[] = levelIndex === 0 ? members.slice(2, 4) : [];
    while (level.length < size) {
      const day = addDays('2024-10-05 00:00:00', levelIndex * 18 + (level.length % 30));
      const m = member(n, {
        fullname: `${pick(FIRST, n * 5)} ${pick(LAST, n * 7 + levelIndex)}`,
        sponsor: levelIndex === 0 ? DEMO : pick(sponsors, level.length),
        createdAt: `${day.slice(0, 10)} 1${n % 10}:${String(n % 60).padStart(2, '0')}:00`,
      });
      const price = pick(PRICES, n);
      if (price > 0) {
        // The demo member paid the first packages of the direct referrals.
        const paidBy = levelIndex === 0 && level.length < 30 ? DEMO : m.username;
        buy(m.username, paidBy, price, addDays(m.createdAt, 1));
      } else {
        m.level = 0;
      }
      level.push(m);
      n += 1;
    }
    if (levelIndex > 0) members.push(...level);
    else members.push(...level.slice(2));
    generated.push(level);
    sponsors = level.map((m) => m.username);
  });
  placeDeepLevels(generated);
  return { members, packages, nextNumber: n, nextOrder: order };
}

/** Branches of the tree that take in no moved member: their teams stay as they were. */
const CLOSED_BRANCHES: ReadonlySet<string> = new Set([INACTIVE, FRESH]);

/**
 * Moves members of the deep levels under other sponsors, so that the referral list has a level
 * of exactly one page and an empty level. Level 7 keeps its first 20 members; the rest of
 * level 7 and all of level 8 make up level 8; levels 9 and 10 together make up level 9. A moved
 * member stays, where it can, under the same direct referral of the demo member, and never
 * joins the inactive or the fresh member's branch: the demo member's team keeps its members
 * and figures, and so do the teams of the inactive and the fresh member.
 */
function placeDeepLevels(generated: Member[][]): void {
  const branch = new Map<string, string>();
  generated.forEach((level, i) =>
    level.forEach((m) => {
      branch.set(m.username, i === 0 ? m.username : (branch.get(m.sponsor) ?? ''));
    }),
  );
  const at = (level: number): Member[] => generated[level - 1] ?? [];
  const sponsorAll = (level: Member[], sponsors: Member[]): void =>
    level.forEach((m, i) => {
      const mine = branch.get(m.username);
      const own = sponsors.filter((s) => branch.get(s.username) === mine);
      const open = sponsors.filter((s) => !CLOSED_BRANCHES.has(branch.get(s.username) ?? ''));
      m.sponsor = pick(own.length > 0 ? own : open, i).username;
    });
  const exact = at(7).slice(0, 20);
  const below = [...at(7).slice(20), ...at(8)];
  const deepest = [...at(9), ...at(10)];
  sponsorAll(below, exact);
  sponsorAll(deepest, below);
}
