// A long JSON array whose later batches a helper thread checked while the page
// parsed the rest (jsonFeed.ts): the list is whole and known to be JSON, but
// those batches are built into values only when one of their elements is
// first read, after the screen has drawn its first rows.
import { parseJson, type JsonValue } from './json';
import type { BatchCount } from './batchCheck';

/** The reading side of a JSON array: a plain array is one, and so is a list whose later batches are built on first read. */
export type JsonList = {
  readonly length: number;
  at(index: number): JsonValue | undefined;
  includes(value: JsonValue): boolean;
};

/** A batch checked by the helper: its UTF-8 bytes (complete elements, no brackets) and what it holds. */
export type CheckedBatch = { bytes: Uint8Array; count: BatchCount };

/** The elements of a checked batch, as the page's own reading would have built them. */
function built({ bytes, count }: CheckedBatch): JsonValue[] {
  const text = `[${new TextDecoder().decode(bytes)}]`;
  // The platform's parser loses what a number holds beyond a double's precision.
  return (count.numbers ? parseJson(text) : JSON.parse(text)) as JsonValue[];
}

/** A JSON array made of parts in order: runs of elements built already, and checked batches built on first read. */
export function partlyBuiltList(parts: ReadonlyArray<JsonValue[] | CheckedBatch>): JsonList {
  // A checked batch is replaced by its elements once built, and its bytes go.
  const runs = [...parts];
  // Where each part's first element is in the list, and the list's end.
  const starts = [0];
  for (const part of parts) starts.push(starts[starts.length - 1] + (Array.isArray(part) ? part.length : part.count.elements));
  const length = starts[parts.length];
  const partAt = (index: number) => {
    let low = 0;
    let high = parts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  return {
    length,
    at(index) {
      const whole = Math.trunc(index);
      const at = whole < 0 ? length + whole : whole;
      if (!(at >= 0 && at < length)) return undefined;
      const part = partAt(at);
      const run = runs[part];
      const elements = Array.isArray(run) ? run : (runs[part] = built(run));
      return elements[at - starts[part]];
    },
    includes(value) {
      // The helper counted the nulls: a list is looked through for one without being built.
      if (value === null) return runs.some((run) => (Array.isArray(run) ? run.includes(null) : run.count.nulls));
      for (let index = 0; index < length; index++) if (this.at(index) === value) return true;
      return false;
    },
  };
}
