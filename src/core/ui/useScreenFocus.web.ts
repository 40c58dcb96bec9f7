import { useEffect } from 'react';
import type { UseScreenFocusModule } from './useScreenFocus.types';

// Callers take the contract's types from the module itself.
export type { ScreenNavigation } from './useScreenFocus.types';

/** The first screen of the page is not opened by the user: focus stays where the browser puts it. */
let pageShown = false;

export const useScreenFocus: UseScreenFocusModule['useScreenFocus'] = (navigation, screen) => {
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = screen.current as unknown as HTMLElement | null;
    if (!element) return;
    let lastFocused: HTMLElement | null = null;
    let frame = 0;
    let drawing: MutationObserver | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    };
    // In the next animation frame: the stack renders the screen in the same frame as its focus event.
    const arrive = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (lastFocused?.isConnected && element.contains(lastFocused)) {
          lastFocused.focus();
          if (document.activeElement === lastFocused) return;
        }
        if (pageShown && !focusStart(element)) {
          // A screen whose chunk is still loading renders its title later: watch for it.
          drawing = new MutationObserver(() => focusStart(element) && drawing?.disconnect());
          drawing.observe(element, { childList: true, subtree: true });
        }
        pageShown = true;
      });
    };
    element.addEventListener('focusin', remember);
    const unsubscribe = navigation.addListener('focus', arrive);
    if (navigation.isFocused()) arrive();
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      drawing?.disconnect();
      element.removeEventListener('focusin', remember);
    };
  }, [navigation, screen]);
};

/** Focuses the screen's title, or its main area, where a screen reader starts reading; false while it has neither. */
function focusStart(screen: HTMLElement): boolean {
  const start = screen.querySelector<HTMLElement>('h1, [role="heading"]') ?? screen.querySelector<HTMLElement>('main, [role="main"]');
  if (!start) return false;
  if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
  start.focus({ preventScroll: true });
  return true;
}
