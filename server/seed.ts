// The starting state of every stand-in platform: fixed members, histories and clock.
import type { Member } from './model';
import { seedGating } from './seed_gating';
import { seedHistory } from './seed_history';
import { SEED_NOW, seedPeople } from './seed_people';
import type { PlatformData } from './state';

/** The build number announced by the version check when nothing else is set. */
export const DEFAULT_VERSION = 1;

const byTime =
  <T>(key: (x: T) => string) =>
  (a: T, b: T): number =>
    key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;

export function createSeed(): PlatformData {
  const people = seedPeople();
  const members = new Map<string, Member>(people.members.map((m) => [m.username, m]));
  const history = seedHistory(people, members);
  const gating = seedGating();
  for (const m of gating.members) members.set(m.username, m);
  const packages = [...people.packages, ...gating.packages].sort((a, b) =>
    a.createdAt < b.createdAt ? -1 : 1,
  );
  return {
    now: SEED_NOW,
    members,
    packages,
    ...history,
    // Stable sorts: the lines of one member keep their order among equal times.
    ledger: [...history.ledger, ...gating.ledger].sort(byTime((l) => l.createdAt)),
    roi: [...history.roi, ...gating.roi].sort(byTime((r) => r.date)),
    deposits: [...history.deposits, ...gating.deposits],
    nextSalaryDate: '2025-06-09',
    outbox: [],
    version: DEFAULT_VERSION,
    counters: {
      member: people.nextNumber,
      order: people.nextOrder,
      deposit: 300_000,
      random: 20_250_604,
    },
  };
}
