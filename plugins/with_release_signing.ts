import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// Plain JavaScript shared with the release scripts (a config plugin may load no other TypeScript).
import { SIGNING_VARIABLES } from '../scripts/build_settings';

const MARK = '// Release signing from the environment.';

const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = SIGNING_VARIABLES;

/** The release signing config: where the keystore is, and its secrets, are read when Gradle runs. */
const RELEASE_SIGNING_CONFIG = `        release {
            // The keystore lives outside the project: Gradle reads its place, the key alias and both
            // passwords from the environment when it runs, so the project never holds a secret.
            def keystore = System.getenv('${STORE_FILE}')
            if (keystore) {
                storeFile file(keystore)
            }
            storePassword System.getenv('${STORE_PASSWORD}')
            keyAlias System.getenv('${KEY_ALIAS}')
            keyPassword System.getenv('${KEY_PASSWORD}')
        }
`;

/** Stops every task that would sign a release when the environment does not name the keystore. */
const RELEASE_SIGNING_CHECK = `
${MARK} A release is signed with the keystore the environment names, or not at
// all: a task that would sign one stops before anything is built when a setting is missing.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(validateSigning|package|sign)Release(Bundle)?/
    }
    if (!signsRelease) {
        return
    }
    def missing = [${SIGNING_VARIABLES.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("Release signing needs \${missing.join(', ')} in the environment: the keystore file, its password, the key alias and the key password (see the README, Android). A release is never signed with the debug key.")
    }
    def keystore = file(System.getenv('${STORE_FILE}'))
    if (!keystore.isFile()) {
        throw new GradleException("${STORE_FILE} names no keystore file: \${keystore}")
    }
}
`;

const DEBUG_SIGNING_CONFIG = /( *)signingConfigs \{\n( *debug \{[^}]*\}\n)/;
const RELEASE_BUILD_TYPE = /(\n *buildTypes \{[\s\S]*?\n *release \{)([\s\S]*?)(\n {8}\})/;
const DEBUG_SIGNED = 'signingConfig signingConfigs.debug';
const RELEASE_SIGNED = 'signingConfig signingConfigs.release';
/** The template's reminder to bring a keystore, which the release config now does. */
const KEYSTORE_REMINDER =
  /\n *\/\/ Caution! In production, you need to generate your own keystore file\.\n *\/\/ see [^\n]*/;

/**
 * The app's build.gradle with a release signing config read from the environment, the release
 * build type signed with it (never with the debug key), and the check that stops an unsigned
 * release. Throws when the file does not have the shape this expects, so that a changed template
 * is noticed at prebuild rather than shipping debug-signed.
 */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  if (!DEBUG_SIGNING_CONFIG.test(gradle) || !RELEASE_BUILD_TYPE.test(gradle)) {
    throw new Error(
      'Release signing: android/app/build.gradle has no signingConfigs or release build type to change',
    );
  }
  const signed = gradle
    .replace(
      DEBUG_SIGNING_CONFIG,
      (_all, indent: string, debug: string) =>
        `${indent}signingConfigs {\n${debug}${RELEASE_SIGNING_CONFIG}`,
    )
    .replace(RELEASE_BUILD_TYPE, (_all, open: string, body: string, close: string) => {
      const kept = body.replace(KEYSTORE_REMINDER, '');
      const release = kept.includes(DEBUG_SIGNED)
        ? kept.split(DEBUG_SIGNED).join(RELEASE_SIGNED)
        : `\n            ${RELEASE_SIGNED}${kept}`;
      return `${open}${release}${close}`;
    });
  return `${signed.trimEnd()}\n${RELEASE_SIGNING_CHECK}`;
}

/** Signs the release variant with a keystore named by the environment when Gradle runs. */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('Release signing: android/app/build.gradle is expected in Groovy');
    }
    gradleConfig.modResults.contents = withReleaseSigningGradle(gradleConfig.modResults.contents);
    return gradleConfig;
  });

export default withReleaseSigning;
