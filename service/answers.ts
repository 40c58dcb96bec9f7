// Shared by every route of the stand-in service: the Hono app's types and the
// JSON answers in the real service's form.
import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';

export type ServiceOptions = {
  /** How many members the directory lists; the hand-written sample when absent. */
  members?: number;
  /** Keep a log of the latest requests, at most this many (tests read it); no log when absent. */
  recordRequests?: number;
  /**
   * The address the answers name the service by (its pictures and logos),
   * when the app reaches it through another one, as the browser tests do.
   */
  publicUrl?: string;
  /**
   * Another address of this same stand-in, on a host of its own: the answers
   * name the pictures and logos there, and the newsletter archive links to
   * it, as when a real service keeps its pictures elsewhere and the sites link
   * to other sites.
   */
  otherHostUrl?: string;
};

export type ServiceEnv = { Bindings: HttpBindings };
export type ServiceApp = Hono<ServiceEnv>;

/** The origin the answers name the pictures and logos at: the other host when there is one, else the service itself. */
export function picturesOrigin(c: Context<ServiceEnv>, options: ServiceOptions): string {
  return new URL(options.otherHostUrl ?? c.req.url).origin;
}

/** JSON as the real service sends it: no charset in the content type (JSON is UTF-8). */
export function jsonAnswer(c: Context<ServiceEnv>, value: unknown, status = 200): Response {
  return jsonTextAnswer(c, JSON.stringify(value), status);
}

/** `jsonAnswer` of a value already written as JSON text. */
export function jsonTextAnswer(c: Context<ServiceEnv>, text: string, status = 200): Response {
  return c.body(text, status as 200, { 'Content-Type': 'application/json' });
}
