import { useEffect, useRef } from 'react';
import type { UseTabKeysModule } from './useTabKeys.types';

const moves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export const useTabKeys: UseTabKeysModule['useTabKeys'] = (bar, index, count, select) => {
  const latest = useRef({ index, count, select });
  latest.current = { index, count, select };
  // On the web a View's ref is its DOM element.
  const tabsOf = (element: HTMLElement) => Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));

  // TabBar makes every tab focusable; only the selected tab stays in the Tab order (roving tabindex).
  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    if (element) tabsOf(element).forEach((tab, position) => (tab.tabIndex = position === index ? 0 : -1));
  });

  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: KeyboardEvent) => {
      const move = moves[event.key];
      if (!move || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const tabs = tabsOf(element);
      const from = tabs.indexOf(event.target as HTMLElement);
      if (from < 0) return;
      event.preventDefault();
      const to = move(from, latest.current.count);
      tabs[to]?.focus();
      if (to !== latest.current.index) latest.current.select(to);
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [bar]);
};
