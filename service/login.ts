import { jsonAnswer, type ServiceApp } from './answers';

/** The identity the service answers every user-code login with. */
export const sampleIdentity = { id: 4711, first_name: 'Awa', last_namr: 'Traoré' };

export function loginRoutes(app: ServiceApp): void {
  app.post('/en/api', (c) => jsonAnswer(c, sampleIdentity, 201));
}
