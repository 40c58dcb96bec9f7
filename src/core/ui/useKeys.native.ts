import type { UseKeysModule } from './useKeys.types';

/** Phones work their controls through the screen reader's own gestures. */
export const useKeys: UseKeysModule['useKeys'] = () => {};
