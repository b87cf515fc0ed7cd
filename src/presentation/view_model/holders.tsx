import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { DashboardProvider } from './dashboard_provider';
import { InactiveProvider } from './inactive_provider';
import type { Observable } from './observable';
import { ProfileProvider } from './profile_provider';

/** The shared holders, each made the first time a screen reads it. */
export class Holders {
  private profile?: ProfileProvider;
  private dashboard?: DashboardProvider;
  private inactive?: InactiveProvider;

  get profileProvider(): ProfileProvider {
    return (this.profile ??= new ProfileProvider());
  }

  get dashboardProvider(): DashboardProvider {
    return (this.dashboard ??= new DashboardProvider());
  }

  get inactiveProvider(): InactiveProvider {
    return (this.inactive ??= new InactiveProvider());
  }

  /** Which holders exist so far. */
  created(): { profile: boolean; dashboard: boolean; inactive: boolean } {
    return { profile: !!this.profile, dashboard: !!this.dashboard, inactive: !!this.inactive };
  }

  dispose(): void {
    [this.profile, this.dashboard, this.inactive].forEach((holder) => holder?.dispose());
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
