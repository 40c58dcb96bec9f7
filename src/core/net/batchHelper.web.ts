// The web build's helper for long lists: a few dedicated workers running
// batchCheck.ts, which the build writes to /batchCheck.js (scripts/webApp.ts),
// each batch handed to the next of them in turn, so that together they come
// near keeping up with the body as it arrives. Their answers are checked at this edge;
// anything amiss with a worker (no script, a script of another build that
// answers otherwise, the worker stopping, or its going silent with batches
// open) makes each of its open batches reject, and the reader then reads the
// body without a helper.
import type { BatchAnswer, BatchCount, BatchRequest } from './batchCheck';
import type { BatchHelper } from './jsonFeed';
import type { CheckedBatch } from './jsonList';
import type { BatchHelperModule } from './batchHelper.types';

/** Where the build puts the helper's script; the development server has none. */
const helperScript = '/batchCheck.js';

/** A helper that answers a batch in a few milliseconds: one silent this long with batches open (its script never came) is let go. */
const silentMs = 2000;

const isCount = (value: unknown): value is BatchCount => {
  const count = value as Partial<BatchCount> | null;
  return (
    typeof count === 'object' &&
    count !== null &&
    [count.elements, count.values, count.depth].every((n) => Number.isInteger(n) && n! >= 0) &&
    typeof count.numbers === 'boolean' &&
    typeof count.nulls === 'boolean'
  );
};

function batchAnswer(data: unknown): BatchAnswer | null {
  const answer = data as Partial<BatchAnswer> | null;
  if (typeof answer !== 'object' || answer === null || !Number.isInteger(answer.id)) return null;
  return answer.bytes instanceof ArrayBuffer && (answer.count === null || isCount(answer.count)) ? (answer as BatchAnswer) : null;
}

/** One worker, as a helper of its own. */
function startWorker(): BatchHelper | null {
  let worker: Worker;
  try {
    worker = new Worker(helperScript);
  } catch {
    return null;
  }
  const open = new Map<number, { resolve: (checked: CheckedBatch | null) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  let stopped = false;
  let silence: ReturnType<typeof setTimeout> | undefined;
  const stop = (reason: string) => {
    stopped = true;
    clearTimeout(silence);
    worker.terminate();
    for (const { reject } of open.values()) reject(new Error(reason));
    open.clear();
  };
  /** Listens again for the helper's next answer, while it has batches open. */
  const awaitAnswer = () => {
    clearTimeout(silence);
    if (open.size > 0) silence = setTimeout(() => stop('The helper went silent'), silentMs);
  };
  worker.onmessage = ({ data }: MessageEvent<unknown>) => {
    const answer = batchAnswer(data);
    const waiting = answer && open.get(answer.id);
    if (!waiting) return stop('The helper answered what it was not asked');
    open.delete(answer.id);
    awaitAnswer();
    waiting.resolve(answer.count && { bytes: new Uint8Array(answer.bytes), count: answer.count });
  };
  worker.onerror = (event) => {
    event.preventDefault();
    stop('The helper stopped');
  };
  worker.onmessageerror = () => stop('The helper answered what cannot be read');
  return {
    check(bytes) {
      if (stopped) return Promise.reject(new Error('The helper has stopped'));
      const id = nextId++;
      // The one copy of the batch: moved to the helper, and back with its answer.
      const buffer = bytes.slice().buffer;
      return new Promise((resolve, reject) => {
        open.set(id, { resolve, reject });
        if (open.size === 1) awaitAnswer();
        worker.postMessage({ id, bytes: buffer } satisfies BatchRequest, [buffer]);
      });
    },
    close: () => stop('The helper was let go'),
  };
}

/** The page takes a long list in faster than one worker parses it: up to this many share its batches, a core left to the page. */
const mostWorkers = 3;

export const startBatchHelper: BatchHelperModule['startBatchHelper'] = () => {
  if (__DEV__ || typeof Worker !== 'function') return null;
  const count = Math.min(mostWorkers, Math.max(1, (navigator.hardwareConcurrency || 2) - 1));
  const workers = Array.from({ length: count }, startWorker).filter((worker) => worker !== null);
  if (workers.length === 0) return null;
  let next = 0;
  return {
    check: (bytes) => workers[next++ % workers.length].check(bytes),
    close: () => workers.forEach((worker) => worker.close()),
  };
};
