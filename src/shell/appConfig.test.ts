import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildPlatforms, expoConfig, googleMapsApiKey, resolveSettings } from '../../app.config';

const release = { KIVO_RELEASE: '1', KIVO_SERVICE_URL: 'https://api.kivo.example' };

describe('build-time settings', () => {
  it('default to the stand-in service on loopback in development', () => {
    expect(resolveSettings({})).toEqual({
      serviceUrl: 'http://127.0.0.1:4010',
      marketDataUrl: 'http://127.0.0.1:4010',
      websiteUrl: 'http://127.0.0.1:4010',
      knowledgeHubUrl: 'http://127.0.0.1:4010',
      alumniUrl: 'http://127.0.0.1:4010',
      maxBodyBytes: 32 * 1024 * 1024,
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
    [{ KIVO_RELEASE: '1' }, /^KIVO_SERVICE_URL is not set/],
    [{ EAS_BUILD_PROFILE: 'production' }, /^KIVO_SERVICE_URL is not set/],
    [{ KIVO_RELEASE: '1', KIVO_SERVICE_URL: 'http://api.kivo.example' }, /^KIVO_SERVICE_URL must use https/],
    [{ KIVO_SERVICE_URL: 'ftp://api.kivo.example' }, /^KIVO_SERVICE_URL must start with https/],
    [{ KIVO_SERVICE_URL: 'api.kivo.example' }, /^KIVO_SERVICE_URL must be an address/],
  ])('refuse %j', (env, message) => {
    expect(() => resolveSettings(env)).toThrow(message);
  });

  // Every request path is appended to the base: anything after the host would move, cut off or leak it.
  describe.each([
    ['development', {}],
    ['release', release],
  ])('in a %s build, refuse a base address', (_build, base) => {
    it.each([
      ['KIVO_SERVICE_URL', 'https://api.kivo.example/en', 'must not have a path'],
      ['KIVO_SERVICE_URL', 'https://api.kivo.example/en/api/', 'must not have a path'],
      ['KIVO_ALUMNI_URL', 'https://alumni.kivo.example/alumni', 'must not have a path'],
      ['KIVO_SERVICE_URL', 'https://api.kivo.example?lang=en', 'must not have a query or a fragment'],
      ['KIVO_SERVICE_URL', 'https://api.kivo.example/?', 'must not have a query or a fragment'],
      ['KIVO_SERVICE_URL', 'https://api.kivo.example#top', 'must not have a query or a fragment'],
      ['KIVO_WEBSITE_URL', 'https://www.kivo.example/#', 'must not have a query or a fragment'],
      ['KIVO_SERVICE_URL', 'https://kivo:secret@api.kivo.example', 'must not carry a user name or password'],
      ['KIVO_SERVICE_URL', 'https://secret@api.kivo.example', 'must not carry a user name or password'],
      ['KIVO_SERVICE_URL', 'https://@api.kivo.example', 'must not carry a user name or password'],
      ['KIVO_MARKET_DATA_URL', 'https://kivo:secret@data.kivo.example/', 'must not carry a user name or password'],
      ['KIVO_KNOWLEDGE_HUB_URL', 'kivo:secret@hub.kivo.example', 'must not carry a user name or password'],
      // The host goes into the page's policy: nothing there may add a source or a directive.
      ['KIVO_WEBSITE_URL', 'https://www.kivo.example;script-src-elem', 'must name its host by a DNS name or an IP address'],
      ['KIVO_SERVICE_URL', 'https://*', 'must name its host by a DNS name or an IP address'],
      ['KIVO_MARKET_DATA_URL', 'https://*.kivo.example', 'must name its host by a DNS name or an IP address'],
      ['KIVO_ALUMNI_URL', 'https://alumni.kivo.example,https://evil.example', 'must name its host by a DNS name or an IP address'],
      ['KIVO_SERVICE_URL', "https://'unsafe-eval'", 'must name its host by a DNS name or an IP address'],
      ['KIVO_SERVICE_URL', 'https://api_kivo.example', 'must name its host by a DNS name or an IP address'],
      ['KIVO_SERVICE_URL', 'https://api.kivo.example script-src', 'must not contain blanks or control characters'],
      ['KIVO_SERVICE_URL', 'https://api.kivo.\texample', 'must not contain blanks or control characters'],
      ['KIVO_WEBSITE_URL', 'https://www.kivo.example\nscript-src *', 'must not contain blanks or control characters'],
    ])('%s=%s: %s', (name, value, problem) => {
      const refuse = () => resolveSettings({ ...base, [name]: value });
      expect(refuse).toThrow(new RegExp(`^${name} ${problem}`));
      // One line, and never the password it refuses.
      expect(refuse).toThrow(/^[^\n]*$/);
      expect(refuse).not.toThrow(/secret/);
    });
  });

  it.each([
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010/', 'http://localhost:4010'],
    ['https://api.kivo.example', 'https://api.kivo.example'],
    ['https://API.Kivo.example:443//', 'https://api.kivo.example'],
    ['https://api.kivo.example:8443', 'https://api.kivo.example:8443'],
    ['https://[2001:db8::1]:8443', 'https://[2001:db8::1]:8443'],
    ['https://203.0.113.7', 'https://203.0.113.7'],
  ])('accept %s in a release build as %s', (url, base) => {
    expect(resolveSettings({ KIVO_RELEASE: '1', KIVO_SERVICE_URL: url }).serviceUrl).toBe(base);
  });
});

describe('the platforms a build makes', () => {
  const cli = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

  it.each([
    [{ EAS_BUILD_PLATFORM: 'android' }, cli('prebuild', '--platform', 'android'), ['android']],
    [{ EAS_BUILD_PLATFORM: 'ios' }, cli('prebuild', '--platform', 'ios'), ['ios']],
    [{}, cli('run:android', '--variant', 'release'), ['android']],
    [{}, cli('run:ios', '--configuration', 'Release'), ['ios']],
    [{}, cli('prebuild'), ['android', 'ios', 'web']],
    [{}, cli('prebuild', '--platform', 'all'), ['android', 'ios', 'web']],
    [{}, cli('prebuild', '-p', 'ios', '--no-install'), ['ios']],
    [{}, cli('export', '--platform', 'web', '--platform', 'ios'), ['ios', 'web']],
    [{}, cli('export', '--platform=web'), ['web']],
    [{}, cli('export'), ['android', 'ios', 'web']],
    [{}, ['node', '/app/node_modules/@expo/cli/build/bin/cli', 'export:embed', '--platform', 'android', '--dev', 'false'], ['android']],
    // Read again by a step of a build whose command was checked, or only shown.
    [{}, cli('config', '--type', 'introspect'), []],
    [{}, ['node', '/app/node_modules/jest-worker/build/workers/threadChild.js'], []],
    [{}, ['node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app', '/app/android/app/build'], []],
  ])('%j, %j: %j', (env, argv, platforms) => {
    expect(buildPlatforms(env, argv)).toEqual(platforms);
  });
});

describe('the Google Maps key', () => {
  const cli = (...args: string[]) => ['node', 'expo', ...args];

  it.each([
    [release, cli('prebuild', '--platform', 'android')],
    [release, cli('prebuild')],
    [release, cli('run:android', '--variant', 'release')],
    [release, cli('export', '--platform', 'android')],
    [{ ...release, EAS_BUILD_PLATFORM: 'android' }, cli('prebuild', '--platform', 'android')],
    [{ ...release, KIVO_GOOGLE_MAPS_API_KEY: ' ' }, cli('export:embed', '--platform', 'android')],
  ])('is required by the Android release %j %j', (env, argv) => {
    expect(() => googleMapsApiKey(env, argv)).toThrow(/^KIVO_GOOGLE_MAPS_API_KEY is not set: an Android release build needs/);
  });

  it.each([
    [release, cli('prebuild', '--platform', 'ios')],
    [release, cli('run:ios')],
    [release, cli('export', '--platform', 'web')],
    [{ ...release, EAS_BUILD_PLATFORM: 'ios' }, cli('prebuild')],
    [{}, cli('prebuild', '--platform', 'android')],
  ])('is not required by %j %j', (env, argv) => {
    expect(googleMapsApiKey(env, argv)).toBeUndefined();
  });

  it('goes into the Android configuration when given', () => {
    const config = expoConfig({ ...release, KIVO_GOOGLE_MAPS_API_KEY: 'maps-key' }, cli('prebuild', '--platform', 'android'));
    expect(config.android?.config?.googleMaps?.apiKey).toBe('maps-key');
  });
});

describe('the Android app', () => {
  it('asks only for the internet and keeps out of backups', () => {
    const { android } = expoConfig({}, []);
    expect(android?.permissions).toEqual(['android.permission.INTERNET']);
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    expect(android?.allowBackup).toBe(false);
  });
});

describe('a refused setting, as the Expo CLI reads the config', () => {
  it('prints one line naming the setting and stops the build', () => {
    const root = path.resolve(__dirname, '../..');
    const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', "require('./app.config.ts').default()"], {
      cwd: root,
      env: { PATH: process.env.PATH, NODE_ENV: 'production', KIVO_RELEASE: '1', KIVO_SERVICE_URL: 'https://kivo:secret@api.kivo.example' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe('KIVO_SERVICE_URL must not carry a user name or password: give only https://host[:port].\n');
  });
});
