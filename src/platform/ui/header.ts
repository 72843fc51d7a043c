import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { Icon } from './icon';
import { NavStack } from './nav-stack';
import { PageContext } from './page';
import { addScrollArea } from './scroll-areas';
import { SideMenu } from './side-menu';

/**
 * A screen's header bar: the menu button on the root of a stack, the back button on a
 * pushed page, neither in a modal. Content marked `start` or `end` goes to either side.
 */
@Component({
  selector: 'page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    <div class="toolbar">
      <div class="toolbar-start">
        @if (showMenu()) {
          <button
            type="button"
            class="bar-button menu-button"
            aria-label="Open menu"
            (click)="menu.open()"
          >
            <app-icon name="menu" />
          </button>
        }
        @if (showBack()) {
          <button type="button" class="bar-button back-button" aria-label="Back" (click)="back()">
            <app-icon name="arrow-back" />
          </button>
        }
        <ng-content select="[start]" />
      </div>
      <!-- prettier-ignore -->
      <h1 class="toolbar-title" tabindex="-1" [id]="titleId" [class.visually-hidden]="hideTitle()">{{ title() }}<ng-content select="[title]" /></h1>
      <div class="toolbar-end"><ng-content select="[end]" /></div>
    </div>
  `,
})
export class PageHeader {
  readonly title = input('');
  /**
   * For a bar drawn without a title: the title still names the screen to a screen reader and
   * takes the focus on arrival, but is not painted.
   */
  readonly hideTitle = input(false, { transform: booleanAttribute });
  /** Set false for a toolbar that must not get the stack's menu or back button. */
  readonly navButtons = input(true);

  protected readonly menu = inject(SideMenu);
  private readonly context = inject(PageContext, { optional: true });
  private readonly stack = inject(NavStack, { optional: true });
  protected readonly titleId = this.context?.titleId ?? '';

  protected readonly showMenu = computed(
    () => this.navButtons() && this.context?.kind === 'stack' && this.context.isRoot,
  );
  protected readonly showBack = computed(
    () => this.navButtons() && this.context?.kind === 'stack' && !this.context.isRoot,
  );

  /** Pops this header's own page only: a second tap meanwhile never pops the page below. */
  protected back(): void {
    void this.stack?.pop(this.context ?? undefined);
  }
}

/**
 * The scrolling content area of a screen. Once the CDK is in use it is one of the CDK's
 * scrollables, so that panels anchored inside it follow its scrolling.
 */
@Component({
  selector: 'page-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  // Focusable so that keyboard users can scroll content that holds no control.
  host: { class: 'page-content', tabindex: '0' },
})
export class PageContent {
  constructor() {
    const remove = addScrollArea(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(remove);
  }
}
