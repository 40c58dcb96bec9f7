import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no keyboard focus on tabs to manage. */
export function useTabKeys(_bar: RefObject<View | null>, _index: number, _count: number, _select: (index: number) => void): void {}
