// Expo's export puts the modules that two chunks loaded on demand share into a
// chunk of their own that loads at start, and then splits its module system
// off the start-up script into a third script. The app's two screen chunks
// share the libraries of their screens, and the app loads the second only once
// the first is in (src/shell/screensChunk.ts): so the shared modules go back
// into the first chunk, which then holds all that the second needs, and the
// module system back in front of the start-up script, which stays one script.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import { readScript, removeScript, writeScript, type Script, type SourceMap } from './buildScript';
import type { ExportedWeb } from './exportRecord';
import { chunkHolding } from './startupScripts';

/** The scripts one after another, as one script; its map joins theirs where each has one. */
function joinScripts(scripts: readonly Script[]): Script {
  const code = scripts.map((script) => script.code).join('\n');
  if (scripts.some((script) => !script.map)) return { code, map: null };
  const joined: SourceMap = {
    version: 3,
    sources: [],
    sourcesContent: [],
    names: [],
    mappings: '',
    x_facebook_sources: [],
    x_google_ignoreList: [],
  };
  const lines: SourceMapMappings = [];
  for (const { code: partCode, map } of scripts as ReadonlyArray<{ code: string; map: SourceMap }>) {
    const sourceBase = joined.sources.length;
    const nameBase = joined.names.length;
    const partLines = decode(map.mappings);
    // A map may end before its script's last lines, which map to nothing.
    const lineCount = partCode.split('\n').length;
    for (let line = 0; line < lineCount; line++) {
      lines.push(
        (partLines[line] ?? []).map((segment) => {
          if (segment.length === 1) return segment;
          const [column, source, sourceLine, sourceColumn] = segment;
          return segment.length === 5
            ? [column, source + sourceBase, sourceLine, sourceColumn, segment[4] + nameBase]
            : [column, source + sourceBase, sourceLine, sourceColumn];
        }),
      );
    }
    joined.sources.push(...map.sources);
    joined.sourcesContent!.push(...map.sources.map((_, index) => map.sourcesContent?.[index] ?? null));
    joined.names.push(...map.names);
    joined.x_facebook_sources!.push(...map.sources.map((_, index) => map.x_facebook_sources?.[index] ?? null));
    joined.x_google_ignoreList!.push(...(map.x_google_ignoreList ?? []).map((index) => index + sourceBase));
  }
  return { code, map: { ...joined, mappings: encode(lines) } };
}

const sharedName = /\/__common-[0-9a-f]+\.js$/;
const moduleSystemName = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * Moves the shared chunk of the export in `outputDir` into the chunk that holds
 * `firstModule`, under a new name, and the module system back in front of the
 * start-up script; gives the build's scripts as they then are (the chunk
 * keeps the modules the export listed for it). An export without a shared
 * chunk is left as it is.
 */
export function foldSharedChunk(outputDir: string, exported: ExportedWeb, firstModule: string): ExportedWeb {
  const shared = exported.startupScripts.find((src) => sharedName.test(src));
  if (!shared) return exported;
  const moduleSystem = exported.startupScripts.find((src) => moduleSystemName.test(src));
  const startup = exported.startupScripts.filter((src) => src !== shared && src !== moduleSystem);
  if (!moduleSystem || startup.length !== 1)
    throw new Error(`Expected a module system, a shared chunk and one start-up script, found ${exported.startupScripts.join(', ')}.`);
  const first = chunkHolding(exported.chunks, firstModule);

  // The start-up script asks for the chunk by its address.
  const start = joinScripts([readScript(outputDir, moduleSystem), readScript(outputDir, startup[0])]);
  if (!start.code.includes(JSON.stringify(first))) throw new Error(`The start-up script does not name ${first}.`);
  const folded = joinScripts([readScript(outputDir, first), readScript(outputDir, shared)]);
  const name = `${path.posix.basename(first).replace(/-[0-9a-f]+\.js$/, '')}-${createHash('md5').update(folded.code).digest('hex')}.js`;
  const foldedSrc = `${path.posix.dirname(first)}/${name}`;
  writeScript(outputDir, foldedSrc, folded);
  writeScript(outputDir, startup[0], { ...start, code: start.code.replaceAll(JSON.stringify(first), JSON.stringify(foldedSrc)) });
  for (const src of [first, shared, moduleSystem]) removeScript(outputDir, src);

  return {
    ...exported,
    startupScripts: [startup[0]],
    chunks: exported.chunks.map((chunk) => (chunk.src === first ? { ...chunk, src: foldedSrc } : chunk)),
  };
}
