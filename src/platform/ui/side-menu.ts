import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injectable,
  effect,
  inject,
  signal,
} from '@angular/core';
import { AppNav } from './app-nav';
import { prefersReducedMotion } from './ui-settings';

/** The side menu's state. It opens only through a header's menu button: there is no edge swipe. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  readonly isOpen = signal(false);
  readonly isEnabled = signal(true);
  private opener: Element | null = null;
  private readonly nav = inject(AppNav);

  open(): void {
    if (!this.isEnabled() || this.isOpen()) return;
    this.opener = document.activeElement;
    this.isOpen.set(true);
    this.nav.notify();
  }

  close(): void {
    if (!this.isOpen()) return;
    this.isOpen.set(false);
    this.nav.notify();
    const opener = this.opener;
    this.opener = null;
    // The app behind the menu stops being inert only once the view has updated.
    if (opener instanceof HTMLElement)
      setTimeout(() => opener.isConnected && opener.focus({ preventScroll: true }));
  }

  toggle(): void {
    if (this.isOpen()) this.close();
    else this.open();
  }

  enable(on: boolean): void {
    this.isEnabled.set(on);
    if (!on) this.close();
  }
}

@Component({
  selector: 'side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="side-menu-backdrop"
      tabindex="-1"
      aria-label="Close menu"
      [attr.inert]="menu.isOpen() ? null : ''"
      (click)="menu.close()"
    ></button>
    <nav
      class="side-menu-panel"
      aria-label="Main menu"
      tabindex="-1"
      [attr.inert]="menu.isOpen() ? null : ''"
    >
      <ng-content />
    </nav>
  `,
  host: {
    '[class.side-menu-open]': 'menu.isOpen()',
    '[class.side-menu-instant]': 'instant',
  },
})
export class SideMenuComponent {
  protected readonly menu = inject(SideMenu);
  protected readonly instant = prefersReducedMotion();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => {
      if (!this.menu.isOpen()) return;
      // Focus the first row once the panel is no longer inert.
      queueMicrotask(() => {
        const panel = this.host.nativeElement.querySelector<HTMLElement>('.side-menu-panel');
        (panel?.querySelector<HTMLElement>('button, a[href]') ?? panel)?.focus({
          preventScroll: true,
        });
      });
    });
  }
}
