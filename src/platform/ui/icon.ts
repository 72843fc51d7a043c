import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  inject,
} from '@angular/core';
import { iconMarkup } from './icons/icon-set';

/**
 * An icon of the bundled set by name. The name stays on the host as the `name`
 * attribute; the icon is decorative, so buttons that hold only an icon carry an aria-label.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '[attr.name]': 'name', 'aria-hidden': 'true', class: 'icon' },
})
export class Icon implements OnChanges {
  @Input({ required: true }) name = '';
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnChanges(): void {
    const markup = iconMarkup(this.name);
    // The markup is a constant of our own bundle, never outside input.
    this.host.nativeElement.innerHTML = markup
      ? `<svg viewBox="0 0 24 24" width="1em" height="1em" focusable="false">${markup}</svg>`
      : '';
  }
}
