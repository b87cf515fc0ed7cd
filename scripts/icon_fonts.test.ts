/*
 * Builds the icon fonts with writeIconFonts, opens the resulting files with fontkit and looks for
 * real outlines in them. The first test does so for the project itself and holds the declared code
 * points against the library's glyph maps. The second uses a scratch project whose glyph file it
 * rewrites between two builds, so a change in the declaration must show in the next font. Both go
 * through writtenFonts, which returns each opened font under its font name.
 */
import * as fontkit from 'fontkit';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeIconFonts } from './icon_fonts';

const PROJECT_ROOT = join(__dirname, '..');
const GLYPHS = 'src/presentation/widget/icon_glyphs.json';
/**
 * Font name to glyph name to code point, the shape of the JSON file at GLYPHS.
 */
type Glyphs = Record<string, Record<string, number>>;

const libraryGlyphMap = (font: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`);

/** The fonts written for the project at `root`, opened, by font name. */
async function writtenFonts(root: string) {
  const files = await writeIconFonts(root);
  // A key ending in /MaterialIcons.ttf becomes MaterialIcons: the slice starts after the last
  // slash and drops the four characters of the extension.
  return Object.fromEntries(
    Object.entries(files).map(([module, file]) => [
      module.slice(module.lastIndexOf('/') + 1, -'.ttf'.length),
      { file, font: fontkit.create(readFileSync(file)) as fontkit.Font },
    ]),
  );
}

/** The code point's glyph in `font` has an outline to draw (not the empty "missing" glyph). */
const draws = (font: fontkit.Font, codePoint: number) =>
  font.hasGlyphForCodePoint(codePoint) &&
  font.glyphForCodePoint(codePoint).path.commands.length > 0;

describe('the icon fonts the app ships', () => {
  it('draw every glyph the app names, each at its code point in the icon library', async () => {
    const glyphs: Glyphs = JSON.parse(readFileSync(join(PROJECT_ROOT, GLYPHS), 'utf8'));
    const fonts = await writtenFonts(PROJECT_ROOT);
    expect(Object.keys(fonts).sort()).toEqual(Object.keys(glyphs).sort());
    for (const [fontName, names] of Object.entries(glyphs)) {
      const { font } = fonts[fontName]!;
      const library = libraryGlyphMap(fontName);
      for (const [name, codePoint] of Object.entries(names)) {
        // The name stands on both sides so that a failure says which glyph is wrong; a glyph the
        // library does not know gives undefined and fails too.
        expect({ name, codePoint }).toEqual({ name, codePoint: library[name] });
        expect({ name, drawn: draws(font, codePoint) }).toEqual({ name, drawn: true });
      }
    }
  });

  describe('in a project that declares one glyph more', () => {
    let root: string;
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), 'korvane-icons-'));
      symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(root, 'node_modules'));
      mkdirSync(join(root, 'src/presentation/widget'), { recursive: true });
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('take the added glyph at the next build, and no glyph left undeclared', async () => {
      const declare = (glyphs: Glyphs) => writeFileSync(join(root, GLYPHS), JSON.stringify(glyphs));
      const library = libraryGlyphMap('MaterialCommunityIcons');
      const home = { 'home-variant-outline': library['home-variant-outline']! };

      declare({ MaterialCommunityIcons: home });
      const before = (await writtenFonts(root)).MaterialCommunityIcons!.font;
      expect(draws(before, library['home-variant-outline']!)).toBe(true);
      // The bell must be absent here, or finding it after the second build would prove nothing.
      expect(draws(before, library.bell!)).toBe(false);

      declare({ MaterialCommunityIcons: { ...home, bell: library.bell! } });
      const after = (await writtenFonts(root)).MaterialCommunityIcons!.font;
      expect(draws(after, library['home-variant-outline']!)).toBe(true);
      expect(draws(after, library.bell!)).toBe(true);
      expect(draws(after, library['account-circle']!)).toBe(false);
    });
  });
});
