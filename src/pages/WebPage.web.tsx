import { useEffect, useRef, useState } from 'react';
import { CommonActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import type { WebPageModule } from './WebPage.types';

// The framed site may run its scripts, submit forms and open windows, but may
// not navigate the app itself away. Autoplay is not delegated to it, so media
// wait for a tap.
export const WebPage: WebPageModule['WebPage'] = ({ address, title }) => {
  const { closing, onLoad } = useBackPastFrame();
  // Gone before the browser steps back, so none of the frame's pages loads again.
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
 * Links followed inside the frame add entries to the browser's history after
 * the screen's own, and the browser's back button steps the frame back through
 * them without telling the app. So that every back leaves the screen at once:
 * - after each later load of the frame (a link, a reload, a replaced location)
 *   the screen adds an entry of its own at its own address, so the browser's
 *   back button always steps between two of the screen's entries, which the
 *   app sees (popstate);
 * - back, from the arrow or the browser, removes the frame and steps the
 *   browser straight to the entry before the screen's (the Navigation API
 *   knows where it is); the navigator then pops the screen as for any back.
 * Browsers without the Navigation API pop the screen as any other.
 */
function useBackPastFrame(): { closing: boolean; onLoad: () => void } {
  const navigation = useNavigation();
  /** The browser's entry of the screen and those it added after the frame's loads. */
  const ownEntries = useRef<string[]>([]);
  /** Set once back was asked for: the pop to make once the browser is past the screen's entries. */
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
      // A step between the screen's own entries: the browser's back button. The
      // navigator must not take it for a page of its own.
      event.stopImmediatePropagation();
      close(CommonActions.goBack());
    };
    // Ahead of the navigator's own listener.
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
      // The navigator sees the step back to its previous entry and pops the screen.
      ignoreInterruption(window.navigation.traverseTo(before.key));
    } else if (screenEntry && screenEntry.key !== window.navigation.currentEntry?.key) {
      // The screen came first (opened at its own web address): back to its entry, then pop.
      ignoreInterruption(window.navigation.traverseTo(screenEntry.key)).then(() => navigation.dispatch(closing.pop));
    } else {
      navigation.dispatch(closing.pop);
    }
  }, [closing, navigation]);

  const onLoad = () => {
    const current = 'navigation' in window ? window.navigation.currentEntry : null;
    if (!current || closingRef.current) return;
    if (ownEntries.current.length === 0) {
      ownEntries.current = [current.key]; // the frame's first page, shown at the screen's own entry
    } else {
      window.history.pushState(window.history.state, '', window.location.href);
      ownEntries.current.push(window.navigation.currentEntry?.key ?? '');
    }
  };

  return { closing: closing !== null, onLoad };
}

/** A step that another navigation cut short is no failure of the page's. */
function ignoreInterruption({ committed, finished }: NavigationResult): Promise<void> {
  finished?.catch(() => {});
  return Promise.resolve(committed).then(
    () => {},
    () => {},
  );
}
