type IdleGlobals = {
  requestIdleCallback?: (cb: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `fn` once the browser is idle, or after `fallbackMs` where it cannot tell (Safari has no
 * idle callback). The answer cancels it.
 */
export function whenIdle(fn: () => void, fallbackMs = 200): () => void {
  const idle = globalThis as IdleGlobals;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(fn);
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(fn, fallbackMs);
  return () => clearTimeout(timer);
}
