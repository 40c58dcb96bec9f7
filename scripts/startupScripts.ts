import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The start-up script tags in the index.html of a Metro web export, as it writes them: one, or the parts it is cut into. */
export function exportedStartTags(html: string): RegExpExecArray[] {
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
}

/** The scripts that a web build's index.html loads at start, as paths inside the build. */
export function startupScripts(buildDir: string): string[] {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(buildDir, match[1].replace(/^\//, '')));
}

/**
 * The page head's hint: a preload of the other screens' chunk beside the start-up scripts, so that a tap on the painted menu does
 * not wait for the app to start before that chunk is asked for. A preload
 * neither runs the chunk nor holds back the first frame; the app's own
 * request for it (a plain same-origin script) is then answered from it. Its
 * priority is low, so that it does not take the link from the start-up
 * scripts: where another screen opens at once (/Members) the app's first
 * frame came about 3.5 s later in the mobile audit's simulation without it.
 */
export function writeScreensPreload(buildDir: string): void {
  const indexPath = path.join(buildDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const scriptsDir = path.join(buildDir, '_expo/static/js/web');
  const chunks = readdirSync(scriptsDir).filter((file) => /^screens-[0-9a-f]+\.js$/.test(file));
  if (chunks.length !== 1) throw new Error(`Expected one screens chunk in ${scriptsDir}, found ${chunks.length}.`);
  const startTags = exportedStartTags(html);
  const lastStart = startTags.at(-1);
  if (!lastStart) throw new Error(`No start-up <script> in ${indexPath}.`);
  const preload = `<link rel="preload" href="/_expo/static/js/web/${chunks[0]}" as="script" fetchpriority="low">`;
  writeFileSync(indexPath, html.replace(lastStart[0], `${lastStart[0]}${preload}`));
}
