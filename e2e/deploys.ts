// Builds as a site holds them over time: the next deploy of the web build
// (every script under a new name, so nothing of the old one is left on the
// server), and the service worker's view of what it keeps.
import type { Page } from '@playwright/test';
import { cpSync, existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { compressFiles, keptFileList, writeServiceWorker } from '../scripts/webApp';

export const webRoot = process.env.KIVO_E2E_DIST ?? 'dist';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const inlineScripts = (text: string) => [...text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
const sha256 = (script: string) => createHash('sha256').update(script).digest('base64');

/**
 * Copies the build in `from` to `to` as the next build would be: each script
 * under a name with a new hash, every mention of it rewritten, and a worker
 * of its own. Pictures and styles keep their names, as unchanged files do.
 */
export function nextDeploy(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  for (const file of filesUnder(to)) if (/\.(?:gz|br)$/.test(file)) rmSync(file);
  const scripts = filesUnder(path.join(to, '_expo', 'static', 'js')).filter((file) => /-[0-9a-f]{32}\.js$/.test(file));
  const hashes = scripts.map((file) => /-([0-9a-f]{32})\.js$/.exec(file)![1]);
  const next = (hash: string) => createHash('md5').update(`next ${hash}`).digest('hex');
  for (const file of filesUnder(to)) {
    if (!/\.(?:js|css|html|json|map)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    let rewritten = hashes.reduce((content, hash) => content.replaceAll(hash, next(hash)), text);
    // The page's policy names its inline script by the script's hash, which a script's new name changes.
    const after = inlineScripts(rewritten);
    inlineScripts(text).forEach(
      (script, i) => (rewritten = rewritten.replace(`'sha256-${sha256(script)}'`, `'sha256-${sha256(after[i])}'`)),
    );
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  for (const [i, file] of scripts.entries()) {
    for (const end of ['', '.map']) {
      if (existsSync(`${file}${end}`)) renameSync(`${file}${end}`, `${file.replace(hashes[i], next(hashes[i]))}${end}`);
    }
  }
  writeServiceWorker(to);
  compressFiles(to);
}

/** The script of `dir` whose name starts with `name` (`screens`, `leaflet-src`), as an address. */
export function scriptOf(dir: string, name: string): string {
  const file = readdirSync(path.join(dir, '_expo', 'static', 'js', 'web')).find(
    (file) => file.startsWith(`${name}-`) && file.endsWith('.js'),
  );
  if (!file) throw new Error(`No ${name} script in ${dir}`);
  return `/_expo/static/js/web/${file}`;
}

/**
 * The addresses under which the worker keeps the files of the build in `dir`:
 * those it keeps at install, or those it keeps once first used (the pictures
 * of the screens after the home menu).
 */
export function keptKeys(dir: string, origin: string, when: 'at install' | 'on first use' = 'at install'): string[] {
  return keptFileList(dir)
    .filter((file) => (file.onFirstUse === true) === (when === 'on first use'))
    .map((file) => new URL(`${file.url}?kivo-integrity=${encodeURIComponent(file.integrity)}`, origin).href);
}

/** What the worker keeps now. */
export function keptNow(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (await caches.open('kivo-files')).keys()).map((request) => request.url));
}

/** Waits until the service worker has kept the build's files and controls the page. */
export async function workerReady(page: Page): Promise<void> {
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Has the browser look for a new worker now, as it does on a visit, and waits
 * for its install to end: "activated", "redundant" (the install failed), or
 * "unchanged" when the worker on the server is the one already running.
 */
export function checkForUpdate(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update().catch(() => {});
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'unchanged';
    return new Promise<string>((resolve) => {
      const settled = () => {
        if (worker.state === 'activated' || worker.state === 'redundant') resolve(worker.state);
      };
      worker.addEventListener('statechange', settled);
      settled();
    });
  });
}

/** The start-up scripts the page runs. */
export function scriptsOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => new URL(script.src).pathname),
  );
}
