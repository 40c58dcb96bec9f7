import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { WebChunk } from './exportRecord';

/** The scripts that a web build's index.html loads at start, as paths inside the build. */
export function startupScripts(buildDir: string): string[] {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(buildDir, match[1].replace(/^\//, '')));
}

/** The modules whose chunks hold the other screens: those built without Paper, and those built with it. */
export const screensModule = 'src/shell/screens.tsx';
export const paperScreensModule = 'src/shell/paperScreens.tsx';

/** The address of the one chunk that holds `module`. */
export function chunkHolding(chunks: WebChunk[], module: string): string {
  const holding = chunks.filter((chunk) => chunk.modulePaths.includes(module));
  if (holding.length !== 1) throw new Error(`Expected one chunk holding ${module}, found ${holding.length}.`);
  return holding[0].src;
}

/**
 * The page head's hint: a preload of the chunk of the screens built without Paper beside the start-up scripts, so that a tap on the painted menu does
 * not wait for the app to start before that chunk is asked for. A preload
 * neither runs the chunk nor holds back the first frame; the app's own
 * request for it (a plain same-origin script) is then answered from it. Its
 * priority is low, so that it does not take the link from the start-up
 * scripts: where another screen opens at once (/Members) the app's first
 * frame came about 3.5 s later in the mobile audit's simulation without it.
 */
export function screensPreloadTag(chunks: WebChunk[]): string {
  return `<link rel="preload" href="${chunkHolding(chunks, screensModule)}" as="script" fetchpriority="low">`;
}
