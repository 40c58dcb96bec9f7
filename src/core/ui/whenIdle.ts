/**
 * Runs `work` in requestIdleCallback, with `timeoutMs` as its timeout; where
 * there is no requestIdleCallback (Safari, phones), in a setTimeout task.
 * Returns a cancel function.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(work, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

/** Runs each of `works` in its own idle callback, in order. Returns a function that cancels the rest. */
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
