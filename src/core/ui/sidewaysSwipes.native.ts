import type { SidewaysSwipesModule } from './sidewaysSwipes.types';

/** Native pagers own their gestures. */
export const sidewaysSwipes: SidewaysSwipesModule['sidewaysSwipes'] = {};
