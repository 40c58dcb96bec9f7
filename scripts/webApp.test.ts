import { createHash } from 'node:crypto';
import { contentSecurityPolicy } from './webApp';

const settings = {
  serviceUrl: 'https://conferences.kivo.test:8443',
  marketDataUrl: 'https://data.kivo.test',
  websiteUrl: 'https://www.kivo.test',
  knowledgeHubUrl: 'https://hub.kivo.test',
  alumniUrl: 'https://data.kivo.test',
  maxBodyBytes: 33554432,
};

describe('the web build’s Content-Security-Policy', () => {
  const policy = new Map(
    contentSecurityPolicy(settings, ['window.x=1'])
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources] as const;
      }),
  );

  it.each([
    ['default-src', ["'self'"]],
    // Scripts: the app's own files and its one inline script, nothing evaluated from text.
    ['script-src', ["'self'", `'sha256-${createHash('sha256').update('window.x=1').digest('base64')}'`]],
    ['connect-src', ['https://conferences.kivo.test:8443']],
    // Pictures from wherever the service says they are; framed pages wherever their links lead.
    ['img-src', ['http:', 'https:', 'data:', 'blob:']],
    ['frame-src', ['http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ])('%s allows exactly %j', (directive, sources) => {
    expect(policy.get(directive)).toEqual(sources);
  });

  it('is built only from checked addresses', () => {
    for (const serviceUrl of ['https://conferences.kivo.test;script-src *', 'https://*', "https://'unsafe-eval'"]) {
      expect(() => contentSecurityPolicy({ ...settings, serviceUrl }, [])).toThrow(/has not been checked/);
    }
  });
});
