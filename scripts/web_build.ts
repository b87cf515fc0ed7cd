/**
 * The web export, made again only when the app's sources are newer than the last one.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');
const sources = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'package-lock.json',
  'scripts/web_build.ts',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stat.mtimeMs,
  );
}

function needsBuild(outputDir: string): boolean {
  const builtIndex = join(outputDir, 'index.html');
  if (!existsSync(builtIndex)) return true;
  const built = statSync(builtIndex).mtimeMs;
  return sources.some((source) => newestChange(join(projectRoot, source)) > built);
}

/**
 * The web build leaves out the modules and exports nothing uses (the controls library and the
 * navigation stack are written as barrels of many components): what a phone's browser downloads
 * before the first screen is then close to a blank app's. The Android bundle is built without it.
 */
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Builds the web app into `outputDir` unless the build there is newer than every source. */
export function ensureWebBuild(outputDir: string): void {
  if (!needsBuild(outputDir)) return;
  console.log('Building the web app...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_BUILD_ENV, CI: '1' },
  });
}
