// The start-up script in a few parts of about the same size, cut between its
// modules. Each part is compiled whole on a thread of its own (the build
// marks the parts for eager compiling), so the app's functions are
// compiled side by side off the main thread instead of one at a time on it
// when first called. The parts run in order: the first one defines the module
// system, the last one starts the app.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { exportedStartTags } from './startupScripts';

type SourceMap = { mappings: string; debugId?: string };

/** Where to cut `lines` into `count` parts of about the same length: only before a module's definition. */
function cuts(lines: readonly string[], count: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let length = 0;
  lines.forEach((line, index) => {
    if (starts.length < count && line.startsWith('__d(') && length >= (total / count) * starts.length) starts.push(index);
    length += line.length + 1;
  });
  return [...starts, lines.length];
}

/**
 * Replaces the script that a Metro web export's index.html starts with
 * (`<script src defer>`) by `count` parts, started by as many tags in order,
 * each with a source map of its own. Returns the parts' files, in order.
 */
export function splitStartupScript(outputDir: string, count: number): string[] {
  const indexPath = path.join(outputDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const [tag] = exportedStartTags(html);
  if (!tag) throw new Error(`No start-up <script> in ${indexPath}.`);
  const script = path.join(outputDir, tag[1]);
  const lines = readFileSync(script, 'utf8').split('\n');
  // The export's own comments at the end name the whole script's map.
  while (lines.at(-1)?.startsWith('//# ')) lines.pop();
  // A build without source maps has none to split.
  const mapFile = `${script}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  // Decoded, each segment holds its values in full; a part's encoding starts afresh.
  const mappings = map && decode(map.mappings);

  const at = cuts(lines, count);
  const files: string[] = [];
  const tags = at.slice(1).map((end, part) => {
    const code = lines.slice(at[part], end).join('\n');
    const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
    const src = `${path.posix.dirname(tag[1])}/${name}`;
    const file = path.join(path.dirname(script), name);
    files.push(file);
    if (map && mappings) {
      const { debugId: _, ...rest } = map;
      writeFileSync(`${file}.map`, JSON.stringify({ ...rest, mappings: encode(mappings.slice(at[part], end)) }));
      writeFileSync(file, `${code}\n//# sourceMappingURL=${src}.map`);
    } else {
      writeFileSync(file, code);
    }
    return `<script src="${src}" defer></script>`;
  });
  rmSync(script);
  rmSync(mapFile, { force: true });
  writeFileSync(indexPath, html.replace(tag[0], tags.join('')));
  return files;
}
