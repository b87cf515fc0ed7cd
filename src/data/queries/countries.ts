import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { CountryModel } from '@/data/model/country_model';
import { valueOf } from '@/data/query_client';
import { useApi } from '@/data/session';

import { LOADED_PER_SCREEN } from './rules';

export const countryKeys = { root: ['countries'] as const };

const NONE: CountryModel[] = [];

/** The server's country list, loaded once when the screen showing it starts; empty until then. */
export function useCountries(): CountryModel[] {
  const { caller } = useApi();
  const query = useQuery({
    queryKey: countryKeys.root,
    queryFn: ({ signal }) => valueOf(caller.getCountry({ signal })),
    gcTime: LOADED_PER_SCREEN,
  });
  return useMemo(() => query.data ?? NONE, [query.data]);
}
