/**
 * Runs `work` once the page is idle, or after `timeoutMs` at the latest;
 * where the platform cannot tell when it is idle (Safari, phones), in a task
 * of its own. Returns the way to call it off.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(work, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

/** Runs each of `works` at an idle moment of its own, in order. Returns the way to call off the rest. */
export function eachWhenIdle(works: ReadonlyArray<() => void>, timeoutMs: number): () => void {
  let callOff = () => {};
  const runFrom = (index: number) => {
    if (index >= works.length) return;
    callOff = whenIdle(() => {
      works[index]();
      runFrom(index + 1);
    }, timeoutMs);
  };
  runFrom(0);
  return () => callOff();
}
