import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What useTabKeys.web.ts and useTabKeys.native.ts export. */
export type UseTabKeysModule = {
  /**
   * The keys of a tab list inside `bar`: the arrows move to the previous or
   * next tab (round the ends), Home and End to the first and last, each
   * selecting it and taking focus there; only the selected tab is a Tab stop.
   */
  useTabKeys: (bar: RefObject<View | null>, index: number, count: number, select: (index: number) => void) => void;
};
