import { DestroyRef, Signal, inject, signal } from '@angular/core';

/** Runs `fn` in a task of its own once the next frame is painted (at once where none comes). */
export function afterFrame(fn: () => void): void {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame === 'function' && !document.hidden) frame(() => setTimeout(fn));
  else setTimeout(fn);
}

/**
 * False until the frame that first shows the screen has been painted, then true. A screen whose
 * lower part is costly to build keeps it under this, so that the tap waits for the top part
 * only and the rest is built while the screen slides in. Call in an injection context.
 */
export function afterFirstFrame(): Signal<boolean> {
  const painted = signal(false);
  let live = true;
  inject(DestroyRef).onDestroy(() => (live = false));
  afterFrame(() => live && painted.set(true));
  return painted.asReadonly();
}
