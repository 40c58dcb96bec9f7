// The long lists' helper thread, run in the test's own thread by the code of
// its script (src/core/net/batchCheck.ts), each answer a turn later; it can be
// told to stop after some batches, or to find one batch not JSON.
import { serveBatchChecks, type BatchAnswer, type HelperScope } from '../src/core/net/batchCheck';
import type { BatchHelper } from '../src/core/net/jsonFeed';
import type { CheckedBatch } from '../src/core/net/jsonList';

export type FakeBatchHelper = BatchHelper & {
  /** The batches it was handed, and of them those it found not JSON. */
  handed: number;
  refused: number;
  closed: boolean;
};

export function fakeBatchHelper({ stopAfter = Infinity, refusedBatch = 0 } = {}): FakeBatchHelper {
  let answer: (sent: BatchAnswer) => void = () => {};
  const scope: HelperScope = {
    onmessage: null,
    postMessage: (sent) => answer(sent),
  };
  serveBatchChecks(scope);
  const helper: FakeBatchHelper = {
    handed: 0,
    refused: 0,
    closed: false,
    check: (bytes) =>
      new Promise<CheckedBatch | null>((resolve, reject) =>
        setTimeout(() => {
          if (++helper.handed > stopAfter) return reject(new Error('The helper stopped'));
          answer = ({ count, bytes: back }) => {
            const checked = helper.handed === refusedBatch ? null : count && { bytes: new Uint8Array(back), count };
            if (!checked) helper.refused++;
            resolve(checked);
          };
          scope.onmessage!({ data: { id: helper.handed, bytes: bytes.slice().buffer } });
        }),
      ),
    close: () => void (helper.closed = true),
  };
  return helper;
}
