import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import type { ApiCaller, Result } from '@/data/api_service/api_caller';
import { signUpStartCalls } from '@/data/api_service/start_calls';
import type { CountryModel } from '@/data/model/country_model';
import { valueOf } from '@/data/query_client';
import { useApi } from '@/data/session';

import { LOADED_PER_SCREEN } from './rules';

export const countryKeys = { root: ['countries'] as const };

const NONE: CountryModel[] = [];

/** The list sent for as the app started, until the first screen showing it takes it. */
let started: { answer: Promise<Result<CountryModel[]>>; arrived?: Result<CountryModel[]> } | null =
  null;

/** Sends for the country list now, ahead of the screen that shows it (taken once, by that screen). */
export function startCountries(caller: ApiCaller): void {
  const load: NonNullable<typeof started> = { answer: signUpStartCalls(caller).countries() };
  void load.answer.then((answer) => {
    load.arrived = answer;
  });
  started = load;
}

/** Drops the list sent for at the start: the next screen that shows countries asks anew. */
export function forgetStartedCountries(): void {
  started = null;
}

/** The started load's answer, once: every later load sends a request of its own. */
function takeStarted(): Promise<Result<CountryModel[]>> | null {
  const taken = started?.answer ?? null;
  started = null;
  return taken;
}

/** The started list when it has already arrived well (it stays until a shown screen takes it). */
function arrivedList(): CountryModel[] | undefined {
  const arrived = started?.arrived;
  return arrived?.ok ? arrived.value : undefined;
}

/**
 * The server's country list, loaded once when the screen showing it starts; empty until then. A
 * list sent for as the app started is that load, and when it is in already the screen's first
 * render shows it.
 */
export function useCountries(): CountryModel[] {
  const { caller } = useApi();
  // Taken only once the screen is shown: a render that is dropped (while a screen's code
  // loads) takes nothing.
  const [arrived] = useState(arrivedList);
  useEffect(() => {
    if (arrived) forgetStartedCountries();
  }, [arrived]);
  const query = useQuery({
    queryKey: countryKeys.root,
    queryFn: ({ signal }) => valueOf(takeStarted() ?? caller.getCountry({ signal })),
    initialData: arrived,
    gcTime: LOADED_PER_SCREEN,
  });
  return useMemo(() => query.data ?? NONE, [query.data]);
}
