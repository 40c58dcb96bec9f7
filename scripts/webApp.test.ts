import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expoConfig } from '../app.config';
import { colors } from '../src/core/ui/theme';
import {
  compressFiles,
  contentSecurityPolicy,
  integrityOf,
  keptFileList,
  webManifestFile,
  writeBatchCheck,
  writeServiceWorker,
} from './webApp';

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
    ['connect-src', ["'self'", 'https://conferences.kivo.test:8443']],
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

describe('the files the service worker keeps', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'kivo-build-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><img src="/assets/assets/main.0123456789abcdef0123456789abcdef.png">',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'start()',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': '{}',
    'assets/assets/main.0123456789abcdef0123456789abcdef.png': 'png',
    'assets/assets/session.0123456789abcdef0123456789abcdef.webp': 'webp',
    'assets/assets/load-spinner.0123456789abcdef0123456789abcdef.gif': 'gif',
    'manifest.webmanifest': '{}',
    'icons/icon-512.png': 'icon',
    'metadata.json': '{}',
    'robots.txt': 'User-agent: *',
  };
  beforeAll(() => {
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), content);
    }
    compressFiles(root);
    writeBatchCheck(root);
    writeServiceWorker(root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('are what a visit loads, each with the hash of its content: no install icons, source maps or compressed copies; pictures the page does not name on first use, but for the status views', () => {
    const kept = (file: string) => ({ url: file === 'index.html' ? '/' : `/${file}`, integrity: integrityOf(files[file]) });
    expect(keptFileList(root)).toEqual(
      expect.arrayContaining([
        ...[
          'index.html',
          '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
          'assets/assets/main.0123456789abcdef0123456789abcdef.png',
          'assets/assets/load-spinner.0123456789abcdef0123456789abcdef.gif',
          'manifest.webmanifest',
        ].map(kept),
        { url: '/batchCheck.js', integrity: integrityOf(readFileSync(path.join(root, 'batchCheck.js'))) },
        { ...kept('assets/assets/session.0123456789abcdef0123456789abcdef.webp'), onFirstUse: true },
      ]),
    );
    expect(keptFileList(root)).toHaveLength(7);
    expect(integrityOf('start()')).toBe(`sha256-${createHash('sha256').update('start()').digest('base64')}`);
  });

  it('are written into a classic worker script that starts the worker with them', () => {
    const script = readFileSync(path.join(root, 'sw.js'), 'utf8');
    expect(script).not.toMatch(/^\s*(?:export|import)\b/m);
    const listened: string[] = [];
    const scope = { location: { origin: 'https://kivo.test' }, addEventListener: (type: string) => listened.push(type) };
    new Function('self', script)(scope);
    expect(listened.sort()).toEqual(['activate', 'fetch', 'install']);
    expect(script).toContain(`startServiceWorker(self, ${JSON.stringify(keptFileList(root))});`);
  });

  it('hold the helper thread for long lists, a classic worker script that counts each batch it is sent', () => {
    const script = readFileSync(path.join(root, 'batchCheck.js'), 'utf8');
    expect(script).not.toMatch(/^\s*(?:export|import)\b/m);
    const scope: { onmessage: ((event: { data: unknown }) => void) | null; postMessage: (answer: unknown) => void } = {
      onmessage: null,
      postMessage: jest.fn(),
    };
    new Function('self', script)(scope);
    const sent = [
      new TextEncoder().encode('{"name":"Côte d’Ivoire","ids":[1,2]},null').buffer,
      new TextEncoder().encode('{"name":"a"},{').buffer,
    ];
    sent.forEach((bytes, id) => scope.onmessage!({ data: { id, bytes } }));
    // Each batch's bytes go back with its answer.
    expect(scope.postMessage).toHaveBeenNthCalledWith(
      1,
      { id: 0, count: { elements: 2, values: 6, depth: 3, numbers: true, nulls: true }, bytes: sent[0] },
      [sent[0]],
    );
    expect(scope.postMessage).toHaveBeenNthCalledWith(2, { id: 1, count: null, bytes: sent[1] }, [sent[1]]);
  });
});

describe('the web app manifest in public/', () => {
  const manifest = JSON.parse(readFileSync(webManifestFile, 'utf8'));
  const config = expoConfig({}, []);

  it('names the app as its config does, in the theme’s colours, and says what it is, in which language', () => {
    expect(manifest).toMatchObject({
      id: '/',
      name: config.web!.name,
      short_name: config.name,
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      background_color: colors.surface,
      theme_color: colors.homeHeader,
    });
    expect(manifest.description).toMatch(/^The companion app of the cashew-industry association/);
  });

  it('lists icons that are there, at their stated sizes, one of them for masking launchers', () => {
    for (const icon of manifest.icons as Array<{ src: string; sizes: string; type: string }>) {
      const png = readFileSync(path.join(path.dirname(webManifestFile), icon.src));
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The PNG header's width and height.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
    expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toEqual(expect.arrayContaining(['any', 'maskable']));
  });
});
