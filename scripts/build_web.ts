/**
 * `npm run build:web`: exports the web app to dist/ (or `STATIC_DIR`).
 *
 *   --when-changed   only when a source is newer than the build there, or that build is incomplete
 */
import { buildWeb, ensureWebBuild, webBuildDir } from './web_build';

const outputDir = webBuildDir();
if (process.argv.includes('--when-changed')) ensureWebBuild(outputDir);
else buildWeb(outputDir);
