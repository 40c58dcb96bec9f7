import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createService, type Service, type ServiceOptions } from './app';

export type RunningService = Service & { url: string; close(): Promise<void> };

/** Starts the stand-in service on 127.0.0.1; port 0 picks a free port. */
export function startService(port: number, options: ServiceOptions = {}): Promise<RunningService> {
  const service = createService(options);
  const { publicUrl } = options;
  // Rewrite each request URL to `publicUrl`, so the routes use that origin in the URLs they return.
  const fetch: typeof service.app.fetch = publicUrl
    ? (request, env) => {
        const url = new URL(request.url);
        const seen = new URL(url.pathname + url.search, publicUrl);
        const body = request.body;
        return service.app.fetch(
          new Request(seen, {
            method: request.method,
            headers: request.headers,
            body,
            duplex: 'half',
            signal: request.signal,
          } as RequestInit),
          env,
        );
      }
    : service.app.fetch;
  return new Promise((resolve) => {
    const server = serve({ fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        ...service,
        url: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
