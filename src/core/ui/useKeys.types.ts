import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keys by their KeyboardEvent.key: the arrows, Home, End, " " (Space), Tab. */
export type KeyName = 'ArrowDown' | 'ArrowUp' | 'Home' | 'End' | ' ' | 'Tab';

/** What useKeys.web.ts and useKeys.native.ts export. */
export type UseKeysModule = {
  /**
   * Answers keys pressed while focus is inside `target`, in place of what they
   * would otherwise do. For what react-native-web leaves out: Space on controls
   * other than buttons, and the keys of a menu.
   */
  useKeys: (target: RefObject<View | null>, keys: Partial<Record<KeyName, () => void>>) => void;
};
