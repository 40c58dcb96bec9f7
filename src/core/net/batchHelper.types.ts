import type { BatchHelper } from './jsonFeed';

/** What batchHelper.web.ts and batchHelper.native.ts export. */
export type BatchHelperModule = {
  /** Starts helper threads that check batches of a long JSON array for the reader; null where none can start. */
  startBatchHelper: () => BatchHelper | null;
};
