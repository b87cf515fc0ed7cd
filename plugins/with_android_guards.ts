import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withProjectBuildGradle,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BACKUP_RULES = 'korvane_backup_rules';
export const DATA_EXTRACTION_RULES = 'korvane_data_extraction_rules';

/** Every place an app's files can live, as backup rules name them. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const EXCLUDE_ALL = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`);

/**
 * The backup rules of Android 11 and earlier: nothing at all. The member's store holds who the
 * member is and is bound to this phone's identifier, so a copy elsewhere could only mislead.
 */
export function backupRulesXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...EXCLUDE_ALL.map((line) => line.slice(2)),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/**
 * The rules Android 12 and later follow: nothing to the cloud, and nothing to a new phone in a
 * device-to-device transfer (which ignores allowBackup).
 */
export function dataExtractionRulesXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...EXCLUDE_ALL,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...EXCLUDE_ALL,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

const JITPACK = /\n[ \t]*maven \{ url ['"]https:\/\/(www\.)?jitpack\.io['"] \}[ \t]*(?=\n)/g;

/**
 * The project build file without the JitPack repository the template adds: nothing the build
 * needs comes from there, and a repository that builds artefacts from any public source must not
 * be one a dependency can be resolved from.
 */
export function withoutJitpack(gradle: string): string {
  return gradle.replace(JITPACK, '');
}

/**
 * Guards of the Android project: the main activity in a task of its own (no other app's activity
 * can join its task and stand in front of it), the app's own backup and transfer rules (nothing
 * leaves the phone), and no JitPack among the repositories.
 */
const withAndroidGuards: ConfigPlugin = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${BACKUP_RULES}.xml`), backupRulesXml());
      writeFileSync(join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
  const withManifest = withAndroidManifest(withRules, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:taskAffinity'] = '';
    return manifestConfig;
  });
  return withProjectBuildGradle(withManifest, (gradleConfig) => {
    gradleConfig.modResults.contents = withoutJitpack(gradleConfig.modResults.contents);
    return gradleConfig;
  });
};

export default withAndroidGuards;
