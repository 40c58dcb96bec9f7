import { useEffect, useRef } from 'react';
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import type { WebPageProps } from './WebPage';

// The framed site may run its scripts, submit forms and open windows, but may
// not navigate the app itself away. Autoplay is not delegated to it, so media
// wait for a tap.
export function WebPage({ address, title }: WebPageProps) {
  const onLoad = useBackPastFrame();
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
}

/**
 * Links followed inside the frame add entries to the browser's history after
 * the screen's own. Back must close the screen at once, not step through them:
 * closing first steps the browser back over the frame's entries and pops the
 * screen once the frame is back at its first page; the browser's back button,
 * which steps the frame back, closes the screen as well.
 */
function useBackPastFrame(): () => void {
  const navigation = useNavigation();
  const firstLength = useRef<number | null>(null);
  const lastLength = useRef(0);
  /** How many of the frame's entries lie between the screen's own entry and the current one. */
  const position = useRef(0);
  /** The pop that waits until the frame is back at its first page. */
  const waitingPop = useRef<NavigationAction | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (position.current === 0 || waitingPop.current) return;
        event.preventDefault();
        waitingPop.current = event.data.action;
        window.history.go(-position.current);
        position.current = 0;
      }),
    [navigation],
  );

  return () => {
    const length = window.history.length;
    const pop = waitingPop.current;
    if (pop) {
      navigation.dispatch(pop);
    } else if (firstLength.current === null) {
      firstLength.current = length; // the page itself: no entry of its own
    } else if (length > lastLength.current) {
      position.current = length - firstLength.current; // a link: its entry is the newest
    } else {
      position.current = Math.max(0, position.current - 1); // the frame stepped back
      navigation.goBack();
    }
    lastLength.current = length;
  };
}
