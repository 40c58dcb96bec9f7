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
    ['script-src', ["'self'", `'sha256-${createHash('sha256').update('window.x=1').digest('base64')}'`]],
    ['connect-src', ['https://conferences.kivo.test:8443']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://conferences.kivo.test:8443', 'https://tile.openstreetmap.org']],
    // Each site once, by its origin.
    ['frame-src', ['https://data.kivo.test', 'https://www.kivo.test', 'https://hub.kivo.test']],
    ['object-src', ["'none'"]],
  ])('%s allows exactly %j', (directive, sources) => {
    expect(policy.get(directive)).toEqual(sources);
  });
});
