// What makes the web build an installable app that starts without a network:
// the web app manifest with icons from our artwork, a service worker that
// keeps the build's own files, and the page's Content-Security-Policy.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { expoConfig, resolveSettings, type KivoSettings } from '../app.config';
import { colors } from '../src/core/ui/theme';

const repo = path.resolve(__dirname, '..');
const config = expoConfig(process.env, []);

/** Draws a picture at a square size in the browser (which the build has open anyway); returns PNG bytes. */
async function drawIcon(browser: Browser, picture: string, size: number, background?: string): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const source = `data:image/png;base64,${readFileSync(path.join(repo, picture)).toString('base64')}`;
    const png = await page.evaluate(
      async ({ source, size, background }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const context = canvas.getContext('2d')!;
        if (background) {
          context.fillStyle = background;
          context.fillRect(0, 0, size, size);
        }
        context.drawImage(image, 0, 0, size, size);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { source, size, background },
    );
    return Buffer.from(png, 'base64');
  } finally {
    await page.close();
  }
}

/** The manifest and its icons: the app icon, and the adaptive icon's foreground on orange for masking launchers. */
export async function writeManifest(dir: string, browser: Browser): Promise<void> {
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  const icons = [
    { file: 'icon-192.png', picture: config.icon!, size: 192, purpose: 'any' },
    { file: 'icon-512.png', picture: config.icon!, size: 512, purpose: 'any' },
    { file: 'maskable-512.png', picture: config.android!.adaptiveIcon!.foregroundImage!, size: 512, purpose: 'maskable' },
  ];
  for (const icon of icons) {
    const background = icon.purpose === 'maskable' ? config.android!.adaptiveIcon!.backgroundColor : undefined;
    writeFileSync(path.join(dir, 'icons', icon.file), await drawIcon(browser, icon.picture, icon.size, background));
  }
  const manifest = {
    name: config.web!.name ?? config.name,
    short_name: config.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: colors.surface,
    theme_color: colors.homeHeader,
    icons: icons.map(({ file, size, purpose }) => ({ src: `/icons/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
  writeFileSync(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
}

function filesUnder(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file, base) : [path.relative(base, file).split(path.sep).join('/')];
  });
}

/** The build's files that a visit needs: scripts, styles, pictures, the page itself; never source maps. */
function keptFiles(dir: string): string[] {
  return filesUnder(dir).filter((file) => !file.endsWith('.map') && file !== 'metadata.json' && file !== 'sw.js');
}

/**
 * The service worker: keeps this build's files in a cache named after their
 * contents, so the next build gets a cache of its own and the old one is
 * dropped. The page itself comes from the network first, from the cache only
 * when there is none, so a new build shows on the next visit. Nothing else is
 * answered from the cache, ever: the service's answers and the four sites go
 * to the network as if there were no worker.
 */
export function writeServiceWorker(dir: string): void {
  const files = keptFiles(dir);
  const version = createHash('sha256');
  for (const file of files) version.update(file).update(readFileSync(path.join(dir, file)));
  const kept = files.map((file) => (file === 'index.html' ? '/' : encodeURI(`/${file}`)));
  writeFileSync(
    path.join(dir, 'sw.js'),
    `// Made by scripts/webApp.ts for this build.
const cacheName = 'kivo-${version.digest('hex').slice(0, 16)}';
const kept = ${JSON.stringify(kept)};
const keptPaths = new Set(kept);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(kept)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('kivo-') && name !== cacheName).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

const fromCache = (path) => caches.open(cacheName).then((cache) => cache.match(path));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && request.destination === 'document') {
    event.respondWith(fetch(request).catch(() => fromCache('/').then((page) => page || Response.error())));
  } else if (keptPaths.has(url.pathname)) {
    event.respondWith(fromCache(url.pathname).then((kept) => kept || fetch(request)));
  }
});
`,
  );
}

/** The page's policy, from the build's settings: what the app loads, and from where. */
export function contentSecurityPolicy(settings: KivoSettings, inlineScripts: string[]): string {
  const origin = (address: string) => new URL(address).origin;
  const sites = [settings.marketDataUrl, settings.websiteUrl, settings.knowledgeHubUrl, settings.alumniUrl].map(origin);
  const hashes = inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`,
    // react-native-web writes its styles into the page and onto elements as the app draws.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${origin(settings.serviceUrl)}`,
    // The venue map's tiles come from OpenStreetMap.
    `img-src 'self' data: blob: ${origin(settings.serviceUrl)} https://tile.openstreetmap.org`,
    `frame-src ${[...new Set(sites)].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy, the manifest and the theme colour into index.html's head. */
export function writeHead(dir: string, inlineScripts: string[]): void {
  const indexPath = path.join(dir, 'index.html');
  const policy = contentSecurityPolicy(resolveSettings(process.env), inlineScripts);
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />` +
    `<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="${colors.homeHeader}" />`;
  // The policy first, before anything it governs.
  const html = readFileSync(indexPath, 'utf8').replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}${head}`);
  if (!html.includes('Content-Security-Policy')) throw new Error(`No <meta charset> in ${indexPath} to put the policy after.`);
  writeFileSync(indexPath, html);
}
