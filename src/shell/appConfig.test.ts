import { resolveSettings } from '../../app.config';

describe('build-time settings', () => {
  it('default to the stand-in service on loopback in development', () => {
    expect(resolveSettings({})).toEqual({
      serviceUrl: 'http://127.0.0.1:4010',
      marketDataUrl: 'http://127.0.0.1:4010',
      websiteUrl: 'http://127.0.0.1:4010',
      knowledgeHubUrl: 'http://127.0.0.1:4010',
      alumniUrl: 'http://127.0.0.1:4010',
      maxBodyBytes: 10 * 1024 * 1024,
    });
  });

  it('take the size limit of an answer from KIVO_MAX_BODY_BYTES', () => {
    expect(resolveSettings({ KIVO_MAX_BODY_BYTES: ' 65536 ' }).maxBodyBytes).toBe(65536);
    for (const value of ['0', '-1', '1.5', '10MB', '1e6', '99999999999999999999']) {
      expect(() => resolveSettings({ KIVO_MAX_BODY_BYTES: value })).toThrow(/^KIVO_MAX_BODY_BYTES must be a whole number of bytes/);
    }
  });

  it('take each base address from its own setting, without a trailing slash', () => {
    const settings = resolveSettings({
      KIVO_SERVICE_URL: 'https://api.kivo.example/',
      KIVO_MARKET_DATA_URL: 'https://data.kivo.example',
      KIVO_ALUMNI_URL: 'https://alumni.kivo.example',
    });
    expect(settings.serviceUrl).toBe('https://api.kivo.example');
    expect(settings.marketDataUrl).toBe('https://data.kivo.example');
    expect(settings.websiteUrl).toBe('https://api.kivo.example');
    expect(settings.alumniUrl).toBe('https://alumni.kivo.example');
  });

  it.each([
    [{ KIVO_RELEASE: '1' }, /KIVO_SERVICE_URL is not set/],
    [{ EAS_BUILD_PROFILE: 'production' }, /KIVO_SERVICE_URL is not set/],
    [{ KIVO_RELEASE: '1', KIVO_SERVICE_URL: 'http://api.kivo.example' }, /KIVO_SERVICE_URL must use https/],
    [{ KIVO_SERVICE_URL: 'ftp://api.kivo.example' }, /KIVO_SERVICE_URL must start with https/],
    [{ KIVO_SERVICE_URL: 'api.kivo.example' }, /KIVO_SERVICE_URL must be an address/],
  ])('refuse %j', (env, message) => {
    expect(() => resolveSettings(env)).toThrow(message);
  });

  it.each(['http://127.0.0.1:4010', 'http://localhost:4010', 'https://api.kivo.example'])('accept %s in a release build', (url) => {
    expect(resolveSettings({ KIVO_RELEASE: '1', KIVO_SERVICE_URL: url }).serviceUrl).toBe(url);
  });
});
