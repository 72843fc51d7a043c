import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { AppNav } from './app-nav';
import { Icon } from './icon';
import { dropRestOfTap } from './input-hold';
import { NavStack, nextTask } from './nav-stack';
import { LazyPage, NoParams } from './page';
import { UI_SETTINGS } from './ui-settings';

export interface TabDef {
  title: string;
  icon: string;
  /** The reference of the tab's first screen, which opens without parameters. */
  root: LazyPage<NoParams>;
}

/**
 * The tab container: one navigation stack per tab, created when the tab is first
 * selected; switching tabs leaves every stack as it is.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    <div class="tab-panels">
      @for (tab of tabs(); track $index) {
        <div
          #panel
          class="tab-panel"
          role="tabpanel"
          [id]="'tab-panel-' + $index"
          [attr.aria-labelledby]="'tab-button-' + $index"
          [class.tab-panel-hidden]="selectedIndex() !== $index"
          [attr.inert]="selectedIndex() === $index ? null : ''"
        ></div>
      }
    </div>
    <div class="tab-bar" role="tablist" aria-label="Sections">
      @for (tab of tabs(); track $index) {
        <button
          type="button"
          role="tab"
          class="tab-button"
          [id]="'tab-button-' + $index"
          [attr.aria-controls]="'tab-panel-' + $index"
          [attr.aria-selected]="selectedIndex() === $index"
          [attr.tabindex]="selectedIndex() === $index ? 0 : -1"
          (click)="select($index)"
          (keydown)="onKey($event)"
        >
          <app-icon [name]="tab.icon" />
          <span class="tab-title">{{ tab.title }}</span>
        </button>
      }
    </div>
  `,
})
export class Tabs implements AfterViewInit, OnDestroy {
  readonly tabs = input.required<TabDef[]>();
  readonly initialIndex = input(0);

  readonly selectedIndex = signal(-1);
  private readonly stacks: (NavStack | undefined)[] = [];
  private readonly injector = inject(Injector);
  private readonly settings = inject(UI_SETTINGS);
  private readonly nav = inject(AppNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly panels = viewChildren<ElementRef<HTMLElement>>('panel');

  private unregister: (() => void) | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.unregister = this.nav.registerTabs(this);
    this.select(this.initialIndex());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.unregister?.();
    for (const s of this.stacks) s?.destroy();
  }

  /** The selected tab's stack, once its first screen is being built. */
  selectedStack(): NavStack | null {
    return this.stacks[this.selectedIndex()] ?? null;
  }

  select(index: number): void {
    if (index < 0 || index >= this.tabs().length || index === this.selectedIndex()) return;
    const previousIndex = this.selectedIndex();
    // The rest of a double tap on what switched the tab must not press what the new tab put
    // under the finger (a row of the plan). On the tab bar it may: it is the same bar.
    const panels = this.host.nativeElement.querySelector('.tab-panels');
    if (panels) dropRestOfTap(panels);
    this.stacks[previousIndex]?.leaveTop();
    this.selectedIndex.set(index);
    const stack = this.stacks[index];
    if (stack) {
      stack.enterTop();
    } else {
      const host = this.panels()[index].nativeElement;
      // A tab chosen by the user has its screen built in steps (the start-up tab at once: it
      // is the first paint).
      const created = new NavStack(host, this.injector, this.settings, previousIndex >= 0);
      this.stacks[index] = created;
      // The tab bar shows the choice at once; the tab's first screen is built in tasks of its
      // own: short tasks keep a slow phone responsive where one long one would not.
      void nextTask()
        // Tabs taken down meanwhile (the tab screen replaced) build nothing more.
        .then(() => (this.destroyed ? null : created.setRoot(this.tabs()[index].root)))
        .then((shown) => {
          if (shown !== false) return;
          // The screen's code could not be fetched (the stack has told the user): the tab bar
          // goes back to the tab still on screen, and the next tap on the tab tries again.
          if (this.stacks[index] === created) this.stacks[index] = undefined;
          created.destroy();
          if (this.selectedIndex() === index && previousIndex >= 0) this.select(previousIndex);
        });
    }
  }

  protected onKey(event: KeyboardEvent): void {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const next = (this.selectedIndex() + step + this.tabs().length) % this.tabs().length;
    this.select(next);
    this.host.nativeElement.querySelector<HTMLElement>(`#tab-button-${next}`)?.focus();
  }
}
