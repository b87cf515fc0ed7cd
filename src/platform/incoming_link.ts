import * as Linking from 'expo-linking';

/** The link that opened the app, if one did. */
export async function initialLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** Calls `listener` with every link the phone hands to the app while it runs; returns the unsubscribe. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** The address of the page the app runs in; a phone has none. */
export function ownPageAddress(): string | null {
  return null;
}
