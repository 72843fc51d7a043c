import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The on-screen keyboard. */
export abstract class Keyboard {
  /** Puts the keyboard away; does nothing when it is not up. */
  abstract close(): void;
}

/** A browser shows its keyboard for the focused field, so closing it means leaving that field. */
@Injectable()
export class WebKeyboard extends Keyboard {
  private readonly doc = inject(DOCUMENT);

  close(): void {
    const focused = this.doc.activeElement;
    if (focused instanceof HTMLElement && focused !== this.doc.body) focused.blur();
  }
}
