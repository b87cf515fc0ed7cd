/*
 * Feeds small hand-written pages to the three string rewrites that the web build applies to its
 * exported page, and compares the whole result, so a tag moved, lost or doubled fails as surely as
 * a wrong address. Nothing is read from disk or built, so the chunk and font names here only have
 * to fit the patterns and order the rewrites rely on.
 */
import { deferSharedCode, preloadFonts, runFirst } from './web_page';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * The name must keep the form `__common-` plus lowercase hex digits, or the rewrite finds no
 * shared chunk and returns the page untouched.
 */
const SHARED = '<script src="/_expo/static/js/web/__common-2265b4.js" defer></script>';
const APP = '<script src="/_expo/static/js/web/index-233c2e.js" defer></script>';
const SIGN_UP = '/_expo/static/js/web/login_screen-31668c.js';

describe("the page's scripts", () => {
  it('fetch the shared screen code at idle time, name the sign-up chunk, and run only the app', () => {
    const page = deferSharedCode(`<head>${RUNTIME}${SHARED}${APP}</head>`, [SIGN_UP]);
    expect(page).toBe(
      `<head>${RUNTIME}` +
        '<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-2265b4.js" data-shared-screen-code>' +
        `<link rel="prefetch" as="script" href="${SIGN_UP}" data-sign-up-code>${APP}</head>`,
    );
  });

  // The sign-up link goes in only as part of replacing the shared script, so without that script
  // even a given sign-up chunk is not named.
  it('stay as they are in a page without shared screen code', () => {
    const page = `<head>${RUNTIME}${APP}</head>`;
    expect(deferSharedCode(page, [SIGN_UP])).toBe(page);
  });
});

describe("the page's fonts", () => {
  it('are fetched from the start, in the CORS mode a font is loaded in', () => {
    const fonts = [
      '/assets/assets/fonts/MonaSans-Regular.52fe.ttf',
      '/assets/assets/fonts/MonaSans-Bold.2aa3.ttf',
    ];
    expect(preloadFonts(`<head>${APP}</head><body></body>`, fonts)).toBe(
      `<head>${APP}` +
        `<link rel="preload" as="font" type="font/ttf" href="${fonts[0]}" crossorigin>` +
        `<link rel="preload" as="font" type="font/ttf" href="${fonts[1]}" crossorigin>` +
        '</head><body></body>',
    );
  });
});

describe("the page's start requests", () => {
  const SCRIPT = 'sendTheStart()';

  // In the first row the match takes in the whitespace and the charset tag, so the script lands
  // right after the tag; in the second it follows the opening head tag, attributes included.
  it.each`
    page                                                     | expected
    ${`<head>\n  <meta charset="utf-8" />\n  ${APP}</head>`} | ${`<head>\n  <meta charset="utf-8" /><script>${SCRIPT}</script>\n  ${APP}</head>`}
    ${`<head lang="en">${APP}</head>`}                       | ${`<head lang="en"><script>${SCRIPT}</script>${APP}</head>`}
  `(
    'are sent by a script that runs before any other, past the character set',
    ({ page, expected }) => {
      expect(runFirst(page, SCRIPT)).toBe(expected);
    },
  );

  // The throw comes before the page is written back and before the old build is removed, so the
  // earlier output stays in place.
  it('stop the build of a page without a head', () => {
    expect(() => runFirst(`<body>${APP}</body>`, SCRIPT)).toThrow(/no head/);
  });
});
