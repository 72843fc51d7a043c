import { InjectionToken, Provider } from '@angular/core';

export interface SlideSetup {
  modules: unknown[];
  styles: string;
}

/**
 * Loads and defines the slider elements. The library arrives in its own chunk with the first
 * screen that shows slides (or when a screen warms it up) instead of weighing on the app's start.
 * A token so that unit tests can leave the slider out: it does not run in jsdom.
 */
export const SLIDES_LOADER = new InjectionToken<() => Promise<SlideSetup>>('SLIDES_LOADER', {
  providedIn: 'root',
  factory: () => loadSlides,
});

let loading: Promise<SlideSetup> | null = null;

export function loadSlides(): Promise<SlideSetup> {
  loading ??= import('./slides-library').then((m) => {
    m.defineSlideElements();
    return { modules: m.SLIDE_MODULES, styles: m.PAGER_STYLES };
  });
  // A failed chunk load may succeed on the next screen.
  loading.catch(() => (loading = null));
  return loading;
}

/** For unit tests of screens with slides: the library never arrives, the slides stay static. */
export function provideStaticSlides(): Provider {
  return { provide: SLIDES_LOADER, useValue: () => new Promise<SlideSetup>(() => undefined) };
}
