/*
 * Checks which clicks `dropRestOfTap` lets through by sending synthetic events to the real
 * document, where the module's capturing listeners sit, and noting the buttons that hear them. The
 * module keeps its gesture state between cases, so each case starts with a fresh release and ends
 * with a press that closes the gesture. Fake timers decide how far apart two taps are.
 */
import { TAP_CHAIN_MS, dropRestOfTap } from './input-hold';

describe('dropRestOfTap', () => {
  let area: HTMLElement;
  let button: HTMLButtonElement;
  let outside: HTMLButtonElement;
  let pressed: string[];

  // Plain mouse events have no `pointerType`, so presses and releases made here agree on its value
  // and the module sees one kind of pointer.
  const at = (type: string, x = 50, y = 50) =>
    document.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
  // A `detail` of 0 stands for a click made by the keyboard.
  const click = (target: HTMLElement, detail = 1) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  /** One tap: down and up at a spot, then its click on `target`. */
  const tap = (target: HTMLElement, x = 50, y = 50) => {
    at('pointerdown', x, y);
    at('pointerup', x, y);
    click(target);
  };

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    area = document.body.appendChild(document.createElement('div'));
    button = area.appendChild(document.createElement('button'));
    outside = document.body.appendChild(document.createElement('button'));
    pressed = [];
    button.addEventListener('click', () => pressed.push('row'));
    outside.addEventListener('click', () => pressed.push('outside'));
    // The tap that switched: its release just happened.
    at('pointerdown');
    at('pointerup');
    dropRestOfTap(area);
  });

  afterEach(() => {
    // Ends any gesture in progress, so the next case starts clean.
    vi.advanceTimersByTime(TAP_CHAIN_MS + 1);
    at('pointerdown', 500, 500);
    area.remove();
    outside.remove();
    vi.useRealTimers();
  });

  it('drops the second and third tap on the same spot inside the area', () => {
    vi.advanceTimersByTime(120);
    tap(button);
    vi.advanceTimersByTime(120);
    // About 11 px from the last release, within the 48 px limit. The 120 ms also count from that
    // release, since each `pointerup` renews the time.
    tap(button, 60, 55);
    expect(pressed).toEqual([]);
  });

  it.each<[string, () => void, number]>([
    ['after a pause', () => vi.advanceTimersByTime(TAP_CHAIN_MS + 1), 50],
    ['somewhere else', () => undefined, 300],
    [
      'after a pause and the clock then set back an hour',
      () => {
        vi.advanceTimersByTime(TAP_CHAIN_MS + 1);
        // The module measures with `performance.now()`, so moving the wall clock must not bring
        // the old gesture back.
        vi.setSystemTime(Date.now() - 3_600_000);
      },
      50,
    ],
  ])('lets a tap %s through', (_, between, at) => {
    between();
    tap(button, at, at);
    expect(pressed).toEqual(['row']);
  });

  it('lets taps outside the area and keyboard clicks through', () => {
    vi.advanceTimersByTime(100);
    tap(outside);
    click(button, 0);
    expect(pressed).toEqual(['outside', 'row']);
  });

  it('holds nothing when no tap is going on', () => {
    vi.advanceTimersByTime(TAP_CHAIN_MS + 1);
    const other = document.body.appendChild(document.createElement('div'));
    dropRestOfTap(other);
    const inner = other.appendChild(document.createElement('button'));
    inner.addEventListener('click', () => pressed.push('inner'));
    // The area from the set-up is still armed, but this button lies outside it, so a dropped click
    // could only come from the call with `other`.
    click(inner);
    expect(pressed).toEqual(['inner']);
    other.remove();
  });

  const pointer = (kind: string) => (type: string) => {
    const e = new MouseEvent(type, { clientX: 50, clientY: 50, bubbles: true });
    // A `MouseEvent` lacks this property, so it is defined on the instance for the listeners to
    // read.
    Object.defineProperty(e, 'pointerType', { value: kind });
    document.dispatchEvent(e);
  };

  it('with mouseCounts takes a mouse click its button counts as first as a new one', () => {
    const mouse = pointer('mouse');
    // The gesture that switched was the mouse's too.
    vi.advanceTimersByTime(TAP_CHAIN_MS + 1);
    mouse('pointerdown');
    mouse('pointerup');
    dropRestOfTap(area, { mouseCounts: true });
    vi.advanceTimersByTime(100);
    mouse('pointerdown');
    mouse('pointerup');
    // A second click by the button's own count is still the old gesture; the next one, with detail
    // 1, ends it.
    click(button, 2);
    expect(pressed).toEqual([]);
    mouse('pointerdown');
    mouse('pointerup');
    click(button, 1);
    expect(pressed).toEqual(['row']);
  });

  it('takes a touch right after a mouse click on the same spot as a tap of its own', () => {
    vi.advanceTimersByTime(TAP_CHAIN_MS + 1);
    pointer('mouse')('pointerdown');
    pointer('mouse')('pointerup');
    dropRestOfTap(area);
    vi.advanceTimersByTime(100);
    // Time and place still match the mouse release; the different pointer type alone frees this
    // tap.
    pointer('touch')('pointerdown');
    pointer('touch')('pointerup');
    click(button);
    expect(pressed).toEqual(['row']);
  });
});
