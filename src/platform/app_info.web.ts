import Constants from 'expo-constants';

/** On the web the build number is the one the app config declares for Android. */
export function installedBuildNumber(): number {
  return Constants.expoConfig?.android?.versionCode ?? 0;
}
