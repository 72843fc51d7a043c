import { Directive, ElementRef, OnInit, inject } from '@angular/core';

/**
 * Marks the field whose text can be shown. The mark may sit on the input itself or on a
 * wrapper whose first child is the real input.
 */
@Directive({ selector: '[show-hide-input]' })
export class ShowHideInput implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  type = 'password';

  ngOnInit(): void {
    // Hidden from the first paint, whatever the template said.
    const input = this.inputElement;
    if (input) input.type = this.type;
  }

  /** Switches the input's type only: value, validation state and focus stay as they are. */
  changeType(type: string): void {
    this.type = type;
    const target = this.host instanceof HTMLInputElement ? this.host : this.host.firstElementChild;
    if (target instanceof HTMLInputElement) target.type = type;
  }

  get inputElement(): HTMLInputElement | null {
    if (this.host instanceof HTMLInputElement) return this.host;
    const first = this.host.firstElementChild;
    return first instanceof HTMLInputElement ? first : null;
  }
}
