// Serves the static web build in dist/ as a host should: every page address
// of the app gets index.html, so its routes work on reload, while a file that
// is not there is a 404 (never the page under a script's name). Files go out
// compressed (the build's brotli and gzip copies) with an ETag; the files
// whose names carry their content hash are kept for a year, the page, sw.js
// and the other unhashed files are checked with the server on every use.
import { Hono, type Context } from 'hono';
import { etag } from 'hono/etag';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import path from 'node:path';

export type RunningSite = { url: string; close(): Promise<void> };

/** Bundler and asset names end in a hash of their content: `index-<32 hex>.js`, `main.<32 hex>.png`. */
const hashedName = /[.-][0-9a-f]{32}\.\w+(?:\.(?:br|gz))?$/;

/** Addresses of files: the bundler's, and anything with an extension. Everything else is a page address. */
export function isFileAddress(pathname: string): boolean {
  return pathname.startsWith('/_expo/') || /\.[^/]+$/.test(pathname);
}

export function cacheControl(file: string): string {
  return hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const withCacheControl = (file: string, c: Context) => void c.header('Cache-Control', cacheControl(file));

export function webApp(root: string): Hono {
  const app = new Hono();
  app.use('*', etag());
  app.use('*', serveStatic({ root, precompressed: true, onFound: withCacheControl }));
  app.get('*', (c, next) => (isFileAddress(c.req.path) ? c.notFound() : next()));
  app.get('*', serveStatic({ root, path: 'index.html', precompressed: true, onFound: withCacheControl }));
  return app;
}

export function serveWeb(port: number, root = 'dist'): Promise<RunningSite> {
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`No web build in ${root}/: run "npm run build:web" first.`);
  const app = webApp(root);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      }),
    );
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const port = Number(process.env.KIVO_WEB_PORT ?? 8081);
  serveWeb(port, process.env.KIVO_WEB_ROOT).then((site) => console.log(`Web build at ${site.url}`));
}
