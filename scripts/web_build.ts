/**
 * The web export. It is made in a folder beside the output and moved into place only once the
 * export has succeeded, so an interrupted build never leaves a half-written app to be served; a
 * build whose page loads no bundle is made again.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { deferSharedCodeIn } from './web_page';

export const projectRoot = join(__dirname, '..');
const sources = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  '.env',
  'scripts/icon_fonts.js',
  'package-lock.json',
  'scripts/web_build.ts',
  'scripts/web_page.ts',
  'scripts/start_requests.ts',
];

/** How long a first build takes here, said while it runs. */
export const USUAL_BUILD_TIME = 'from one to four minutes, the first build the longest';

/** Tests live beside the code but are never bundled: a change to one needs no new build. */
const TEST_FILE = /\.test\.tsx?$/;

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((entry) => !TEST_FILE.test(entry))
    .reduce(
      (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
      // A folder changes when an entry is added or removed: a removed source needs a new build.
      stat.mtimeMs,
    );
}

/** The scripts the built page loads from its own origin (`/_expo/static/js/...`). */
function bundlesOf(page: string): string[] {
  const found = [...page.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g)];
  return found.map((match) => match[1]!);
}

/**
 * Why the build in `outputDir` cannot be served as it is, or null when it can: its page is there
 * and loads at least one bundle, and every bundle it loads is there too.
 */
export function unservableReason(outputDir: string): string | null {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return `${page} is missing`;
  const bundles = bundlesOf(readFileSync(page, 'utf8'));
  if (bundles.length === 0) return `${page} loads no bundle`;
  const missing = bundles.find((bundle) => !existsSync(join(outputDir, bundle)));
  return missing ? `${page} loads ${missing}, which is missing` : null;
}

/** Why the web app must be built (again) into `outputDir`, or null when the build there is current. */
export function buildReason(outputDir: string): string | null {
  const unservable = unservableReason(outputDir);
  if (unservable) return unservable;
  const built = statSync(join(outputDir, 'index.html')).mtimeMs;
  const changed = sources.find((source) => newestChange(join(projectRoot, source)) > built);
  return changed ? `${changed} changed since the last build` : null;
}

/** The folder beside `outputDir` that a build is made in before it takes the output's place. */
export function stagingDirOf(outputDir: string): string {
  return `${outputDir}-building`;
}

/**
 * Builds the web app into `outputDir`, showing the export's own progress. The export is written
 * to a fresh folder beside it, checked, and only then put in the old build's place. The build
 * flags come from the project's .env, which every export reads.
 */
export function buildWeb(outputDir: string, why = 'asked for'): void {
  const staging = stagingDirOf(outputDir);
  console.log(`Building the web app into ${outputDir} (${why}); this takes ${USUAL_BUILD_TIME}.`);
  rmSync(staging, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  const unservable = unservableReason(staging);
  if (unservable) throw new Error(`The web export is incomplete: ${unservable}`);
  deferSharedCodeIn(staging, projectRoot);
  rmSync(outputDir, { recursive: true, force: true });
  renameSync(staging, outputDir);
  console.log(`The web app is built in ${outputDir}.`);
}

/** Builds the web app into `outputDir` unless the build there is complete and newer than every source. */
export function ensureWebBuild(outputDir: string): void {
  const why = buildReason(outputDir);
  if (why) buildWeb(outputDir, why);
}

/** Where the web build lives: `STATIC_DIR`, so two checkouts can build and serve side by side, or dist/. */
export function webBuildDir(): string {
  return process.env.STATIC_DIR ?? join(projectRoot, 'dist');
}
