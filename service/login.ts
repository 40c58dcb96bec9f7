import { bodyLimit } from 'hono/body-limit';
import { jsonAnswer, type ServiceApp } from './answers';

/** The identity the service answers every user-code login with. */
export const sampleIdentity = { id: 4711, first_name: 'Awa', last_namr: 'Traoré' };

/** A login body is a short JSON object; anything larger is refused unread. */
export const maxLoginBodyBytes = 64 * 1024;

export function loginRoutes(app: ServiceApp): void {
  app.post(
    '/en/api',
    // A declared length over the limit is refused at once; a body of no
    // declared length is refused as soon as it passes the limit.
    bodyLimit({ maxSize: maxLoginBodyBytes, onError: (c) => c.text('Payload Too Large', 413) }),
    (c) => jsonAnswer(c, sampleIdentity, 201),
  );
}
