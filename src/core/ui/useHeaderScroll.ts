import { useRef, useState } from 'react';
import { fadeEnd, type HeaderGeometry } from './headerCurves';

/**
 * Tracks the scroll offset in a ref (read by the pull and the web's direct
 * style writes) and `footerGone` in state (so a re-render unmounts the footer).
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
