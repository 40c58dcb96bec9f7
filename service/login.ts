import { bodyLimit } from 'hono/body-limit';
import { jsonAnswer, type ServiceApp } from './answers';

/** The user every login returns, whatever the code. */
export const sampleIdentity = { id: 4711, first_name: 'Awa', last_namr: 'Traoré' };

/** A login body is a short JSON object; a larger one gets 413. */
export const maxLoginBodyBytes = 64 * 1024;

export function loginRoutes(app: ServiceApp): void {
  app.post(
    '/en/api',
    // A Content-Length over the limit gets 413 at once; a body without
    // Content-Length (chunked) gets 413 as soon as it passes the limit.
    bodyLimit({ maxSize: maxLoginBodyBytes, onError: (c) => c.text('Payload Too Large', 413) }),
    (c) => jsonAnswer(c, sampleIdentity, 201),
  );
}
