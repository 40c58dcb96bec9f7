// The start-up script in a few parts of about the same size, cut between its
// top-level statements (the module system, each module's definition, the
// start). Each part is compiled whole on a thread of its own (the build marks
// the parts for eager compiling), so the app's functions are compiled side by
// side off the main thread instead of one at a time on it when first called.
// The parts run in order as classic scripts, which share one global scope.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import ts from 'typescript';
import { readScript, removeScript, writeScript } from './buildScript';

/**
 * The lines of `code` at whose start a top-level statement begins: cut there, the parts run one
 * after another as the whole script does. A script whose parts would not (a function declaration
 * is hoisted, and a directive applies, within its own script only) is refused.
 */
export function statementStartLines(code: string): number[] {
  const script = ts.createSourceFile('startup.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  for (const statement of script.statements) {
    if (ts.isFunctionDeclaration(statement) || (ts.isExpressionStatement(statement) && ts.isStringLiteral(statement.expression))) {
      throw new Error(
        `The start-up script has a top-level "${statement.getText(script).slice(0, 40)}", which cannot be cut off from the rest.`,
      );
    }
  }
  return script.statements
    .map((statement) => script.getLineAndCharacterOfPosition(statement.getStart(script)))
    .filter(({ character }) => character === 0)
    .map(({ line }) => line);
}

/** Where to cut `lines` into `count` parts of about the same length, only at the lines in `cutAt`. */
function cuts(lines: readonly string[], cutAt: readonly number[], count: number): number[] {
  const allowed = new Set(cutAt);
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let length = 0;
  lines.forEach((line, index) => {
    if (starts.length < count && index > 0 && allowed.has(index) && length >= (total / count) * starts.length) starts.push(index);
    length += line.length + 1;
  });
  return [...starts, lines.length];
}

/**
 * Replaces the start-up script at `src` (an address in the build in `outputDir`) by `count`
 * parts, each with a source map of its own where the script has one. Returns the parts'
 * addresses, in the order they run.
 */
export function splitStartupScript(outputDir: string, src: string, count: number): string[] {
  const { code: whole, map } = readScript(outputDir, src);
  const lines = whole.split('\n');
  // Decoded, each segment holds its values in full; a part's encoding starts afresh. A build
  // without source maps has none to split.
  const mappings = map && decode(map.mappings);

  const at = cuts(lines, statementStartLines(whole), count);
  const parts = at.slice(1).map((end, part) => {
    const code = lines.slice(at[part], end).join('\n');
    const partSrc = `${path.posix.dirname(src)}/index-${createHash('md5').update(code).digest('hex')}.js`;
    let partMap = null;
    if (map && mappings) {
      const { debugId: _, ...rest } = map;
      partMap = { ...rest, mappings: encode(mappings.slice(at[part], end)) };
    }
    writeScript(outputDir, partSrc, { code, map: partMap });
    return partSrc;
  });
  removeScript(outputDir, src);
  return parts;
}
