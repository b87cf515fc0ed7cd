/* global __dirname, __filename */
// The icon fonts as they ship: cut down, when Metro starts, to the glyphs the app declares in
// src/presentation/widget/icon_glyphs.json. A glyph added there is in the next build's font.
//
// Plain JavaScript, shared with Metro's config. Subsetting is asynchronous and Metro's config is
// not, so Metro runs this file as a child process (`node scripts/icon_fonts.js <project root>`).
const { execFileSync } = require('node:child_process');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const FONTS_MODULE = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The module names the app loads its icon fonts under. */
const iconFontModule = (font) => `${FONTS_MODULE}/${font}.ttf`;

/** The code points of each icon font the app draws, keyed by font. */
function declaredGlyphs(projectRoot) {
  const file = join(projectRoot, 'src/presentation/widget/icon_glyphs.json');
  const glyphs = JSON.parse(readFileSync(file, 'utf8'));
  return Object.fromEntries(
    Object.entries(glyphs).map(([font, names]) => [font, Object.values(names)]),
  );
}

/** The font `font` of the icon library, with only the glyphs of `codePoints`. */
async function subsetIconFont(projectRoot, font, codePoints) {
  const subsetFont = require('subset-font');
  const source = readFileSync(require.resolve(iconFontModule(font), { paths: [projectRoot] }));
  return subsetFont(source, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

const subsetDir = (projectRoot) => join(projectRoot, 'assets/fonts/icon-subsets');

/**
 * Writes each declared icon font's subset under assets/fonts/icon-subsets/ (a file left as it was
 * when its glyphs did not change, and replaced in one rename, so a build reading it never sees half
 * a font). Answers the file of each font's module name.
 */
async function writeIconFonts(projectRoot) {
  const dir = subsetDir(projectRoot);
  mkdirSync(dir, { recursive: true });
  const files = {};
  for (const [font, codePoints] of Object.entries(declaredGlyphs(projectRoot))) {
    const file = join(dir, `${font}.ttf`);
    const subset = await subsetIconFont(projectRoot, font, codePoints);
    if (!existsSync(file) || !readFileSync(file).equals(subset)) {
      const partial = `${file}.${process.pid}.partial`;
      writeFileSync(partial, subset);
      renameSync(partial, file);
    }
    files[iconFontModule(font)] = file;
  }
  return files;
}

/** `writeIconFonts`, run to its end before this answers (for Metro's config). */
function writeIconFontsSync(projectRoot) {
  const out = execFileSync(process.execPath, [__filename, projectRoot], { encoding: 'utf8' });
  return JSON.parse(out);
}

if (require.main === module) {
  writeIconFonts(process.argv[2] ?? join(__dirname, '..')).then(
    (files) => process.stdout.write(JSON.stringify(files)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = {
  declaredGlyphs,
  iconFontModule,
  subsetIconFont,
  writeIconFonts,
  writeIconFontsSync,
};
