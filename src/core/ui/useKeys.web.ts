import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { KeyName } from './useKeys';

export function useKeys(target: RefObject<View | null>, keys: Partial<Record<KeyName, () => void>>): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: KeyboardEvent) => {
      const answer = latest.current[event.key as KeyName];
      if (!answer || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      event.stopPropagation();
      answer();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target]);
}
