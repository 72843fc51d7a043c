import { InjectionToken } from '@angular/core';
import { holdInput } from './input-hold';

export interface UiSettings {
  /** Page and modal transitions; off in unit tests. */
  animated: boolean;
  /** Transition length in ms before reduced motion is taken into account. */
  transitionMs: number;
}

/** One page transition on every platform; modals slide up and down. Unit tests turn them off. */
export const UI_SETTINGS = new InjectionToken<UiSettings>('UI_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ animated: true, transitionMs: 300 }),
});

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs a CSS animation class on an element and resolves when it ends.
 * A timer backs up `animationend`, which never fires for hidden or detached elements.
 * Input to the app is held back for exactly as long as it runs.
 */
export function runTransition(el: HTMLElement, cls: string, settings: UiSettings): Promise<void> {
  if (!settings.animated) return Promise.resolve();
  const reduced = prefersReducedMotion();
  const name = reduced ? 'fade-' + cls : cls;
  const release = holdInput();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      release();
      el.classList.remove(name);
      el.removeEventListener('animationend', onEnd);
      resolve();
    };
    const onEnd = (e: AnimationEvent) => {
      if (e.target === el) finish();
    };
    el.addEventListener('animationend', onEnd);
    el.classList.add(name);
    setTimeout(finish, settings.transitionMs + 150);
  });
}
