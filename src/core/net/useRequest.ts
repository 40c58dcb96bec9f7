import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Starts work once when the screen mounts; the signal aborts when it unmounts. */
export function useOnMount(start: (signal: AbortSignal) => void): void {
  // At the screen's first commit, not after its first paint: the requests leave a frame sooner.
  useLayoutEffect(() => {
    const controller = new AbortController();
    start(controller.signal);
    return () => controller.abort();
    // Once per screen instance, by design: a redraw never starts the work again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * For requests the user starts (a button press): the signal of the screen,
 * which aborts every one of them when the screen unmounts, and never before.
 */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = liveController(controller);
    return () => current.abort();
  }, []);
  return useCallback(() => liveController(controller).signal, []);
}

// A press can come before the effect has run; a remount (fast refresh) needs a new one.
function liveController(controller: RefObject<AbortController | null>): AbortController {
  if (!controller.current || controller.current.signal.aborted) controller.current = new AbortController();
  return controller.current;
}

export type Pending<T> = { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed' };

/**
 * The pending result of one request started when the screen mounts. The
 * request is aborted when the screen unmounts, and a result or failure that
 * arrives after that is dropped.
 */
export function usePendingResult<T>(request: (signal: AbortSignal) => Promise<T>): Pending<T> {
  const [pending, setPending] = useState<Pending<T>>({ state: 'waiting' });
  useOnMount((signal) => {
    request(signal).then(
      (value) => signal.aborted || setPending({ state: 'done', value }),
      () => signal.aborted || setPending({ state: 'failed' }),
    );
  });
  return pending;
}
