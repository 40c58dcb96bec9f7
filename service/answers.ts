// What every route of the stand-in service shares: the app's types and the
// way the real service answers with JSON.
import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';

export type ServiceOptions = {
  /** How many members the directory lists; the hand-written sample when absent. */
  members?: number;
  /** Keep a log of the latest requests, at most this many (tests read it); no log when absent. */
  recordRequests?: number;
};

export type ServiceEnv = { Bindings: HttpBindings };
export type ServiceApp = Hono<ServiceEnv>;

/** JSON as the real service sends it: no charset in the content type (JSON is UTF-8). */
export function jsonAnswer(c: Context<ServiceEnv>, value: unknown, status = 200): Response {
  return c.body(JSON.stringify(value), status as 200, { 'Content-Type': 'application/json' });
}
