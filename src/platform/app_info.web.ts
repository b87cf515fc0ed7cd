const { buildNumber } = require('@/build_number.json') as { buildNumber: number };

/** On the web the build number is the one the app config gives Android as its version code. */
export function installedBuildNumber(): number {
  return buildNumber;
}
