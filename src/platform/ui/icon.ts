import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  inject,
  input,
} from '@angular/core';
import { Logger } from '../logger';
import { START_UP_ICONS } from './icons/start-up-icons';

type IconSet = typeof import('./icons/icon-set');
let iconSet: Promise<IconSet> | null = null;

/** The whole icon set, fetched once; start-up carries only the first screen's icons. */
export function loadIconSet(): Promise<IconSet> {
  iconSet ??= import('./icons/icon-set').catch((error: unknown) => {
    iconSet = null; // offline for a moment: the next icon tries again
    throw error;
  });
  return iconSet;
}

/**
 * An icon of the bundled set by name. The name stays on the host as the `name`
 * attribute; the icon is decorative, so buttons that hold only an icon carry an aria-label.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '[attr.name]': 'name()', 'aria-hidden': 'true', class: 'icon' },
})
export class Icon implements OnChanges {
  readonly name = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly logger = inject(Logger);

  ngOnChanges(): void {
    const name = this.name();
    if (Object.hasOwn(START_UP_ICONS, name)) return this.draw(START_UP_ICONS[name]);
    this.draw(undefined);
    loadIconSet().then(
      (set) => this.name() === name && this.draw(set.iconMarkup(name)),
      (error: unknown) => this.logger.error(`Could not load the icon "${name}"`, error),
    );
  }

  private draw(markup: string | undefined): void {
    // The markup is a constant of our own bundle, never outside input.
    this.host.nativeElement.innerHTML = markup
      ? `<svg viewBox="0 0 24 24" width="1em" height="1em" focusable="false">${markup}</svg>`
      : '';
  }
}
