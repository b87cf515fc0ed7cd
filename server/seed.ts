// The starting state of every stand-in platform: fixed members, histories and clock.
import type { Member } from './model';
import { seedHistory } from './seed_history';
import { SEED_NOW, seedPeople } from './seed_people';
import type { PlatformData } from './state';

/** The build number announced by the version check when nothing else is set. */
export const DEFAULT_VERSION = 1;

export function createSeed(): PlatformData {
  const people = seedPeople();
  const members = new Map<string, Member>(people.members.map((m) => [m.username, m]));
  const history = seedHistory(people, members);
  const packages = [...people.packages].sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1));
  return {
    now: SEED_NOW,
    members,
    packages,
    ...history,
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
