import { Directive, Injector, inject, input } from '@angular/core';
import type { AnyPage } from './page';

/**
 * Starts fetching the screen a control opens as soon as it is pressed: a touch lasts long
 * enough for the code to be on its way, often there, by the time the tap's click arrives.
 */
@Directive({
  selector: '[fetchOnPress]',
  host: { '(pointerdown)': 'pressed($event)' },
})
export class FetchOnPress {
  readonly fetchOnPress = input.required<AnyPage | null | undefined>();
  private readonly injector = inject(Injector);

  protected pressed(event: PointerEvent): void {
    // Only the press that clicks: not a right or middle button.
    if (event.button !== 0) return;
    this.fetchOnPress()?.prepare(this.injector);
  }
}
