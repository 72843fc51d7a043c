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

/** A little longer than the slide-out of the panel and the fade of the backdrop. */
const CLOSE_MS = 320;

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
    hidden: '',
    '[class.side-menu-instant]': 'instant',
    '(document:click)': 'closeFromBeyond($event)',
  },
})
export class SideMenuComponent {
  protected readonly menu = inject(SideMenu);
  protected readonly instant = prefersReducedMotion();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private hideTimer?: ReturnType<typeof setTimeout>;

  /**
   * On a wide screen the app stands in a column and the backdrop covers that column only: a
   * click on the page beside it closes the menu too.
   */
  protected closeFromBeyond(event: MouseEvent): void {
    const beyond = event.target === document.body || event.target === document.documentElement;
    if (beyond && this.menu.isOpen()) this.menu.close();
  }

  constructor() {
    // Closed, the menu leaves the page (no box over the screens, nothing to hit or to read): it
    // is hidden once it has slid out, and shown in its closed place before it slides in.
    effect(() => {
      const host = this.host.nativeElement;
      clearTimeout(this.hideTimer);
      if (!this.menu.isOpen()) {
        if (!host.classList.contains('side-menu-open')) return;
        host.classList.remove('side-menu-open');
        if (this.instant) host.hidden = true;
        else this.hideTimer = setTimeout(() => (host.hidden = true), CLOSE_MS);
        return;
      }
      host.hidden = false;
      // The closed look must be computed once, or the slide-in has nothing to start from.
      void host.offsetWidth;
      host.classList.add('side-menu-open');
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
