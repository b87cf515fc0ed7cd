import * as Application from 'expo-application';

/** The installed build number (the Android version code); 0 when it cannot be read. */
export function installedBuildNumber(): number {
  const build = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
  return Number.isNaN(build) ? 0 : build;
}
