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

/** Whether the app's fonts are in (loaded, or failed and left to the system's). */
const FontsReadyContext = createContext(true);

export const FontsReadyProvider = FontsReadyContext.Provider;

/**
 * Whether the app's fonts are in. The start does not wait for them: the splash, which draws no
 * text, asks the platform while they load, and opens the next screen once they are in.
 */
export function useFontsReady(): boolean {
  return useContext(FontsReadyContext);
}
