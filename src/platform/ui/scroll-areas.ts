/**
 * The screens' scrolling content areas. Once the CDK is in use (its overlay container has
 * appeared), each area is registered with the CDK's scroll dispatcher, so that panels anchored
 * inside a page follow its scrolling; until then start-up carries none of the CDK.
 */
type Register = (el: HTMLElement) => () => void;

const areas = new Map<HTMLElement, (() => void) | null>();
let register: Register | null = null;

/** Adds a content area; answers the function that removes it again. */
export function addScrollArea(el: HTMLElement): () => void {
  areas.set(el, register?.(el) ?? null);
  return () => {
    areas.get(el)?.();
    areas.delete(el);
  };
}

/**
 * Registers every area, present and future, through `fn`; answers the function that takes
 * them all out of it again (an app torn down, so the next one can connect its own).
 */
export function connectScrollAreas(fn: Register): () => void {
  if (register) return () => undefined;
  register = fn;
  for (const el of areas.keys()) areas.set(el, fn(el));
  return () => {
    if (register !== fn) return;
    register = null;
    for (const [el, remove] of areas) {
      remove?.();
      areas.set(el, null);
    }
  };
}
