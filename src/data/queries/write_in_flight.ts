import { useEffect, useSyncExternalStore } from 'react';

import { preferences } from '@/platform/preferences';

/** The preference that holds the money write in flight, "" when none is. */
export const WRITE_IN_FLIGHT = 'moneyWriteInFlight';

/** How old a write left in flight by an earlier run may be and still be told about. */
export const REMEMBERED_FOR_MS = 10 * 60 * 1000;

/** What is kept of a money write while it is out: which write, the amount, when. */
export type WriteInFlight = {
  write: 'selfPurchase' | 'otherPurchase' | 'withdrawal';
  amount: string;
  at: number;
};

const WRITES: readonly string[] = ['selfPurchase', 'otherPurchase', 'withdrawal'];

function markerOf(text: string | null): WriteInFlight | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { write, amount, at } = value as Record<string, unknown>;
    if (typeof write !== 'string' || !WRITES.includes(write)) return null;
    if (typeof amount !== 'string' || typeof at !== 'number') return null;
    return { write: write as WriteInFlight['write'], amount, at };
  } catch {
    return null;
  }
}

/**
 * The write an earlier run left in flight (its app closed before the answer came), while nobody
 * has looked at its history since. Read once per run, before this run sends anything.
 */
const remembered: {
  read: Promise<void> | null;
  marker: WriteInFlight | null;
  listeners: Set<() => void>;
  /** A write of this run is out, and its marker is the one stored. */
  outNow: boolean;
} = { read: null, marker: null, listeners: new Set(), outNow: false };

function setRemembered(marker: WriteInFlight | null): void {
  remembered.marker = marker;
  remembered.listeners.forEach((listener) => listener());
}

/** Reads, once per run, what the run before left in flight. */
export function readRememberedWrite(now: () => number = Date.now): Promise<void> {
  remembered.read ??= preferences
    .getString(WRITE_IN_FLIGHT)
    .then((text) => {
      const marker = markerOf(text);
      if (marker && now() - marker.at < REMEMBERED_FOR_MS && now() >= marker.at) {
        setRemembered(marker);
      }
    })
    .catch(() => undefined);
  return remembered.read;
}

/**
 * The member has opened the history of `writes`: a remembered write among them has been looked
 * at, and is told about no more.
 */
export function forgetRememberedWrite(writes: readonly WriteInFlight['write'][]): void {
  const { marker } = remembered;
  if (!marker || !writes.includes(marker.write)) return;
  setRemembered(null);
  if (!remembered.outNow) clearWriteInFlight();
}

/**
 * Kept while a money write is out; never the key or the address. Written once the marker of the
 * run before has been read, so that it is not taken for one.
 */
export function markWriteInFlight(marker: WriteInFlight): void {
  remembered.outNow = true;
  void readRememberedWrite()
    .then(() => preferences.setString(WRITE_IN_FLIGHT, JSON.stringify(marker)))
    .catch(() => undefined);
}

/** Its answer has come: nothing is out any more. */
export function clearWriteInFlight(): void {
  remembered.outNow = false;
  void readRememberedWrite()
    .then(() => preferences.setString(WRITE_IN_FLIGHT, ''))
    .catch(() => undefined);
}

/** Forgets what was read, as a new run would (for tests). */
export function resetRememberedWrite(): void {
  remembered.read = null;
  remembered.outNow = false;
  setRemembered(null);
}

const subscribe = (listener: () => void) => {
  remembered.listeners.add(listener);
  return () => remembered.listeners.delete(listener);
};

/** The write an earlier run left in flight, younger than ten minutes; null when there is none. */
export function useRememberedWrite(): WriteInFlight | null {
  useEffect(() => {
    void readRememberedWrite();
  }, []);
  return useSyncExternalStore(
    subscribe,
    () => remembered.marker,
    () => remembered.marker,
  );
}

/**
 * The member looks at the history of `writes`: a remembered write among them is told about no
 * more, once the calling screen is shown (`opened`) or once it has gone (`left`, for a form whose
 * history is shown beneath it).
 */
export function useHistoryLookedAt(
  writes: readonly WriteInFlight['write'][],
  when: 'opened' | 'left',
): void {
  const key = writes.join('|');
  useEffect(() => {
    const forget = () => forgetRememberedWrite(key.split('|') as WriteInFlight['write'][]);
    if (when === 'left') return forget;
    // A marker still being read is forgotten once it is there.
    void readRememberedWrite().then(forget);
    return undefined;
  }, [key, when]);
}

/**
 * The write an earlier run left in flight, as a money screen tells it: a purchase (for oneself
 * or another member) or a withdrawal, and its amount; null when there is none.
 */
export function useUnansweredWrite(): { kind: 'purchase' | 'withdrawal'; amount: string } | null {
  const marker = useRememberedWrite();
  if (!marker) return null;
  return { kind: marker.write === 'withdrawal' ? 'withdrawal' : 'purchase', amount: marker.amount };
}
