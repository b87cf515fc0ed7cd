import * as Application from 'expo-application';

/** The phone's Android ID; "" when the platform fails or has none. */
export async function readDeviceId(): Promise<string> {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}
