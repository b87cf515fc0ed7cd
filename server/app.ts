// The stand-in platform: the platform's API under /api/ over a fresh seeded state, the
// placeholder avatar, the announced update package and, when asked for, the exported web app.
// Component tests call app.fetch(request) in process; server/main.ts serves it on a port.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';

import { compressJson, jsonBodiesOnly, sameOriginOnly } from './host_rules';
import { type ApiEnv, requireDevice } from './http';
import { mountOpenRoutes } from './routes_open';
import { mountReadRoutes } from './routes_read';
import { mountWriteRoutes } from './routes_write';
import { PlatformState } from './state';
import { avatarResponse, updatePackageResponse, webAppResponse } from './static_files';
import { mountTestControls, Overrides } from './test_controls';

export type PlatformOptions = {
  /** mount the /__test/ controls and let them change endpoint answers */
  testControls?: boolean;
  /** folder of the exported web app, served for every path outside the API */
  staticDir?: string;
};

/** The largest request body the platform reads: 1 MiB. */
export const MAX_BODY_BYTES = 1024 * 1024;

export type PlatformApp = { app: Hono<ApiEnv>; state: PlatformState };

export function createPlatformApp(options: PlatformOptions = {}): PlatformApp {
  const state = new PlatformState();
  const app = new Hono<ApiEnv>();

  // The app is served from this origin: no other site's page may use the API or the controls.
  app.use('/api/*', sameOriginOnly());
  app.use('/__test/*', sameOriginOnly());
  // No request of the app comes near this; a larger body is refused before it is read.
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => c.json({ status: false, message: 'The request body is too large' }, 413),
  });
  app.use('/api/*', limit);
  if (options.testControls) {
    const overrides = new Overrides();
    app.use('/__test/*', limit);
    app.use('/__test/*', jsonBodiesOnly());
    app.use('/api/*', overrides.middleware());
    mountTestControls(app, state, overrides);
  }
  // Inside the test controls: what they tell (a dropped answer, say) goes out as told.
  app.use('/api/*', compressJson());

  const api = new Hono<ApiEnv>();
  const auth = requireDevice(state);
  mountOpenRoutes(api, state);
  mountReadRoutes(api, state, auth);
  mountWriteRoutes(api, state, auth);
  app.route('/api', api);

  app.get('/avatar.png', () => avatarResponse());
  app.get('/downloads/:file{korvane-[0-9]+\\.apk}', (c) =>
    updatePackageResponse(c.req.param('file').replace(/\D/g, '')),
  );

  app.notFound(async (c) => {
    const { path } = c.req;
    if (path.startsWith('/api/') || path.startsWith('/__test/')) {
      return c.json({ status: false, message: `No endpoint ${c.req.method} ${path}` }, 404);
    }
    const page =
      // A HEAD request is answered as its GET, without the body.
      options.staticDir && (c.req.method === 'GET' || c.req.method === 'HEAD')
        ? await webAppResponse(c, options.staticDir)
        : null;
    return page ?? c.text('Not found', 404);
  });

  app.onError((error, c) => {
    if (error instanceof HTTPException) {
      return c.json({ status: false, message: error.message }, error.status);
    }
    console.error('stand-in platform error:', error.message);
    return c.json({ status: false, message: 'Internal server error' }, 500);
  });

  return { app, state };
}
