import { createContext, useContext, useMemo, useState } from 'react';

import { ApiCaller } from './api_service/api_caller';
import { makeApiClient, type ApiSender } from './api_service/client';

/** The device identifier, read once at start-up; "" when the platform has none. */
const SessionContext = createContext<string | null>(null);

export const SessionProvider = SessionContext.Provider;

/** This phone's device identifier, as read at start-up. */
export function useDeviceId(): string {
  const deviceId = useContext(SessionContext);
  if (deviceId === null) throw new Error('useDeviceId must be used below SessionProvider');
  return deviceId;
}

const ApiContext = createContext<ApiCaller | null>(null);

/**
 * The calls of the app, made once for the life of the root over `client` (the app's own client
 * unless given: tests give one that answers from the stand-in platform).
 */
export function ApiProvider({
  client,
  children,
}: {
  client?: ApiSender;
  children: React.ReactNode;
}) {
  const [caller] = useState(() => new ApiCaller(client ?? makeApiClient()));
  return <ApiContext.Provider value={caller}>{children}</ApiContext.Provider>;
}

/** The platform's calls with the session's device identifier they send. */
export type DeviceApi = { caller: ApiCaller; deviceId: string };

/** The platform's calls, bound to this phone's device identifier. */
export function useApi(): DeviceApi {
  const caller = useContext(ApiContext);
  if (!caller) throw new Error('useApi must be used below ApiProvider');
  const deviceId = useDeviceId();
  return useMemo(() => ({ caller, deviceId }), [caller, deviceId]);
}
