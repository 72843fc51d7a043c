/*
 * Checks what one Back or Escape does when pages, the side menu, modals, a loading indicator or a
 * CDK panel are open. Each test runs on a fresh navigation stack registered with `AppNav`, opens
 * things through the real services and then goes back through `AppBack`. The returned boolean is
 * there at once and says whether Back was taken, while closing may finish later, so the tests wait
 * before they look at the document, the menu and the stack.
 */
import { Overlay } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { ScrollDispatcher } from '@angular/cdk/scrolling';
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppBack } from './app-back';
import { AppNav } from './app-nav';
import { ModalRef, Modals } from './modals';
import { NavStack } from './nav-stack';
import { OverlayLayer } from './overlay-layer';
import { eagerPage, lazyPage } from './page';
import { addScrollArea } from './scroll-areas';
import { Loading } from './overlays';
import { SideMenu } from './side-menu';
import { UI_SETTINGS } from './ui-settings';

@Component({ selector: 'root-page', template: '<p>root</p>' })
class RootPage {}

@Component({ selector: 'pushed-page', template: '<p>pushed</p>' })
class PushedPage {}

@Component({
  selector: 'closable-modal',
  template: '<button type="button">Close</button>',
})
class ClosableModal {
  readonly modal = inject(ModalRef);
}

@Component({ selector: 'cdk-panel', template: '<button type="button">Pick</button>' })
class CdkPanel {}

const ROOT = eagerPage('Root', RootPage);
const PUSHED = eagerPage('Pushed', PushedPage);
const CLOSABLE = eagerPage('Closable', ClosableModal);

/**
 * Resolves in a later task, after the promise callbacks already queued have run. That is enough
 * for closing to finish because the transitions are switched off.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('the one Back', () => {
  let app: HTMLElement;
  let stack: NavStack;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: UI_SETTINGS, useValue: { animated: false, transitionMs: 0 } }],
    });
    app = document.createElement('app-root');
    document.body.appendChild(app);
    // The stack gets its settings directly, apart from the `UI_SETTINGS` provider above, so
    // animation has to be off in both places. It is registered before the first page is set.
    stack = new NavStack(app, TestBed.inject(Injector), { animated: false, transitionMs: 0 });
    TestBed.inject(AppNav).registerRootStack(stack);
    await stack.setRoot(ROOT);
  });

  afterEach(() => {
    stack.destroy();
    app.remove();
    // Overlays live outside `app`, so removing `app` leaves them behind, and `modalShown` searches
    // the whole document.
    document.querySelector('.overlay-root')?.remove();
  });

  const modalShown = () => !!document.querySelector('closable-modal');
  const menuOpen = () => TestBed.inject(SideMenu).isOpen();
  // The root page counts as one, so a length of 2 means a page lies above it.
  const pushed = () => stack.length > 1;

  // `open` runs from the bottom layer to the top one and is opened in that order; `after` is what
  // remains after a single Back.
  const cases: {
    name: string;
    open: ('modal' | 'menu' | 'page' | 'loading')[];
    handled: boolean;
    after: { modal: boolean; menu: boolean; page: boolean };
  }[] = [
    {
      name: 'a modal above an open menu and a pushed page: the modal closes',
      open: ['page', 'menu', 'modal'],
      handled: true,
      after: { modal: false, menu: true, page: true },
    },
    {
      name: 'the menu above a pushed page: the menu closes',
      open: ['page', 'menu'],
      handled: true,
      after: { modal: false, menu: false, page: true },
    },
    {
      name: 'a pushed page: it is popped',
      open: ['page'],
      handled: true,
      after: { modal: false, menu: false, page: false },
    },
    {
      name: 'a loading indicator: Back is taken and nothing below is reached',
      open: ['page', 'loading'],
      handled: true,
      after: { modal: false, menu: false, page: true },
    },
    {
      name: 'the root with nothing open: not handled, the app may be left',
      open: [],
      handled: false,
      after: { modal: false, menu: false, page: false },
    },
  ];

  it.each(cases)('$name', async ({ open, handled, after }) => {
    for (const what of open) {
      if (what === 'page') await stack.push(PUSHED);
      if (what === 'menu') TestBed.inject(SideMenu).open();
      if (what === 'modal') await TestBed.inject(Modals).create(CLOSABLE).present();
      if (what === 'loading') await TestBed.inject(Loading).create().present();
    }
    const back = TestBed.inject(AppBack);
    // A loading indicator takes Back but gives nothing to go back to: `page` with `loading`
    // expects true because of the page, and an empty list expects false.
    expect(back.canGoBack()).toBe(open.some((w) => w !== 'loading'));
    expect(back.back()).toBe(handled);
    await tick();
    expect({ modal: modalShown(), menu: menuOpen(), page: pushed() }).toEqual(after);
  });

  it('a screen still on its way above the root: Back drops it and stays, the next one leaves', async () => {
    let arrive!: (page: typeof PushedPage) => void;
    const slow = lazyPage('Slow', () => new Promise<typeof PushedPage>((r) => (arrive = r)));
    // Not awaited, since the page's code arrives only when the test calls `arrive`; waiting here
    // would hang.
    const shown = stack.push(slow);
    const back = TestBed.inject(AppBack);
    expect(back.canGoBack()).toBe(true);
    expect(back.back()).toBe(true);
    // The dropped push completes with false instead of staying pending.
    expect(await shown).toBe(false);
    // The code arrives after Back has dropped the screen, and this late arrival must not put the
    // page on the stack.
    arrive(PushedPage);
    await tick();
    expect(pushed()).toBe(false);
    expect(back.canGoBack()).toBe(false);
    expect(back.back()).toBe(false);
  });

  it('Escape closes the top modal, then the menu, and never pops a page', async () => {
    const back = TestBed.inject(AppBack);
    back.installEscape();
    await stack.push(PUSHED);
    TestBed.inject(SideMenu).open();
    await TestBed.inject(Modals).create(CLOSABLE).present();
    const escape = () =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    escape();
    await tick();
    expect([modalShown(), menuOpen(), pushed()]).toEqual([false, true, true]);
    escape();
    await tick();
    expect([modalShown(), menuOpen(), pushed()]).toEqual([false, false, true]);
    // With the modal and the menu gone, just the pushed page is left. Back would pop it, but
    // Escape must leave it in place.
    escape();
    await tick();
    expect(pushed()).toBe(true);
  });

  it('a CDK panel with a backdrop opens inside our overlay layer, blocks the app, and Back closes it; page content becomes scrollable for the CDK', async () => {
    const layer = TestBed.inject(OverlayLayer);
    layer.container();
    const area = document.createElement('div');
    const inside = area.appendChild(document.createElement('button'));
    app.appendChild(area);
    const removeArea = addScrollArea(area);
    const ref = TestBed.inject(Overlay).create({ hasBackdrop: true });
    // A CDK overlay does not detach itself on Escape (key code 27); its owner does so from
    // `keydownEvents`, as here.
    ref.keydownEvents().subscribe((e) => e.keyCode === 27 && ref.detach());
    ref.attach(new ComponentPortal(CdkPanel));
    // The CDK may add this class in a later frame than the attach, hence the polling.
    await vi.waitFor(() =>
      expect(document.querySelector('.cdk-overlay-backdrop-showing')).not.toBeNull(),
    );
    await tick();
    expect(
      document.querySelector('.overlay-root > .cdk-overlay-container cdk-panel'),
    ).not.toBeNull();
    // `inert` takes the whole app out of reach of taps and focus while the panel is up.
    expect(app.hasAttribute('inert')).toBe(true);
    // With the CDK in use, the pages' content areas are its scrollables.
    await vi.waitFor(() =>
      expect(TestBed.inject(ScrollDispatcher).getAncestorScrollContainers(inside)).toHaveLength(1),
    );
    removeArea();
    expect(TestBed.inject(AppBack).back()).toBe(true);
    await vi.waitFor(() => expect(document.querySelector('cdk-panel')).toBeNull());
    // The app must become usable again once the panel has gone, and this too may come a little
    // later than Back's answer.
    await vi.waitFor(() => expect(app.hasAttribute('inert')).toBe(false));
    ref.dispose();
  });
});
