import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The "bubbles" loading spinner of the image placeholders: eight dots on a ring that
 * shrink in turn. Decorative — the picture's own alternative text says what is coming.
 */
@Component({
  selector: 'bubbles-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <i style="--i: 0"></i><i style="--i: 1"></i><i style="--i: 2"></i><i style="--i: 3"></i>
    <i style="--i: 4"></i><i style="--i: 5"></i><i style="--i: 6"></i><i style="--i: 7"></i>
  `,
  styleUrl: './bubbles-spinner.component.scss',
})
export class BubblesSpinner {}
