/**
 * Holds back taps while a page or modal transition is on screen, so that a second tap can
 * neither open a second screen nor reach the screen sliding away underneath. A transparent
 * shield above everything takes the taps; nothing is held for a fixed time: the shield goes
 * with the transition. Keys are not held: focus is already where the transition leads.
 */
let holds = 0;
let shield: HTMLElement | null = null;
let tracking = false;
let lastPressed: Element | null = null;
/** Taps this close in time and place are one gesture: a double or a triple tap. */
export const TAP_CHAIN_MS = 500;
const TAP_CHAIN_PX = 48;
let lastReleased = { at: -Infinity, x: 0, y: 0, type: '' };
/**
 * Whether the last release was a moment ago. On the monotonic clock: a wall clock set back
 * would make every later tap look like the rest of one before it.
 */
const releasedJustNow = () => {
  const since = performance.now() - lastReleased.at;
  return since >= 0 && since <= TAP_CHAIN_MS;
};
/** A mouse counts its own clicks (`detail`); separate touches each click once. */
let lastByMouse = false;
/** Where the rest of the tap now going on is dropped (see `dropRestOfTap`). */
let tapArea: Element | null = null;
let mouseCounts = false;
/** Whether the user's last input was a key press (none at all yet counts as not). */
let keyedLast = false;

function track(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('keydown', () => (keyedLast = true), {
    capture: true,
    passive: true,
  });
  document.addEventListener(
    'pointerdown',
    (e) => {
      keyedLast = false;
      lastPressed = e.target instanceof Element ? e.target : null;
      lastByMouse = e.pointerType === 'mouse';
      // A touch after a pause, somewhere else or after a mouse starts a gesture of its own.
      const { x, y, type } = lastReleased;
      const apart = Math.hypot(e.clientX - x, e.clientY - y) > TAP_CHAIN_PX;
      if (apart || type !== e.pointerType || !releasedJustNow()) tapArea = null;
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'pointerup',
    (e) =>
      (lastReleased = { at: performance.now(), x: e.clientX, y: e.clientY, type: e.pointerType }),
    { capture: true, passive: true },
  );
  document.addEventListener(
    'click',
    (e) => {
      // Keyboard clicks (detail 0) always go through.
      if (!tapArea || e.detail === 0) return;
      if (mouseCounts && lastByMouse && e.detail === 1) {
        tapArea = null;
        return;
      }
      if (e.target instanceof Node && tapArea.contains(e.target)) {
        e.stopPropagation();
        e.preventDefault();
      }
    },
    true,
  );
}

// From the start: the first tap of all may be one that switches a tab.
track();

/**
 * Drops the rest of the tap that has just changed what is under the finger (the second and
 * third tap of a double or triple tap, on the same spot) where it lands inside `area`, as a
 * tab switch needs: the control the next tap would press was not there when the gesture
 * began. A tap after a pause or elsewhere goes through; nothing is held when no tap is going
 * on (a key, a timer). With `mouseCounts`, a mouse click that its button counts as a first
 * one (detail 1) is taken as new: a mouse tells a double click from two clicks, a touch does not.
 */
export function dropRestOfTap(area: Element, options: { mouseCounts?: boolean } = {}): void {
  track();
  if (!releasedJustNow()) return;
  tapArea = area;
  mouseCounts = !!options.mouseCounts;
}

function raiseShield(): void {
  if (shield || typeof document === 'undefined') return;
  shield = document.createElement('div');
  shield.className = 'input-shield';
  shield.setAttribute('aria-hidden', 'true');
  shield.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
  document.body.appendChild(shield);
}

/** Starts holding taps; call the answer once, when the transition has ended. */
export function holdInput(): () => void {
  track();
  holds++;
  raiseShield();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0) {
      shield?.remove();
      shield = null;
    }
  };
}

export function isInputHeld(): boolean {
  return holds > 0;
}

/**
 * The control that opened a screen: the focused one, or on browsers that do not focus a
 * tapped button, the one last pressed.
 */
export function openerControl(): HTMLElement | null {
  track();
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  const pressed = lastPressed?.closest<HTMLElement>('button, a[href], [tabindex]');
  return pressed?.isConnected ? pressed : null;
}

/**
 * Options for focus the app moves on arrival (a screen's title, a dialog's first control): the
 * mark shows only after a key press, never at start-up or after a tap, where the browser's own
 * rule for focus moved by script would show it at start-up.
 */
export function arrivalFocus(): FocusOptions {
  const options: FocusOptions & { focusVisible?: boolean } = {
    preventScroll: true,
    focusVisible: keyedLast,
  };
  return options;
}
