import { existsSync } from 'node:fs';

import { startDevServer } from '../devserver/server';
import { DEVSERVER_PORT, WEB_PORT } from '../scripts/demo-env';
import { serveWeb } from '../scripts/serve-web';

// Starts the stand-in servers and the web build for the whole run; the returned function stops them.
// E2E_DIST names another exported build, so a run on other ports can use a build of its own.
export default async function globalSetup() {
  const dist = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error('Exporte o build web antes: npm run build:web');
  const dev = await startDevServer({ port: DEVSERVER_PORT });
  const web = await serveWeb(dist, WEB_PORT);
  return async () => {
    await dev.close();
    await new Promise<void>((ok) => web.server.close(() => ok()));
  };
}
