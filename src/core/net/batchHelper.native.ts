import type { BatchHelperModule } from './batchHelper.types';

/** Phones read a long list on the page's thread alone. */
export const startBatchHelper: BatchHelperModule['startBatchHelper'] = () => null;
