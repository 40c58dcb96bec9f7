// A script of the web build as the build's steps rewrite it: its code without
// the export's closing comments, and its source map beside it where it has one.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: Array<string | null>;
  names: string[];
  mappings: string;
  debugId?: string;
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
};

export type Script = { code: string; map: SourceMap | null };

/** The script at `src`, an address in the build in `outputDir`. */
export function readScript(outputDir: string, src: string): Script {
  const file = path.join(outputDir, src);
  const lines = readFileSync(file, 'utf8').split('\n');
  // The export's own comments at the end name the script's map and its debug id.
  while (lines.at(-1)?.startsWith('//# ')) lines.pop();
  const mapFile = `${file}.map`;
  return { code: lines.join('\n'), map: existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null };
}

/** Writes `script` at `src`, naming its map there where it has one. */
export function writeScript(outputDir: string, src: string, { code, map }: Script): void {
  const file = path.join(outputDir, src);
  if (map) {
    writeFileSync(`${file}.map`, JSON.stringify(map));
    writeFileSync(file, `${code}\n//# sourceMappingURL=${src}.map`);
  } else writeFileSync(file, code);
}

export function removeScript(outputDir: string, src: string): void {
  rmSync(path.join(outputDir, src));
  rmSync(path.join(outputDir, `${src}.map`), { force: true });
}
