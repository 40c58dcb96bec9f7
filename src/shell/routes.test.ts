import { namedRoutes, stateForPath } from './routes';
import { resolveLocale, supportedLocales } from './KivoApp';

describe('web paths', () => {
  it('lists the seven named routes in order', () => {
    expect(namedRoutes.map(([name]) => name)).toEqual(['/', '/Conference', '/NewsLatter', '/Mis', '/Members', '/Marlo', '/VKP']);
  });

  it.each([
    ['/Conference', '/Conference'],
    ['/NewsLatter', '/NewsLatter'],
    ['/Mis', '/Mis'],
    ['/Members', '/Members'],
    ['/Marlo', '/Marlo'],
    ['/VKP', '/VKP'],
    ['/Members/', '/Members'],
    ['/Members?x=1', '/Members'],
  ])('%s opens %s above the home menu', (path, name) => {
    const state = stateForPath(path);
    expect(state.routes.map((route) => route.name)).toEqual(['/', name]);
    expect(state.index).toBe(1);
  });

  it.each(['/', '', '/NewsLetter', '/members', '/Unknown', '/Session', '/Members/extra'])('%j opens the home menu', (path) => {
    expect(stateForPath(path).routes.map((route) => route.name)).toEqual(['/']);
  });
});

describe('locale resolution', () => {
  it.each([
    [{ languageCode: 'fr', countryCode: 'FR' }, supportedLocales[1]],
    [{ languageCode: 'en', countryCode: 'US' }, supportedLocales[0]],
    [{ languageCode: 'fr', countryCode: 'CA' }, supportedLocales[0]],
    [{ languageCode: 'de', countryCode: 'DE' }, supportedLocales[0]],
  ])('%j resolves to %j', (requested, resolved) => {
    expect(resolveLocale(requested)).toBe(resolved);
  });
});
