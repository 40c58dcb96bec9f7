// What makes the web build an installable app that starts without a network
// and is served like a site: the web app manifest with icons from our artwork,
// the service worker (scripts/serviceWorker.ts) with the build's files, the
// page's Content-Security-Policy, robots.txt and the compressed copies.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import ts from 'typescript';
import { expoConfig, resolveSettings, type KivoSettings } from '../app.config';
import { colors } from '../src/core/ui/theme';
import type { KeptFile } from './serviceWorker';

const repo = path.resolve(__dirname, '..');
const config = expoConfig(process.env, []);

/** What the app is, for search results and install prompts. */
const appDescription =
  'The companion app of the cashew-industry association: conferences and their programmes, the member directory, market information and the newsletter.';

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
    id: '/',
    name: config.web!.name ?? config.name,
    short_name: config.name,
    description: appDescription,
    lang: 'en',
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

/** The compressed copies that the web server sends in place of a file to a browser that takes them. */
const compressedCopies = ['.gz', '.br'];

/**
 * The build's files that a visit needs: scripts, styles, pictures, the page
 * itself. Not the install icons, which only an install of the app fetches, nor
 * source maps, the compressed copies or what only crawlers read.
 */
function keptFiles(dir: string): string[] {
  const left = new Set(['metadata.json', 'sw.js', 'robots.txt']);
  return filesUnder(dir).filter(
    (file) =>
      !left.has(file) && !file.startsWith('icons/') && !file.endsWith('.map') && !compressedCopies.some((end) => file.endsWith(end)),
  );
}

/** The subresource-integrity value of a file's content, which the worker has the browser check. */
export function integrityOf(content: Buffer | string): string {
  return `sha256-${createHash('sha256').update(content).digest('base64')}`;
}

/** The files the worker keeps, by address, each with the hash of its content. */
export function keptFileList(dir: string): KeptFile[] {
  return keptFiles(dir).map((file) => ({
    url: file === 'index.html' ? '/' : encodeURI(`/${file}`),
    integrity: integrityOf(readFileSync(path.join(dir, file))),
  }));
}

/** sw.js: the worker of scripts/serviceWorker.ts, started with this build's files. */
export function writeServiceWorker(dir: string): void {
  const source = readFileSync(path.join(__dirname, 'serviceWorker.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  // A classic worker script: the module's exports become plain declarations.
  const script = outputText.replace(/^export \{\};?\s*$/m, '').replace(/^export /gm, '');
  writeFileSync(
    path.join(dir, 'sw.js'),
    `// Made by scripts/webApp.ts from scripts/serviceWorker.ts for this build.\n${script}\nstartServiceWorker(self, ${JSON.stringify(keptFileList(dir))});\n`,
  );
}

/** What a search engine may read: the whole app. */
export function writeRobots(dir: string): void {
  writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
}

/** Text files a browser takes compressed; pictures are compressed already. */
const compressible = /\.(?:html|js|css|json|webmanifest|svg|txt|ico)$/;

/** Writes a gzip and a brotli copy beside each compressible file, for the web server to send (scripts/serve-web.ts). */
export function compressFiles(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!compressible.test(file)) continue;
    const content = readFileSync(path.join(dir, file));
    writeFileSync(path.join(dir, `${file}.gz`), gzipSync(content, { level: 9 }));
    writeFileSync(
      path.join(dir, `${file}.br`),
      brotliCompressSync(content, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length },
      }),
    );
  }
}

/** An origin as the settings' checks leave it: scheme, host name or IP literal, port; nothing that could end a source or a directive. */
const checkedOrigin = /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d+)?$/;

/**
 * The page's policy, from the build's settings. It guards the scripts: only
 * the app's own files and its inline script run, nothing is evaluated from
 * text, and no plugin or <base> can bend where they come from. What the
 * screens show comes from wherever the service and the sites say: pictures
 * from any web address the service names, framed pages from wherever their
 * links and redirects lead.
 */
export function contentSecurityPolicy(settings: KivoSettings, inlineScripts: string[]): string {
  const service = settings.serviceUrl;
  if (!checkedOrigin.test(service)) throw new Error(`The service address ${JSON.stringify(service)} has not been checked.`);
  const hashes = inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`,
    // react-native-web writes its styles into the page and onto elements as the app draws.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${service}`,
    'img-src http: https: data: blob:',
    'frame-src http: https:',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy, the manifest and the theme colour into index.html's head. */
export function writeHead(dir: string, inlineScripts: string[]): void {
  const indexPath = path.join(dir, 'index.html');
  const policy = contentSecurityPolicy(resolveSettings(process.env), inlineScripts);
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />` +
    `<meta name="description" content="${appDescription}" />` +
    `<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="${colors.homeHeader}" />`;
  // The policy first, before anything it governs.
  const html = readFileSync(indexPath, 'utf8').replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}${head}`);
  if (!html.includes('Content-Security-Policy')) throw new Error(`No <meta charset> in ${indexPath} to put the policy after.`);
  writeFileSync(indexPath, html);
}
