import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { DashboardProvider } from './dashboard_provider';
import { InactiveProvider } from './inactive_provider';
import type { Observable } from './observable';
import { ProfileProvider } from './profile_provider';

/**
 * The shared holders, each made the first time a screen reads it. The dashboard and the account
 * standing are readers over the query cache of this run's device; making one sends nothing.
 */
export class Holders {
  private profile?: ProfileProvider;
  private dashboard?: DashboardProvider;
  private inactive?: InactiveProvider;
  private session?: { queryClient: QueryClient; deviceId: string };

  /** Given once by the app root, before any screen reads a holder. */
  connect(queryClient: QueryClient, deviceId: string): void {
    this.session ??= { queryClient, deviceId };
  }

  private get connected(): { queryClient: QueryClient; deviceId: string } {
    if (!this.session) throw new Error('The holders are read before the app root connected them');
    return this.session;
  }

  get profileProvider(): ProfileProvider {
    return (this.profile ??= new ProfileProvider());
  }

  get dashboardProvider(): DashboardProvider {
    const { queryClient, deviceId } = this.connected;
    return (this.dashboard ??= new DashboardProvider(queryClient, deviceId));
  }

  get inactiveProvider(): InactiveProvider {
    const { queryClient, deviceId } = this.connected;
    return (this.inactive ??= new InactiveProvider(queryClient, deviceId));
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
  queryClient,
  deviceId,
}: {
  children: React.ReactNode;
  holders?: Holders;
  queryClient: QueryClient;
  deviceId: string;
}) {
  const [holders] = useState(() => {
    const made = given ?? new Holders();
    made.connect(queryClient, deviceId);
    return made;
  });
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
