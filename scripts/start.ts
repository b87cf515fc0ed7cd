/**
 * `npm start`: builds the web app when its sources are newer than the last build (or that build
 * is incomplete), then serves it together with the stand-in platform server.
 *
 *   --serve-only   build nothing: serve the build that is there, and refuse to start without a
 *                  complete one (the journeys build first, as a step of their own)
 */
import { ensureWebBuild, unservableReason, webBuildDir } from './web_build';

const outputDir = webBuildDir();
if (process.argv.includes('--serve-only')) {
  const unservable = unservableReason(outputDir);
  if (unservable) {
    console.error(`No complete web build to serve: ${unservable}. Run \`npm run build:web\`.`);
    process.exit(1);
  }
} else {
  ensureWebBuild(outputDir);
}
process.env.STATIC_DIR = outputDir;

void import('../server/main');
