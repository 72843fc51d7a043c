/*
 * Exercises modals, loading indicators and alerts in the real document rather than in a component
 * fixture. Each case takes a service from TestBed, creates an overlay, awaits its presentation and
 * then queries the page for what is there. Clicks are fired at DOM elements and their outcome is
 * read one zero-delay task later, because a click gives nothing to await. The cases share a bare
 * app-root whose focused button shows where focus returns.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalRef, Modals } from './modals';
import { Alerts } from './alerts';
import { Loading } from './overlays';
import { eagerPage, pageParams } from './page';
import { UI_SETTINGS } from './ui-settings';

/**
 * A minimal page for the modal case: its heading proves that the parameters arrived, and its
 * button closes the modal from inside through the injected ModalRef.
 */
@Component({
  selector: 'test-modal',
  template:
    '<h1>{{ params.get("word") }}</h1><button type="button" (click)="close()">Close</button>',
})
class TestModal {
  readonly params = pageParams<{ word: string }>();
  private readonly modal = inject(ModalRef);
  close() {
    void this.modal.dismiss('done');
  }
}

describe('overlays', () => {
  let app: HTMLElement;

  beforeEach(() => {
    // With no animation and a zero duration, the cases need not wait out a transition.
    TestBed.configureTestingModule({
      providers: [{ provide: UI_SETTINGS, useValue: { animated: false, transitionMs: 0 } }],
    });
    // OverlayLayer looks the app up by the app-root selector, so a plain element of that name is
    // enough for it to make inert.
    app = document.createElement('app-root');
    const opener = document.createElement('button');
    opener.textContent = 'open';
    app.appendChild(opener);
    document.body.appendChild(app);
    // The layer records the focused element when an overlay starts to block. The button can take
    // focus here only because it is already in the document.
    opener.focus();
  });

  afterEach(() => {
    app.remove();
    // The overlay container hangs on the body, outside app, and some cases end with an alert still
    // open. Left there, it would be matched by the document-wide queries of the next case.
    document.querySelector('.overlay-root')?.remove();
  });

  it('presents a modal page with parameters above the app and dismisses it from inside', async () => {
    const modal = TestBed.inject(Modals).create(eagerPage('Test', TestModal), { word: 'Hello' });
    const closed: unknown[] = [];
    modal.onDidDismiss((d) => closed.push(d));
    await modal.present();
    const el = document.querySelector('test-modal') as HTMLElement;
    expect(el.textContent).toContain('Hello');
    expect(el.getAttribute('role')).toBe('dialog');
    expect(app.hasAttribute('inert')).toBe(true);
    expect(document.activeElement?.textContent).toBe('Close');
    (el.querySelector('button') as HTMLButtonElement).click();
    await new Promise((r) => setTimeout(r));
    expect(document.querySelector('test-modal')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(closed).toEqual(['done']);
    // The layer lifts the inert state before it refocuses the opener; in the other order the
    // button, still inside an inert app, could not take focus.
    expect(document.activeElement?.textContent).toBe('open');
  });

  it('a dismissed loading indicator cannot be shown again', async () => {
    const loading = TestBed.inject(Loading).create();
    await loading.present();
    expect(document.querySelectorAll('.loading-overlay').length).toBe(1);
    await loading.dismiss();
    // Dismissal is final: presenting the same object again must resolve without adding an element.
    await loading.present();
    expect(document.querySelectorAll('.loading-overlay').length).toBe(0);
    expect(loading.isPresented).toBe(false);
    // Dismissing before presenting also retires it.
    const early = TestBed.inject(Loading).create();
    await early.dismiss();
    await early.present();
    expect(document.querySelectorAll('.loading-overlay').length).toBe(0);
  });

  // Radios yield the one checked value, 'es'; checkboxes yield an array of the checked values in
  // input order, 'a' and 'c' without 'b'.
  it.each([
    [
      'radio',
      [
        { type: 'radio', value: 'en' },
        { type: 'radio', value: 'es', checked: true },
      ],
      'es',
    ],
    [
      'checkbox',
      [
        { type: 'checkbox', value: 'a', checked: true },
        { type: 'checkbox', value: 'b' },
        { type: 'checkbox', value: 'c', checked: true },
      ],
      ['a', 'c'],
    ],
  ] as const)(
    'an alert with %s inputs hands their value to the button handler',
    async (_kind, inputs, expected) => {
      const seen: unknown[] = [];
      const alert = TestBed.inject(Alerts).create({
        title: 'Pick',
        inputs: inputs.map((i) => ({ ...i })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', handler: (data) => void seen.push(data) },
        ],
      });
      await alert.present();
      // Cancel carries the same class and comes first, so OK is picked by its text.
      const ok = Array.from(document.querySelectorAll<HTMLButtonElement>('.alert-button')).find(
        (b) => b.textContent === 'OK',
      )!;
      ok.click();
      await new Promise((r) => setTimeout(r));
      // The outer array counts the handler's calls: for the checkboxes, seen must be [['a', 'c']],
      // one call given one array.
      expect(seen).toEqual([expected]);
      expect(document.querySelector('.alert-overlay')).toBeNull();
    },
  );

  // The columns are the description, the element hit, the click's detail and whether the alert
  // must survive. Detail is the click count: 2 for the second click of a double tap, 1 for a fresh
  // one, 0 for a key press.
  it.each([
    ['the rest of the opening double tap, on the backdrop', '.alert-backdrop', 2, true],
    ['the rest of the opening double tap, on a button', '.alert-button', 2, true],
    ['a fresh tap on the backdrop', '.alert-backdrop', 1, false],
    ['a keyboard press of a button', '.alert-button', 0, false],
  ] as const)(
    'an alert painted on screen takes %s: kept open %s',
    async (_what, target, detail, kept) => {
      const alert = TestBed.inject(Alerts).create({ buttons: [{ text: 'OK' }] });
      await alert.present();
      // The inner callback runs one frame after the outer, so the alert has had a frame to be
      // painted in. Without this wait the fresh tap would be dropped, as in the next case.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const el = document.querySelector(target)!;
      // A mouse's own press comes first, as it does on screen (a keyboard press has none).
      if (detail)
        el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse' }));
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
      await new Promise((r) => setTimeout(r));
      expect(document.querySelector('.alert-overlay') !== null).toBe(kept);
    },
  );

  it('an alert not yet painted drops a tap, but not a keyboard press', async () => {
    const alert = TestBed.inject(Alerts).create({ buttons: [{ text: 'OK' }] });
    await alert.present();
    const ok = document.querySelector('.alert-button')!;
    // No frame was awaited after presenting, so even a first click is dropped. The same button
    // then accepts detail 0, which shows that the alert could be closed all along.
    ok.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await new Promise((r) => setTimeout(r));
    expect(document.querySelector('.alert-overlay')).not.toBeNull();
    ok.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await new Promise((r) => setTimeout(r));
    expect(document.querySelector('.alert-overlay')).toBeNull();
  });

  it('an alert stays open when its handler answers false', async () => {
    const alert = TestBed.inject(Alerts).create({
      buttons: [{ text: 'Stay', handler: () => false }],
    });
    await alert.present();
    document.querySelector<HTMLButtonElement>('.alert-button')!.click();
    // Leaves time for a close to take effect, so that finding the alert afterwards proves it was
    // refused and not merely pending.
    await new Promise((r) => setTimeout(r));
    expect(document.querySelector('.alert-overlay')).not.toBeNull();
  });
});
