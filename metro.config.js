// Metro, as Expo configures it, with two release guards.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { releaseSettingProblems, settingsCacheKey } = require('./scripts/build_settings');
const { writeIconFontsSync } = require('./scripts/icon_fonts');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* values are written into modules as they are transformed, and Metro's transform
// cache does not know about them: key it on them, so a changed setting is never served stale.
config.cacheVersion = `korvane-settings-${settingsCacheKey(process.env)}`;

// A production Android bundle (`expo export -p android`, `expo export:embed` and so the Gradle
// release) is refused before anything is transformed when its addresses are not absolute https
// ones. Development bundles and the web build are left as they are.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  if (options.platform === 'android' && !options.dev) {
    const problems = releaseSettingProblems(process.env);
    if (problems.length > 0) {
      throw new Error(`This Android release cannot be built:\n  - ${problems.join('\n  - ')}`);
    }
  }
  return getTransformOptions(entryPoints, options, getDependenciesOf);
};

// The controls library loads the whole community icon set for its own glyphs, which the app
// does not use: it gets the app's subset of that set instead.
const paperIcons = path.join(__dirname, 'src/presentation/widget/paper_icons.ts');
// The names it tries the set under, in turn.
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The icon fonts ship with only the glyphs the app declares: each is subset now, from the glyphs
// declared at this moment, and the app's request for the library's font gets the subset.
const iconFonts = new Map(Object.entries(writeIconFontsSync(__dirname)));

// The list library's main entry is CommonJS, which requires React Native whole and so keeps every
// one of its modules in the bundle: the library's own ES module source lets the unused ones go.
const flashListSource = path.join(__dirname, 'node_modules/@shopify/flash-list/src/index.ts');

// The QR code library draws a logo given as an SVG asset with the SVG library's CSS and XML
// parsers on the phone. The app draws no logo in its QR codes: the phone takes the library's
// browser variant of that logo, which draws the same SVG logos as an image without the parsers.
const qrCodeSource = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;

// The controls library carries an older copy of the colour library, which the navigation library
// also uses in its current version: the controls library gets that one, whose methods it calls
// give the same colours, so the bundle carries one colour library instead of two.
const colorLibrary = require.resolve('color', { paths: [__dirname] });
const paperModules = `${path.sep}react-native-paper${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconFont = iconFonts.get(moduleName);
  if (iconFont) return { type: 'assetFiles', filePaths: [iconFont] };
  if (paperIconModules.has(moduleName) && context.originModulePath.includes(paperModules)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  if (moduleName === 'color' && context.originModulePath.includes(paperModules)) {
    return { type: 'sourceFile', filePath: colorLibrary };
  }
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrCodeSource)) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), 'LogoSVG/index.js'),
    };
  }
  if (moduleName === '@shopify/flash-list')
    return { type: 'sourceFile', filePath: flashListSource };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
