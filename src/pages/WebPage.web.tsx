import { useEffect, useRef, useState } from 'react';
import { CommonActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import type { WebPageModule } from './WebPage.types';

// The iframe sandbox allows scripts, forms and pop-ups but not top-level
// navigation, so the framed site cannot navigate the app away. No autoplay
// permission is delegated, so media start only on a tap.
export const WebPage: WebPageModule['WebPage'] = ({ address, title }) => {
  const { closing, onLoad } = useBackPastFrame();
  // Unmount the iframe before the history traversal, so the frame does not reload its earlier pages.
  if (closing) return null;
  return (
    <iframe
      src={address}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="fullscreen"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
    />
  );
};

/**
 * Links followed inside the iframe add session history entries after the
 * screen's, and the browser's back button would traverse the iframe's history
 * without a popstate in the app. So that every back closes the screen:
 * - after each later iframe load (a link, a reload, location.replace) the
 *   screen pushes an entry at its own URL, so the back button always moves
 *   between two of the screen's entries and the app gets a popstate;
 * - back, from the arrow or the browser, unmounts the iframe and traverses
 *   straight to the entry before the screen's (found with the Navigation
 *   API); the navigator then pops the screen as for any back.
 * Browsers without the Navigation API pop the screen as usual.
 */
function useBackPastFrame(): { closing: boolean; onLoad: () => void } {
  const navigation = useNavigation();
  /** Navigation API keys: the screen's history entry and those it pushed after iframe loads. */
  const ownEntries = useRef<string[]>([]);
  /** Set on back: the pop action to dispatch once history is past the screen's entries. */
  const [closing, setClosing] = useState<{ pop: NavigationAction } | null>(null);
  const closingRef = useRef(false);

  useEffect(() => {
    if (!('navigation' in window)) return;
    const isOwn = () => ownEntries.current.includes(window.navigation.currentEntry?.key ?? '');
    const close = (pop: NavigationAction) => {
      closingRef.current = true;
      setClosing({ pop });
    };
    const onPopState = (event: PopStateEvent) => {
      if (closingRef.current || !isOwn()) return;
      // The back button moved between the screen's own entries; keep the
      // navigator's popstate listener from treating it as a route change.
      event.stopImmediatePropagation();
      close(CommonActions.goBack());
    };
    // Capture phase: runs before the navigator's listener.
    window.addEventListener('popstate', onPopState, true);
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (closingRef.current || !isOwn()) return;
      event.preventDefault();
      close(event.data.action);
    });
    return () => {
      window.removeEventListener('popstate', onPopState, true);
      unsubscribe();
    };
  }, [navigation]);

  useEffect(() => {
    if (!closing) return;
    const entries = window.navigation.entries();
    const screenEntry = entries.find((entry) => entry.key === ownEntries.current[0]);
    const before = screenEntry && entries[screenEntry.index - 1];
    if (before?.sameDocument) {
      // The navigator's popstate for its previous entry pops the screen.
      ignoreInterruption(window.navigation.traverseTo(before.key));
    } else if (screenEntry && screenEntry.key !== window.navigation.currentEntry?.key) {
      // The screen is the first entry (opened at its own URL): traverse to it, then pop.
      ignoreInterruption(window.navigation.traverseTo(screenEntry.key)).then(() => navigation.dispatch(closing.pop));
    } else {
      navigation.dispatch(closing.pop);
    }
  }, [closing, navigation]);

  const onLoad = () => {
    const current = 'navigation' in window ? window.navigation.currentEntry : null;
    if (!current || closingRef.current) return;
    if (ownEntries.current.length === 0) {
      ownEntries.current = [current.key]; // the iframe's first load happens in the screen's own entry
    } else {
      window.history.pushState(window.history.state, '', window.location.href);
      ownEntries.current.push(window.navigation.currentEntry?.key ?? '');
    }
  };

  return { closing: closing !== null, onLoad };
}

/** An aborted traversal (another navigation started) is not a page load error: swallow its rejections. */
function ignoreInterruption({ committed, finished }: NavigationResult): Promise<void> {
  finished?.catch(() => {});
  return Promise.resolve(committed).then(
    () => {},
    () => {},
  );
}
