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

function track(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener(
    'pointerdown',
    (e) => (lastPressed = e.target instanceof Element ? e.target : null),
    { capture: true, passive: true },
  );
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
