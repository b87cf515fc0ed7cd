import { useState } from 'react';

/**
 * How many times `value` has been replaced by another (by identity) since the calling screen was
 * made: a part of a redraw key that changes with every new record, and only then.
 */
export function useChangeCount(value: unknown): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (seen.value !== value) setSeen({ value, count: seen.count + 1 });
  return seen.value === value ? seen.count : seen.count + 1;
}
