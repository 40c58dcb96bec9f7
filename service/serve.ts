import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createService, type Service, type ServiceOptions } from './app';

export type RunningService = Service & { url: string; close(): Promise<void> };

/** Starts the stand-in service on 127.0.0.1; port 0 picks a free port. */
export function startService(port: number, options: ServiceOptions = {}): Promise<RunningService> {
  const service = createService(options);
  return new Promise((resolve) => {
    const server = serve({ fetch: service.app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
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
