import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { Observable } from './observable';
import { ProfileProvider } from './profile_provider';

/**
 * The shared holder of the signed-in member, made the first time a screen reads it. What the
 * server holds (the dashboard, the account's standing) is read from the query cache instead:
 * `useDashboardProvider()` and `useInactiveProvider()` of `data/queries`.
 */
export class Holders {
  private profile?: ProfileProvider;

  get profileProvider(): ProfileProvider {
    return (this.profile ??= new ProfileProvider());
  }

  /** Which holders exist so far. */
  created(): { profile: boolean } {
    return { profile: !!this.profile };
  }

  dispose(): void {
    this.profile?.dispose();
  }
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({
  children,
  holders: given,
}: {
  children: React.ReactNode;
  holders?: Holders;
}) {
  const [holders] = useState(() => given ?? new Holders());
  useEffect(() => () => holders.dispose(), [holders]);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holders, read once: reading a holder through it does not redraw on its changes. */
export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders must be used below HoldersProvider');
  return holders;
}

/** Redraws the calling screen on every change `holder` announces, and gives it back. */
export function useWatched<T extends Observable>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}
