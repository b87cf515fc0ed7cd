import type { ReactElement } from 'react';

import type { LockViewProps } from './lock_texts';

/**
 * A page has no phone check to lock behind (the web build has no lock and no switch), so the lock
 * is never on there and its view is never drawn: the page carries none of its code.
 */
export function LockView(_props: LockViewProps): ReactElement | null {
  return null;
}
