import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injectable,
  ViewEncapsulation,
  createComponent,
  inject,
} from '@angular/core';

/** Carries the Material theme as global styles; they are added when it is first created. */
@Component({
  selector: 'ui-material-theme',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styleUrls: ['./material-theme.colors.scss', './material-theme.type.scss'],
  encapsulation: ViewEncapsulation.None,
})
class MaterialThemeStyles {}

/**
 * Loads the Material theme with the first widget that needs it, so start-up never pays for it.
 * Widgets built on Material call `ensure()` when they are created.
 */
@Injectable({ providedIn: 'root' })
export class MaterialTheme {
  private readonly env = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private loaded = false;

  ensure(): void {
    if (this.loaded) return;
    this.loaded = true;
    // Kept for the app's lifetime, so its styles stay in the document.
    const ref = createComponent(MaterialThemeStyles, { environmentInjector: this.env });
    this.app.attachView(ref.hostView);
  }
}
