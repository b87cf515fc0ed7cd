// Starts the stand-in platform on 127.0.0.1 (node --import tsx server/main.ts).
//   PORT                   port to listen on (default 8787)
//   STATIC_DIR             folder of the exported web app (default dist/ in the working folder)
//   KORVANE_TEST_CONTROLS  "1" mounts the /__test/ controls; anything else leaves them out
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createPlatformApp } from './app';
import { GATING_DEVICES } from './seed_gating';
import { DEMO, DEMO_DEVICE, SPONSOR } from './seed_people';

const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
  console.error(`PORT must be a port number, not "${process.env.PORT ?? ''}"`);
  process.exit(1);
}
const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist');
const testControls = process.env.KORVANE_TEST_CONTROLS === '1';

const { app } = createPlatformApp({ testControls, staticDir });
const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  const origin = `http://${HOST}:${info.port}`;
  console.log(`Korvane stand-in platform at ${origin} (API under ${origin}/api/)`);
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.log(`No web app in ${staticDir} yet: build it with "npm run build:web".`);
  }
  console.log(`Demo member ${DEMO}: ${origin}/?device_id=${DEMO_DEVICE}`);
  for (const device of GATING_DEVICES)
    console.log(`Withdraw banner: ${origin}/?device_id=${device}`);
  console.log(`Sponsor code for a new sign-up: ${SPONSOR}`);
  if (testControls) console.log(`Test controls enabled under ${origin}/__test/`);
});

server.on('error', (error) => {
  console.error(`Cannot serve on ${HOST}:${port}: ${error.message}`);
  process.exit(1);
});

function stop(signal: NodeJS.Signals): void {
  console.log(`${signal}: closing the stand-in platform`);
  server.close(() => process.exit(0));
  // Open keep-alive connections would hold close() back; end them after a short grace period.
  setTimeout(() => process.exit(0), 2_000).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
