import type { UseScreenFocusModule } from './useScreenFocus.types';

// Callers take the contract's types from the module itself.
export type { ScreenNavigation } from './useScreenFocus.types';

/** Phones' screen readers move to a screen that opens, and back, by themselves. */
export const useScreenFocus: UseScreenFocusModule['useScreenFocus'] = () => {};
