// What makes the web build an installable app that starts offline and is
// served like a site: sw.js (scripts/serviceWorker.ts with the build's precache
// list and integrity hashes), batchCheck.js (the page's helper thread for long
// lists), the page's Content-Security-Policy, and gzip and
// brotli copies of the text files. The manifest, its icons and robots.txt are
// files in public/.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import ts from 'typescript';
import type { KivoSettings } from '../app.config';
import type { KeptFile } from './serviceWorker';

/** The web app manifest, checked in under public/ with its icons (the export copies them into the build). */
export const webManifestFile = path.resolve(__dirname, '..', 'public', 'manifest.webmanifest');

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

const picture = /\.(?:png|jpe?g|gif|webp|avif|svg)$/;

/** The loading and unavailable views' pictures: every screen draws them, offline too. */
const statusViewPictures = ['load-spinner', 'unable'];

const keptOnFirstUse = (file: string, page: string) =>
  picture.test(file) && !page.includes(`/${file}`) && !statusViewPictures.includes(path.basename(file).split('.')[0]);

/**
 * The files the worker keeps, by address, each with the hash of its content.
 * The pictures that the page does not name (those of the screens after the
 * home menu, but for the status views') are kept when first shown, not at
 * install.
 */
export function keptFileList(dir: string): KeptFile[] {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return keptFiles(dir).map((file) => ({
    url: file === 'index.html' ? '/' : encodeURI(`/${file}`),
    integrity: integrityOf(readFileSync(path.join(dir, file))),
    ...(keptOnFirstUse(file, page) ? { onFirstUse: true as const } : {}),
  }));
}

/**
 * A classic worker script made of a TypeScript module that imports nothing:
 * the module runs inside a function that hands it its exports object, then
 * `start` (a statement using `exports`).
 */
function writeWorkerScript(file: string, moduleFile: string, start: string): void {
  const { outputText } = ts.transpileModule(readFileSync(moduleFile, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS, removeComments: true },
  });
  const made = path.relative(path.resolve(__dirname, '..'), moduleFile).split(path.sep).join('/');
  writeFileSync(
    file,
    `// Made by scripts/webApp.ts from ${made} for this build.\n(function (exports) {\n${outputText}\n${start}\n})({});\n`,
  );
}

/** batchCheck.js: the thread that checks a long list's batches for the page (src/core/net/batchHelper.web.ts). */
export function writeBatchCheck(dir: string): void {
  const source = path.resolve(__dirname, '..', 'src', 'core', 'net', 'batchCheck.ts');
  writeWorkerScript(path.join(dir, 'batchCheck.js'), source, 'exports.serveBatchChecks(self);');
}

/** sw.js: the worker of scripts/serviceWorker.ts, started with this build's files. */
export function writeServiceWorker(dir: string): void {
  const start = `exports.startServiceWorker(self, ${JSON.stringify(keptFileList(dir))});`;
  writeWorkerScript(path.join(dir, 'sw.js'), path.join(__dirname, 'serviceWorker.ts'), start);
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
    // The app's own origin too: it holds only the build's static files (robots.txt, which a crawler's
    // audit fetches from inside the page), and the service.
    `connect-src 'self' ${service}`,
    'img-src http: https: data: blob:',
    'frame-src http: https:',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
