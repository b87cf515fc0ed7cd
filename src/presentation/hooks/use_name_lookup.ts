import { useCallback, useState } from 'react';

import { useReferralName } from '@/data/queries/referral_name';

/** User IDs are exactly this long; a name is only shown for a full-length ID. */
const USER_ID_LENGTH = 10;

export const INVALID_USER_ID = 'Enter Valid User ID';

/**
 * A user-ID input that looks up the member's full name on every keystroke. Each lookup is keyed
 * by the text it asks for, so only the answer for the text the input holds now is ever shown;
 * the lookup of a text typed over is cancelled.
 */
export function useNameLookup() {
  const [code, setCode] = useState('');
  const name = useReferralName(code);

  /** Empties the input without a lookup. */
  const clear = useCallback(() => setCode(''), []);

  /** Shown under the input while it holds any text. */
  const hint = code === '' ? null : code.length === USER_ID_LENGTH && name ? name : INVALID_USER_ID;

  return { code, setCode, name, hint, clear };
}
