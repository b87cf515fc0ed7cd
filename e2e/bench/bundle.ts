/**
 * `npm run bench:bundle` (also part of `npm run bench`): what a phone downloads before the first
 * screen. Builds the web app when needed, then reports the JS the page loads at start (raw and
 * gzip) and every chunk loaded later. It reports; it asserts nothing.
 *
 *   STATIC_DIR   where the web build lives (default dist/)
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild, projectRoot } from '../../scripts/web_build';

/** The blank app on the same stack (Expo, Paper, the JS stack, gesture handler), gzip. */
const BLANK_APP_GZIP = 357_900;

const outputDir = process.env.STATIC_DIR ?? join(projectRoot, 'dist');
ensureWebBuild(outputDir);

const kib = (bytes: number) => `${bytes.toLocaleString('en')} B`.padStart(12);
const sizes = (file: string) => {
  const body = readFileSync(join(outputDir, file));
  return { raw: body.length, gzip: gzipSync(body).length };
};

const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
const jsDir = '_expo/static/js/web';
const chunks = readdirSync(join(outputDir, jsDir))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `${jsDir}/${name}`)
  .filter((file) => !initial.includes(file));

const start = initial.map(sizes).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
  raw: 0,
  gzip: 0,
});
console.log('bundle benchmark: the web build');
console.log(`${'initial JS, raw'.padEnd(52)} ${kib(start.raw)}`);
console.log(`${'initial JS, gzip'.padEnd(52)} ${kib(start.gzip)}`);
console.log(
  `${'initial JS, gzip, against the blank app'.padEnd(52)} ${(start.gzip / BLANK_APP_GZIP).toFixed(2).padStart(10)} x`,
);
console.log(`chunks loaded later: ${chunks.length}`);
for (const file of chunks) {
  const { raw, gzip } = sizes(file);
  console.log(`  ${file.slice(jsDir.length + 1).padEnd(50)} ${kib(raw)} raw ${kib(gzip)} gzip`);
}
