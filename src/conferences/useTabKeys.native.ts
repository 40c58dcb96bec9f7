import type { UseTabKeysModule } from './useTabKeys.types';

/** Phones have no keyboard focus on tabs to manage. */
export const useTabKeys: UseTabKeysModule['useTabKeys'] = () => {};
