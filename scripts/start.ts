/**
 * `npm start`: builds the web app when its sources are newer than the last build, then serves it
 * together with the stand-in platform server.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
// STATIC_DIR moves the build (and what the server serves), so two checkouts' journeys can run side by side.
const outputDir = process.env.STATIC_DIR ?? join(root, 'dist');
const builtIndex = join(outputDir, 'index.html');
const sources = ['src', 'assets', 'app.config.ts', 'index.ts', 'package-lock.json'];

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stat.mtimeMs,
  );
}

function needsBuild(): boolean {
  if (!existsSync(builtIndex)) return true;
  const built = statSync(builtIndex).mtimeMs;
  return sources.some((source) => newestChange(join(root, source)) > built);
}

if (needsBuild()) {
  console.log('Building the web app...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
process.env.STATIC_DIR = outputDir;

void import('../server/main');
