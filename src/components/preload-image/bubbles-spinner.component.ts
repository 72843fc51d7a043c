import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The "bubbles" loading spinner of the image placeholders: eight graded dots on a ring
 * that turn in steps. Decorative — the picture's own alternative text says what is coming.
 * One animated pseudo-element per spinner: a list of thirty thumbnails must stay cheap to draw.
 */
@Component({
  selector: 'bubbles-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: '',
  styleUrl: './bubbles-spinner.component.scss',
})
export class BubblesSpinner {}
