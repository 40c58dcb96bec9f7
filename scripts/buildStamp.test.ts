import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildIsCurrent, buildSettings, sourceFingerprint, writeStamp, type Environment } from './buildStamp';

describe('the web build stamp', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'kivo-stamp-'));
    mkdirSync(path.join(root, 'src'));
    writeFileSync(path.join(root, 'src', 'Home.tsx'), 'one');
    writeFileSync(path.join(root, 'app.config.ts'), 'config');
    mkdirSync(path.join(root, 'dist'));
    writeFileSync(path.join(root, 'dist', 'index.html'), '<html>');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const env = { KIVO_SERVICE_URL: 'http://127.0.0.1:4010', KIVO_SERVICE_PORT: '4010', KIVO_E2E_WEB_PORT: '4300', HOME: '/root' };

  it('takes the build settings, not the ports, the tests’ own or other variables', () => {
    expect(buildSettings({ ...env, KIVO_RELEASE: '1' })).toEqual([
      ['KIVO_RELEASE', '1'],
      ['KIVO_SERVICE_URL', 'http://127.0.0.1:4010'],
    ]);
  });

  it.each<[string, (root: string) => Environment]>([
    ['a source changes', (at) => (writeFileSync(path.join(at, 'src', 'Home.tsx'), 'two'), env)],
    ['a source is added', (at) => (writeFileSync(path.join(at, 'src', 'Tile.tsx'), 'one'), env)],
    [
      'a file the export copies is added',
      (at) => (mkdirSync(path.join(at, 'public')), writeFileSync(path.join(at, 'public', 'robots.txt'), ''), env),
    ],
    ['a setting changes', () => ({ ...env, KIVO_SERVICE_URL: 'https://kivo.example' })],
    ['a setting is added', () => ({ ...env, KIVO_MAX_BODY_BYTES: '1000' })],
  ])('the build is out of date once %s', (_, change) => {
    const stampFile = path.join(root, 'cache', 'stamp.json');
    writeStamp(stampFile, path.join(root, 'dist'), sourceFingerprint(root, env));
    expect(buildIsCurrent(stampFile, path.join(root, 'dist'), sourceFingerprint(root, env))).toBe(true);
    const changed = change(root);
    expect(buildIsCurrent(stampFile, path.join(root, 'dist'), sourceFingerprint(root, changed))).toBe(false);
  });

  it('is out of date when another build has taken dist/’s place, and with no stamp or no build', () => {
    const stampFile = path.join(root, 'stamp.json');
    const sources = sourceFingerprint(root, env);
    expect(buildIsCurrent(stampFile, path.join(root, 'dist'), sources)).toBe(false);
    writeStamp(stampFile, path.join(root, 'dist'), sources);
    expect(buildIsCurrent(stampFile, path.join(root, 'dist'), sourceFingerprint(root, { ...env, KIVO_SERVICE_PORT: '5000' }))).toBe(true);
    writeFileSync(path.join(root, 'dist', 'index.html'), '<html lang="fr">');
    expect(buildIsCurrent(stampFile, path.join(root, 'dist'), sources)).toBe(false);
    rmSync(path.join(root, 'dist'), { recursive: true });
    expect(buildIsCurrent(stampFile, path.join(root, 'dist'), sources)).toBe(false);
  });
});
