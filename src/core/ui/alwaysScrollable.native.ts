import type { AlwaysScrollableModule } from './alwaysScrollable.types';

// Yoga has no calc(): the part below the header is given the measured height it needs.
export const alwaysScrollable: AlwaysScrollableModule['alwaysScrollable'] = (travel, barHeight, shownHeight) => ({
  content: {},
  main: { minHeight: Math.max(travel, shownHeight - barHeight) + 1 },
});
