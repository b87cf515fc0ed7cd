import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Certificate pins for one host, and the day after which the phone stops enforcing them. */
export type HostPins = { host: string; pins: string[]; expiration: string };

const CONFIG_NAME = 'network_security_config';
/**
 * Debug builds load their JavaScript from the development server over plain http, so their source
 * sets replace the release config with one that allows it.
 */
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The network security config. With `cleartext` false no connection may go out in plain http,
 * whatever the address (the API, the avatar, the update download, or a redirect one of them
 * answers with). With pins, connections to their host (the API's, which also pins the update
 * download when it comes from there) need a certificate chain holding one of the pinned keys,
 * until the pins expire.
 */
export function networkSecurityXml({
  cleartext,
  pins,
}: {
  cleartext: boolean;
  pins: HostPins | null;
}): string {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartext}">`,
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
  ];
  if (pins) {
    lines.push(
      `  <domain-config cleartextTrafficPermitted="${cleartext}">`,
      `    <domain includeSubdomains="false">${escapeXml(pins.host)}</domain>`,
      `    <pin-set expiration="${escapeXml(pins.expiration)}">`,
      ...pins.pins.map((pin) => `      <pin digest="SHA-256">${escapeXml(pin)}</pin>`),
      '    </pin-set>',
      '  </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

function writeConfig(androidRoot: string, sourceSet: string, xml: string): void {
  const dir = join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${CONFIG_NAME}.xml`), xml);
}

/**
 * Gives the app a network security config: no plain http in a release, and the API host's
 * certificate pins when the build names them. Debug builds keep plain http for the development
 * server.
 */
const withNetworkSecurity: ConfigPlugin<{ pins: HostPins | null }> = (config, { pins }) => {
  const withFiles = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const androidRoot = modConfig.modRequest.platformProjectRoot;
      writeConfig(androidRoot, 'main', networkSecurityXml({ cleartext: false, pins }));
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        writeConfig(androidRoot, sourceSet, networkSecurityXml({ cleartext: true, pins: null }));
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFiles, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return manifestConfig;
  });
};

export default withNetworkSecurity;
