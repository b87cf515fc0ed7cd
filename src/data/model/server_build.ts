import { isJsonObject, withoutBidiControls } from './json_reader';

/** The build the server announces, and where its package is. */
export type ServerBuild = { version: string; apkUrl: string };

/**
 * Reads the version answer's `message`. The build may come as a number or a text; null when
 * there is no build or no package address, since then there is nothing to install.
 */
export function serverBuildFromJson(message: unknown): ServerBuild | null {
  if (!isJsonObject(message)) return null;
  const { version, apk_url: apkUrl } = message;
  if (typeof version !== 'number' && typeof version !== 'string') return null;
  if (typeof apkUrl !== 'string' || apkUrl.trim() === '') return null;
  return { version: withoutBidiControls(String(version)), apkUrl: withoutBidiControls(apkUrl) };
}
