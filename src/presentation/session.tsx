import { createContext, useContext } from 'react';

// The session lives with the calls it is sent with; screens read it from here.
export { SessionProvider, useDeviceId } from '@/data/session';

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
