import { useEffect, useState } from 'react';

/** Starts work once when the screen mounts; the signal aborts when it unmounts. */
export function useOnMount(start: (signal: AbortSignal) => void): void {
  useEffect(() => {
    const controller = new AbortController();
    start(controller.signal);
    return () => controller.abort();
    // Once per screen instance, by design: a redraw never starts the work again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export type Pending<T> = { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed' };

/**
 * The pending result of one request started when the screen mounts. A failure
 * leaves the screen in its waiting form; a result after unmount is dropped.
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
