/*
 * Checks the text the Android guards produce: backup rules that let nothing out, and a project
 * build file without JitPack. The rules are read back section by section and compared with one
 * full list of domains. The build file test runs on the installed template itself, so a template
 * that changes shows up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { backupRulesXml, dataExtractionRulesXml, withoutJitpack } from './with_android_guards';

/** The project build file of the pinned native template, as prebuild starts from it. */
const TEMPLATE_GRADLE = readFileSync(
  join(__dirname, '..', 'node_modules', 'expo-template-bare-minimum', 'android', 'build.gradle'),
  'utf8',
);

/** The domains each section of a rules file leaves out, and whether it lets anything in. */
function sections(xml: string, tags: string[]) {
  return tags.map((tag) => {
    // A missing section yields an empty body and so an empty list of exclusions, which fails the
    // comparison.
    const body = xml.slice(xml.indexOf(`<${tag}`), xml.indexOf(`</${tag}>`));
    return {
      tag,
      includes: body.includes('<include'),
      excluded: [...body.matchAll(/<exclude domain="([a-z_]+)" path="\."\/>/g)].map((m) => m[1]),
    };
  });
}

/**
 * Order counts, as the arrays are compared element by element.
 */
const ALL_DOMAINS = [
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

describe('the backup and transfer rules', () => {
  it('send nothing to the cloud and nothing to a new phone', () => {
    expect(sections(dataExtractionRulesXml(), ['cloud-backup', 'device-transfer'])).toEqual([
      { tag: 'cloud-backup', includes: false, excluded: ALL_DOMAINS },
      { tag: 'device-transfer', includes: false, excluded: ALL_DOMAINS },
    ]);
  });

  it('back up nothing on older Android either', () => {
    expect(sections(backupRulesXml(), ['full-backup-content'])).toEqual([
      { tag: 'full-backup-content', includes: false, excluded: ALL_DOMAINS },
    ]);
  });
});

describe('the repositories', () => {
  it("drop the template's JitPack and keep Google's and Maven Central", () => {
    // Proves the line is there to drop; otherwise the check for its absence would pass on nothing.
    expect(TEMPLATE_GRADLE).toContain("maven { url 'https://www.jitpack.io' }");
    const gradle = withoutJitpack(TEMPLATE_GRADLE);
    expect(gradle).not.toMatch(/jitpack/i);
    expect(gradle).toMatch(
      /allprojects \{\n\s*repositories \{\n\s*google\(\)\n\s*mavenCentral\(\)\n\s*\}/,
    );
  });
});
