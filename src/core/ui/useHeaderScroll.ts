import { useRef, useState } from 'react';
import { fadeEnd, type HeaderGeometry } from './headerCurves';

/**
 * Read from the scroll events: how far the content has scrolled (`offset`,
 * for the pull and the web's drawing), and whether the expanded header's
 * footer has faded out (a state, so that it leaves the page).
 */
export function useHeaderScroll(geometry: HeaderGeometry) {
  const offset = useRef(0);
  const [footerGone, setFooterGone] = useState(false);
  const scrolledTo = (y: number) => {
    offset.current = y;
    setFooterGone(y >= fadeEnd(geometry));
  };
  return { offset, footerGone, scrolledTo };
}
