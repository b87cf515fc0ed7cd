import { Linking } from 'react-native';

/**
 * Opens a web page in the browser (on the web, in a new tab); false when the phone has nothing
 * that can open it.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
