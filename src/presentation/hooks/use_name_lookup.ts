import { useCallback, useRef, useState } from 'react';

import type { ApiCaller } from '../../../data/api_service/api_caller';
import { envelopeOf, isAccepted } from '../../../data/api_service/envelope';
import { isJsonObject } from '../../../data/model/json_reader';
import { showToast } from '../../../platform/toast';
import { useMounted } from '../../widget/use_mounted';

/** User IDs are exactly this long; a name is only shown for a full-length ID. */
const USER_ID_LENGTH = 10;

export const INVALID_USER_ID = 'Enter Valid User ID';

function fullnameOf(body: unknown): string {
  if (!isAccepted(body)) return '';
  const message = envelopeOf(body).message;
  return isJsonObject(message) && typeof message.fullname === 'string' ? message.fullname : '';
}

/**
 * A user-ID input that looks up the member's full name on every keystroke.
 * Lookups can finish out of order: an answer is applied only while the input still holds the
 * text it was asked for, so a late answer for an older text never names the wrong member.
 */
export function useNameLookup(apiCaller: ApiCaller) {
  const isMounted = useMounted();
  const [code, setCodeText] = useState('');
  const [name, setName] = useState('');
  const current = useRef('');

  const setCode = useCallback(
    async (text: string) => {
      current.current = text;
      setCodeText(text);
      setName('');
      const result = await apiCaller.getReferName(text);
      if (!result.ok) {
        showToast(result.failure.message);
        return;
      }
      if (!isMounted() || current.current !== text) return;
      setName(fullnameOf(result.response.data));
    },
    [apiCaller, isMounted],
  );

  /** Empties the input without a lookup. */
  const clear = useCallback(() => {
    current.current = '';
    setCodeText('');
    setName('');
  }, []);

  /** Shown under the input while it holds any text. */
  const hint = code === '' ? null : code.length === USER_ID_LENGTH && name ? name : INVALID_USER_ID;

  return { code, setCode, name, hint, clear };
}
