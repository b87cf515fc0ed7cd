/**
 * `npm start`: builds the web app when its sources are newer than the last build, then serves it
 * together with the stand-in platform server.
 */
import { join } from 'node:path';

import { ensureWebBuild, projectRoot } from './web_build';

// STATIC_DIR moves the build (and what the server serves), so two checkouts' journeys can run side by side.
const outputDir = process.env.STATIC_DIR ?? join(projectRoot, 'dist');
ensureWebBuild(outputDir);
process.env.STATIC_DIR = outputDir;

void import('../server/main');
