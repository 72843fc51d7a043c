/*
 * Mounts the tab bar in a small host page and checks its arrow-key handling. Each case picks a
 * starting tab, sends one keydown to its button, then compares selection, focus and the event's
 * default action with the expected outcome. The host must be in the document before focus is
 * tested.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { eagerPage } from './page';
import { TabDef, Tabs } from './tabs';
import { UI_SETTINGS } from './ui-settings';

@Component({ selector: 'plain-tab', template: '<p>tab</p>' })
class PlainTab {}

@Component({
  imports: [Tabs],
  template: `<page-tabs [tabs]="tabs" [initialIndex]="start" />`,
})
class Host {
  start = 0;
  readonly tabs: TabDef[] = ['One', 'Two', 'Three'].map((title) => ({
    title,
    icon: 'star',
    root: eagerPage(title, PlainTab),
  }));
}

describe('the tab bar', () => {
  // Wrapping left from tab 0 of three gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight moves to the next tab', 0, 'ArrowRight', 1, true],
    ['ArrowRight on the last tab wraps to the first', 2, 'ArrowRight', 0, true],
    ['ArrowLeft on the first tab wraps to the last', 0, 'ArrowLeft', 2, true],
    ['ArrowLeft moves to the previous tab', 1, 'ArrowLeft', 0, true],
    ['any other key is left to the browser', 1, 'Enter', 1, false],
  ])('%s, selecting it and moving focus there', async (_, start, key, expected, handled) => {
    TestBed.configureTestingModule({
      providers: [{ provide: UI_SETTINGS, useValue: { animated: false, transitionMs: 0 } }],
    });
    const fixture = TestBed.createComponent(Host);
    // Set before the first detectChanges, because Tabs reads initialIndex just once, in
    // ngAfterViewInit.
    fixture.componentInstance.start = start;
    // Detached elements cannot take focus, so document.activeElement would never match a button.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const buttons = [...fixture.nativeElement.querySelectorAll('[role="tab"]')] as HTMLElement[];
    buttons[start].focus();
    // Without cancelable, preventDefault would leave defaultPrevented false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    buttons[start].dispatchEvent(event);
    fixture.detectChanges();
    expect(event.defaultPrevented).toBe(handled);
    expect(buttons.map((b) => b.getAttribute('aria-selected'))).toEqual(
      buttons.map((_, i) => String(i === expected)),
    );
    expect(document.activeElement).toBe(buttons[expected]);
    expect(buttons[expected].tabIndex).toBe(0);
    fixture.destroy();
    fixture.nativeElement.remove();
  });
});
