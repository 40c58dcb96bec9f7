import { readFileSync } from 'node:fs';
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
