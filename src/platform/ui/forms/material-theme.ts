import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Carries the Material theme as global styles. Widgets built on Material place it in their
 * template, so the theme arrives with the first screen that shows one and start-up never
 * pays for it.
 */
@Component({
  selector: 'ui-material-theme',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styleUrls: [
    './material-theme.colors.scss',
    './material-theme.type.scss',
    './material-theme.focus.scss',
  ],
  encapsulation: ViewEncapsulation.None,
  host: { hidden: '' },
})
export class MaterialTheme {}
