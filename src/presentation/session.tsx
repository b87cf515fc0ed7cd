import { createContext, useContext } from 'react';

/** The device identifier, read once at start-up; "" when the platform has none. */
const SessionContext = createContext<string | null>(null);

export const SessionProvider = SessionContext.Provider;

/** This phone's device identifier, as read at start-up. */
export function useDeviceId(): string {
  const deviceId = useContext(SessionContext);
  if (deviceId === null) throw new Error('useDeviceId must be used below SessionProvider');
  return deviceId;
}
