// Serves the static web build in dist/ as a single-page app: any path that is
// not a file gets index.html, so the app's own routes work on reload.
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import path from 'node:path';

export type RunningSite = { url: string; close(): Promise<void> };

export function serveWeb(port: number, root = 'dist'): Promise<RunningSite> {
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`No web build in ${root}/: run "npm run build:web" first.`);
  const app = new Hono();
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ url: `http://127.0.0.1:${info.port}`, close: () => new Promise((done) => server.close(() => done())) }),
    );
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const port = Number(process.env.KIVO_WEB_PORT ?? 8081);
  serveWeb(port, process.env.KIVO_WEB_ROOT).then((site) => console.log(`Web build at ${site.url}`));
}
