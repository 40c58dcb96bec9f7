import { useEffect, useRef } from 'react';
import type { KeyName, UseKeysModule } from './useKeys.types';

export const useKeys: UseKeysModule['useKeys'] = (target, keys) => {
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
};
