// What the start-up scripts are made of: each script's code attributed to the
// package its source map names, gzipped per package. A package's figure is its
// code gzipped on its own, so the parts add up to a little more than the whole.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';
import { startupScripts } from '../scripts/startupScripts';

/** "react-native-web", "@react-navigation/core", or "app" for our own code. */
export function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source.replace(/\\/g, '/'));
  return match ? match[1] : 'app';
}

/** The generated code of `script`, by package of origin. */
function codeByPackage(script: string): Map<string, string[]> {
  const code = readFileSync(script, 'utf8');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  decode(map.mappings).forEach((decoded, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const segments = decoded.map(([column, source]) => ({ column, source: source ?? -1 }));
    // Code before a line's first segment belongs with it; a line without any
    // segment (a JSON module) has no source to name.
    const add = (name: string, text: string) => parts.set(name, [...(parts.get(name) ?? []), text]);
    if (segments.length === 0) add('(no source)', line);
    segments.forEach((segment, index) => {
      const start = index === 0 ? 0 : segment.column;
      const end = segments[index + 1]?.column ?? line.length;
      add(segment.source < 0 ? '(no source)' : packageOf(map.sources[segment.source]), line.slice(start, end));
    });
  });
  return parts;
}

/** Gzipped kB per package over the given scripts, largest first. */
export function bundleByPackage(scripts: string[]): Array<{ name: string; gzipKb: number }> {
  const all = new Map<string, string[]>();
  for (const script of scripts) {
    for (const [name, parts] of codeByPackage(script)) all.set(name, [...(all.get(name) ?? []), ...parts]);
  }
  return [...all]
    .map(([name, parts]) => ({ name, gzipKb: Math.round(gzipSync(parts.join('')).length / 102.4) / 10 }))
    .sort((a, b) => b.gzipKb - a.gzipKb);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = process.argv[2] ?? 'dist';
  for (const { name, gzipKb } of bundleByPackage(startupScripts(dir))) console.log(`${String(gzipKb).padStart(7)} kB  ${name}`);
}
