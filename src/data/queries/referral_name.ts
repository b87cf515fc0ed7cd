import { useQuery } from '@tanstack/react-query';

import { valueOf } from '@/data/query_client';
import { useApi } from '@/data/session';

import { LOADED_PER_SCREEN } from './rules';

export const referralNameKeys = {
  root: ['referName'] as const,
  of: (code: string) => [...referralNameKeys.root, code] as const,
};

/**
 * The full name behind the user ID `code` ("" for an empty code, until the answer comes, or when
 * the server knows none). Each lookup is keyed by the text it asks for, so only the answer for
 * `code` is ever given; the lookup of a code replaced by another is cancelled.
 */
export function useReferralName(code: string): string {
  const { caller } = useApi();
  const lookup = useQuery({
    queryKey: referralNameKeys.of(code),
    queryFn: ({ signal }) => valueOf(caller.getReferName(code, { signal })),
    enabled: code !== '',
    gcTime: LOADED_PER_SCREEN,
  });
  return code !== '' ? (lookup.data ?? '') : '';
}
