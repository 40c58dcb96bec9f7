// Shared by the stand-in service's routes: the Hono app types and JSON
// responses formatted as the real service sends them.
import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';

export type ServiceOptions = {
  /** Number of generated members in the directory; the hand-written sample when absent. */
  members?: number;
  /** Size of the request log (the latest requests, read by tests); no log when absent. */
  recordRequests?: number;
  /**
   * Base URL for the picture and logo URLs in responses, when clients reach
   * the service at another address (the browser tests route the build's
   * service URL to each worker's service).
   */
  publicUrl?: string;
  /**
   * Another origin served by this same service: picture and logo URLs point
   * there and the newsletter archive links to it, for cross-origin pictures
   * and links.
   */
  otherHostUrl?: string;
};

export type ServiceEnv = { Bindings: HttpBindings };
export type ServiceApp = Hono<ServiceEnv>;

/** Origin for picture and logo URLs: `otherHostUrl` when set, else the request's own origin. */
export function picturesOrigin(c: Context<ServiceEnv>, options: ServiceOptions): string {
  return new URL(options.otherHostUrl ?? c.req.url).origin;
}

/** A JSON response as the real service sends it: Content-Type without a charset (JSON is UTF-8). */
export function jsonAnswer(c: Context<ServiceEnv>, value: unknown, status = 200): Response {
  return jsonTextAnswer(c, JSON.stringify(value), status);
}

/** `jsonAnswer` for an already serialized JSON string. */
export function jsonTextAnswer(c: Context<ServiceEnv>, text: string, status = 200): Response {
  return c.body(text, status as 200, { 'Content-Type': 'application/json' });
}
