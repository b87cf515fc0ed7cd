import Constants from 'expo-constants';

/**
 * On the web the build number is the Android one the app config declares. The web build's
 * embedded config has no Android section, so the config repeats it under `extra`.
 */
export function installedBuildNumber(): number {
  const buildNumber: unknown = Constants.expoConfig?.extra?.buildNumber;
  return typeof buildNumber === 'number' ? buildNumber : 0;
}
