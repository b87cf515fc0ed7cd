/**
 * What the web export's page loads before the first screen. The export puts every module that two
 * or more deferred screens share into one chunk, and loads it up front with the app's own bundle;
 * none of the first screen's code is in it (what the first screen runs is in the app's bundle).
 * The page here fetches that chunk at idle time instead, and the deferred screens run it before
 * their own code (`src/platform/shared_screen_code.web.ts`). The sign-up screen's chunk is named
 * too: it is a fresh device's first screen, which the app fetches while the device check is out.
 * The text fonts, which the splash waits for before any screen shows, are fetched from the start,
 * beside the scripts, instead of once the app's code has run and asked for them. And the page
 * sends the start's requests itself, first thing, before the app's code has downloaded.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApiBaseUrl, recordStartRequests, startPageScript } from './start_requests';

/** The attributes the app finds the shared chunk's and the sign-up chunk's addresses by. */
export const SHARED_CODE_ATTRIBUTE = 'data-shared-screen-code';
export const SIGN_UP_CODE_ATTRIBUTE = 'data-sign-up-code';

const SHARED_SCRIPT =
  /<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** `page` with its shared chunk fetched at idle time and run on demand, and the sign-up chunk named. */
export function deferSharedCode(page: string, signUp: readonly string[]): string {
  const shared = SHARED_SCRIPT.exec(page);
  if (!shared) return page;
  const links = [
    `<link rel="prefetch" as="script" href="${shared[1]}" ${SHARED_CODE_ATTRIBUTE}>`,
    ...signUp.map(
      (src) => `<link rel="prefetch" as="script" href="${src}" ${SIGN_UP_CODE_ATTRIBUTE}>`,
    ),
  ];
  return page.replace(shared[0], links.join(''));
}

/** `page` with the text fonts at `fonts` fetched as the page starts, as the app's own font loads. */
export function preloadFonts(page: string, fonts: readonly string[]): string {
  // A font is always fetched in CORS mode: the preload asks the same way, or it goes unused.
  const links = fonts.map(
    (href) => `<link rel="preload" as="font" type="font/ttf" href="${href}" crossorigin>`,
  );
  return links.length > 0 ? page.replace('</head>', `${links.join('')}</head>`) : page;
}

/**
 * `page` with `script` inline, the first thing its head runs. It goes after the page's character
 * set, which a browser looks for in the first kilobyte of the page only.
 */
export function runFirst(page: string, script: string): string {
  const head = /<head\b[^>]*>(\s*<meta charset="[^"]*"\s*\/?>)?/i.exec(page);
  if (!head) throw new Error('The web page has no head to send its start requests from');
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}<script>${script}</script>${page.slice(at)}`;
}

/** The app's text fonts in the export in `dir` (the icon fonts load with the screens that draw icons). */
function textFonts(dir: string): string[] {
  const folder = 'assets/assets/fonts';
  if (!existsSync(join(dir, folder))) return [];
  return readdirSync(join(dir, folder))
    .filter((file) => /^MonaSans-[A-Za-z]+\.[0-9a-f]+\.ttf$/.test(file))
    .map((file) => `/${folder}/${file}`);
}

/** The sign-up screen's chunk in the export in `dir`, by its name. */
function signUpChunk(dir: string): string[] {
  const folder = join(dir, '_expo/static/js/web');
  const name = readdirSync(folder).find((file) => /^login_screen-[0-9a-f]+\.js$/.test(file));
  return name ? [`/_expo/static/js/web/${name}`] : [];
}

/** Rewrites the page of the web export in `dir` (see above), built in `projectRoot`. */
export function deferSharedCodeIn(dir: string, projectRoot: string): void {
  const file = join(dir, 'index.html');
  const page = deferSharedCode(readFileSync(file, 'utf8'), signUpChunk(dir));
  const start = startPageScript(recordStartRequests(), buildApiBaseUrl(projectRoot));
  writeFileSync(file, runFirst(preloadFonts(page, textFonts(dir)), start));
}
