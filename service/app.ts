// The stand-in conference service: the real service's conference, programme,
// member, login and web page routes, with sample data; tests can enable a
// request log and inject faults per path.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { type ServiceApp, type ServiceEnv, type ServiceOptions } from './answers';
import { conferenceRoutes } from './conferences';
import { programmeRoutes } from './programme';
import { memberRoutes } from './members';
import { loginRoutes, maxLoginBodyBytes } from './login';
import { pageRoutes } from './pages';

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
};

/** A fault injected on one path, until `reset()`. */
export type Fault = {
  /** Response status (200 when only a body is given). */
  status?: number;
  /** Raw response body in place of the sample data. */
  body?: string;
  contentType?: string;
  /** Delay before the response (the sample data's or the fault's). */
  delayMs?: number;
  /** Destroy the socket without a response, as a network failure does. */
  drop?: boolean;
  /** A body of this many bytes, with that Content-Length: a JSON array padded with spaces. */
  bodyBytes?: number;
  /** An endless body ("[[[[..."), streamed as fast as the client reads it. */
  endlessBody?: boolean;
};

export type Service = {
  app: ServiceApp;
  /**
   * The latest `recordRequests` requests received, oldest first, without CORS
   * preflights; empty unless `recordRequests` is set.
   */
  log: LoggedRequest[];
  /** Injects `fault` on `path` (the exact pathname, no query). */
  setFault(path: string, fault: Fault): void;
  /** Clears the faults and the log. */
  reset(): void;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createService(options: ServiceOptions = {}): Service {
  const log: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  const app: ServiceApp = new Hono<ServiceEnv>();

  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'POST'], allowHeaders: ['Content-Type'] }));

  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (options.recordRequests) {
      log.push({
        method: c.req.method,
        path,
        headers: Object.fromEntries(c.req.raw.headers),
        body: c.req.method === 'GET' ? '' : await bodyStart(c.req.raw.clone(), maxLoginBodyBytes),
      });
      if (log.length > options.recordRequests) log.shift();
    }
    const fault = faults.get(path);
    if (!fault) return next();
    if (fault.delayMs) await pause(fault.delayMs);
    if (fault.drop) return dropConnection(c);
    if (fault.status === undefined && fault.body === undefined && fault.bodyBytes === undefined && !fault.endlessBody) return next();
    const status = fault.status ?? 200;
    const headers = { 'Content-Type': fault.contentType ?? 'application/json' };
    // A 204 or 304 response needs a null body: Response refuses even an empty one.
    if (status === 204 || status === 304) return c.body(null, status, headers);
    if (fault.bodyBytes !== undefined) {
      return c.body(paddedArray(fault.bodyBytes), status as 200, { ...headers, 'Content-Length': String(fault.bodyBytes) });
    }
    if (fault.endlessBody) return c.body(endlessArray(), status as 200, headers);
    return c.body(fault.body ?? '', status as 200, headers);
  });

  conferenceRoutes(app, options);
  programmeRoutes(app, options);
  memberRoutes(app, options);
  loginRoutes(app);
  pageRoutes(app, options);

  return {
    app,
    log,
    setFault: (path, fault) => void faults.set(path, fault),
    reset: () => {
      faults.clear();
      log.length = 0;
    },
  };
}

const chunkBytes = 64 * 1024;

/** "[", spaces, "]": `bytes` long in all, generated chunk by chunk as it is read. */
function paddedArray(bytes: number): ReadableStream<Uint8Array> {
  const blanks = new Uint8Array(chunkBytes).fill(0x20);
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      const size = Math.min(chunkBytes, bytes - sent);
      const chunk = blanks.slice(0, size);
      if (sent === 0) chunk[0] = 0x5b;
      if (sent + size === bytes) chunk[size - 1] = 0x5d;
      sent += size;
      controller.enqueue(chunk);
      if (sent === bytes) controller.close();
    },
  });
}

/** "[[[[..." without end, generated as it is read. */
function endlessArray(): ReadableStream<Uint8Array> {
  const opening = new Uint8Array(chunkBytes).fill(0x5b);
  return new ReadableStream({ pull: (controller) => controller.enqueue(opening.slice()) });
}

/** The first `limit` bytes of a body as text, so the log never holds a whole oversized body. */
async function bodyStart(request: Request, limit: number): Promise<string> {
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value.subarray(0, limit - size));
    size += value.length;
  }
  // Not awaited: cancelling a clone's body (a tee branch) settles only once the original body is read too.
  reader.cancel().catch(() => {});
  return Buffer.concat(chunks).toString('utf8');
}

function dropConnection(c: Context<ServiceEnv>): Promise<Response> {
  c.env.incoming.socket.destroy();
  return new Promise(() => {}); // never resolves: the socket is gone
}

export type { ServiceApp, ServiceEnv, ServiceOptions };
