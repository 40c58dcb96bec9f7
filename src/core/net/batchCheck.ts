// What a batch of a long JSON array is found to hold, counted here for the
// reader (jsonFeed.ts) and for the helper thread that checks batches for it
// (batchHelper.web.ts). The web build also runs this module as that thread's
// script (/batchCheck.js, made by scripts/webApp.ts), so it imports nothing.

/** How many elements a batch holds, how many values at any depth and how deep it nests (itself 1). */
export type BatchCount = {
  elements: number;
  values: number;
  depth: number;
  /** It holds a number, which only the slower reader keeps as written. */
  numbers: boolean;
  /** One of its elements is null. */
  nulls: boolean;
};

type Node = unknown[] | Record<string, unknown>;

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

/** The counts of an array that JSON.parse built, but for its nulls, which only the helper's batches need. */
export function measured(array: unknown[]): Omit<BatchCount, 'nulls'> {
  let values = 0;
  let depth = 1;
  let numbers = false;
  const open: Node[] = [array];
  const depths = [1];
  const visit = (member: unknown, at: number) => {
    values++;
    if (typeof member === 'number') numbers = true;
    else if (isNode(member)) {
      open.push(member);
      depths.push(at + 1);
    }
  };
  while (open.length > 0) {
    const node = open.pop()!;
    const at = depths.pop()!;
    if (at > depth) depth = at;
    if (Array.isArray(node)) for (const member of node) visit(member, at);
    else for (const key in node) visit(node[key], at);
  }
  return { elements: array.length, values, depth, numbers };
}

/** A batch handed to the helper: the UTF-8 bytes of complete elements, without the array's brackets. */
export type BatchRequest = { id: number; bytes: ArrayBuffer };
/** Its answer: the batch's counts, or null when the bytes are not a run of JSON values, and the bytes, handed back. */
export type BatchAnswer = { id: number; count: BatchCount | null; bytes: ArrayBuffer };

/** The helper thread's global scope, as far as it is used. */
export type HelperScope = {
  onmessage: ((event: { data: BatchRequest }) => void) | null;
  postMessage(answer: BatchAnswer, transfer: ArrayBuffer[]): void;
};

/** The helper thread's side: every batch it is sent, parsed and counted. */
export function serveBatchChecks(scope: HelperScope): void {
  const decoder = new TextDecoder();
  scope.onmessage = ({ data: { id, bytes } }) => {
    let count: BatchCount | null = null;
    try {
      const batch: unknown = JSON.parse(`[${decoder.decode(bytes)}]`);
      if (Array.isArray(batch)) count = { ...measured(batch), nulls: batch.includes(null) };
    } catch {
      // Not JSON: null says so.
    }
    scope.postMessage({ id, count, bytes }, [bytes]);
  };
}
