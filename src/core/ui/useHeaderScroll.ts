import { useRef, useState } from 'react';
import { fadeEnd, type HeaderGeometry } from './headerCurves';

/**
 * From the scroll events: the scroll offset (a ref, for the pull and the
 * web's direct style updates), and whether the expanded header's footer has
 * faded out (React state, so that the footer is unmounted).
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
