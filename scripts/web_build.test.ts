/**
 * The web build as `npm start` makes it: a build that is incomplete is never taken for done, and
 * one interrupted half-way is made again by the next start.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildReason, projectRoot, unservableReason } from './web_build';

/** The page template as the export leaves it before the bundle is written: no script at all. */
const TEMPLATE = '<!doctype html><html><body><div id="root"></div></body></html>';
const BUNDLE = '/_expo/static/js/web/index-0301f3.js';
const page = (scripts: string[]) =>
  `<!doctype html><html><body><div id="root"></div>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-web-build-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** A build folder holding `index` as its page and the given files. */
function buildWith(index: string | null, files: string[] = []): string {
  const dir = join(scratch, 'dist');
  mkdirSync(dir, { recursive: true });
  if (index !== null) writeFileSync(join(dir, 'index.html'), index);
  for (const file of files) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), 'bundle');
  }
  return dir;
}

describe('whether a build can be served', () => {
  it.each([
    ['no page', null, [], /index\.html is missing/],
    ['the bare template', TEMPLATE, [], /loads no bundle/],
    ['a page whose bundle is missing', page([BUNDLE]), [], /loads \/_expo\/.+, which is missing/],
    [
      'a page with one of its bundles missing',
      page(['/_expo/static/js/web/common.js', BUNDLE]),
      [BUNDLE],
      /common\.js, which is missing/,
    ],
  ] as const)('%s is built again', (_, index, files, reason) => {
    const dir = buildWith(index, [...files]);
    expect(unservableReason(dir)).toMatch(reason);
    // However new the page is, it is not taken for a current build.
    expect(buildReason(dir)).toMatch(reason);
  });

  it('a complete build is served', () => {
    expect(unservableReason(buildWith(page([BUNDLE]), [BUNDLE]))).toBeNull();
  });
});

const MINUTES = 60_000;

/** Collects what a process prints, and waits for a line. */
function started(env: Record<string, string>): { child: ChildProcess; output: () => string } {
  const child = spawn('node', ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    detached: true,
  });
  let text = '';
  child.stdout!.on('data', (chunk) => (text += String(chunk)));
  child.stderr!.on('data', (chunk) => (text += String(chunk)));
  return { child, output: () => text };
}

async function until(check: () => boolean, what: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Ctrl-C in the terminal: the start and the export it runs all get the interrupt. */
async function interrupt(child: ChildProcess): Promise<void> {
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid!, 'SIGINT');
  await ended;
  // Nothing of the group is left running.
  await until(() => !groupAlive(child.pid!), 'the export to end', MINUTES);
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('an interrupted build', () => {
  let running: ChildProcess[] = [];
  afterEach(() => {
    running
      .filter((child) => groupAlive(child.pid!))
      .forEach((c) => process.kill(-c.pid!, 'SIGKILL'));
    running = [];
  });

  it(
    'is never served: the next start builds again',
    async () => {
      // What an interrupted build of the past left behind: the template, newer than every source.
      const dir = buildWith(TEMPLATE);
      const env = { STATIC_DIR: dir, PORT: '8787' };

      const first = started(env);
      running.push(first.child);
      await until(() => first.output().includes('Building the web app'), 'the build', MINUTES);
      expect(first.output()).toMatch(/loads no bundle.*this takes from one to four minutes/);
      // Well into the export, as a member who gives up waiting would be.
      await until(() => first.output().includes('Starting Metro'), 'the export', MINUTES);
      await new Promise((resolve) => setTimeout(resolve, 5_000));
      await interrupt(first.child);
      expect(first.output()).not.toContain('stand-in platform at');
      expect(unservableReason(dir)).toMatch(/loads no bundle/);

      const second = started(env);
      running.push(second.child);
      await until(() => second.output().includes('Building the web app'), 'the build', MINUTES);
      expect(second.output()).not.toContain('stand-in platform at');
      await interrupt(second.child);
    },
    5 * MINUTES,
  );
});
