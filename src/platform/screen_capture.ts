import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/**
 * Keeps the app's window out of screenshots, screen recordings and the recent-apps thumbnail until
 * every `key` that asked for it has let go (Android's secure-window flag).
 */
export async function preventScreenCapture(key: string): Promise<void> {
  await preventScreenCaptureAsync(key);
}

/** Lets go of `key`'s protection; the window is captured again once no key holds it. */
export async function allowScreenCapture(key: string): Promise<void> {
  await allowScreenCaptureAsync(key);
}
