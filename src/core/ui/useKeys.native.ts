import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { KeyName } from './useKeys';

/** Phones work their controls through the screen reader's own gestures. */
export function useKeys(_target: RefObject<View | null>, _keys: Partial<Record<KeyName, () => void>>): void {}
