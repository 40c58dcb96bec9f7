import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The scripts that a web build's index.html loads, as paths inside the build. */
export function startupScripts(buildDir: string): string[] {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(buildDir, match[1].replace(/^\//, '')));
}
