/*
 * Checks how WebNotifications picks between the service worker and a notification of the page, and
 * how clicks come back as taps. A fake Notification class records what the page shows, and a fake
 * worker on navigator records what goes through it and can send messages back. The adapter reads
 * the worker, the opening address and its logger while it is constructed, so a test sets these up
 * before it calls adapter(). Taps heard during construction wait inside the adapter until the
 * helper's listener is added.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { NoticeTap, WebNotifications } from './notifications';
import { OPENED_AT } from './opened-at';

describe('notifications in a browser', () => {
  const notice = {
    title: 'Time for a break',
    body: 'A short exercise?',
    tag: 'break',
    actions: [{ id: 'later', title: 'Later' }],
  };
  let shown: (EventTarget & { title: string; close: () => void })[];
  let worker: (EventTarget & { controller: object | null; getRegistration: () => unknown }) | null;
  const showNotification = vi.fn(async () => undefined);

  beforeEach(() => {
    shown = [];
    // Made anew for each test, so a permission changed on the class in one test does not carry
    // over. As an EventTarget it takes the adapter's click listener, and tests can dispatch the
    // click.
    class FakeNotification extends EventTarget {
      static permission = 'granted';
      close = vi.fn();
      constructor(readonly title: string) {
        super();
        shown.push(this);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    worker = null;
    showNotification.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: Logger, useValue: { log: vi.fn(), error: vi.fn() } }],
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Removes the property withWorker() defined, which works only because it was defined as
    // configurable.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  // With a null controller the registration is still there, but the page is not run by the worker,
  // and the adapter then shows the notice itself.
  function withWorker(controller: object | null) {
    worker = Object.assign(new EventTarget(), {
      controller,
      getRegistration: async () => ({ showNotification }),
    });
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: worker });
  }

  function adapter() {
    // Built with new inside an injection context, because the fields and the constructor call
    // inject().
    const web = TestBed.runInInjectionContext(() => new WebNotifications());
    const taps: NoticeTap[] = [];
    web.onTap((tap) => taps.push(tap));
    return { web, taps };
  }

  it('shows through the service worker once it runs the page, with the buttons', async () => {
    withWorker({});
    const { web, taps } = adapter();
    expect(await web.show(notice)).toBe(true);
    expect(await web.show(notice)).toBe(true);
    expect(shown).toEqual([]);
    // The mark sits in the data of the options, the second argument of showNotification. It joins
    // the time to a running count, so two notices shown in the same millisecond still differ.
    const marks = showNotification.mock.calls.map(
      (call) => ((call as unknown[])[1] as { data: { click: string } }).data.click,
    );
    // Each click is told apart from the others, so the page it opens hears it only once.
    expect(new Set(marks).size).toBe(2);
    expect(showNotification).toHaveBeenLastCalledWith('Time for a break', {
      body: 'A short exercise?',
      tag: 'break',
      actions: [{ action: 'later', title: 'Later' }],
      data: {
        tag: 'break',
        click: marks[1],
        onActionClick: {
          default: {
            operation: 'focusLastFocusedOrOpen',
            url: `./?tapped=break&click=${marks[1]}`,
          },
        },
      },
    });
    const click = (action: string) =>
      worker!.dispatchEvent(
        new MessageEvent('message', {
          data: {
            type: 'NOTIFICATION_CLICK',
            data: { action, notification: { data: { tag: 'break' } } },
          },
        }),
      );
    // An empty action means the notice itself was clicked and is told as 'tap'; a button's id goes
    // through unchanged. The message of another type below must add nothing to the list.
    click('');
    click('later');
    worker!.dispatchEvent(new MessageEvent('message', { data: { type: 'VERSION_READY' } }));
    expect(taps).toEqual([
      { tag: 'break', action: 'tap' },
      { tag: 'break', action: 'later' },
    ]);
  });

  describe('opened by a click with no tab left', () => {
    // The tests share one address, so parameters left on it would be read by the next adapter.
    afterEach(() => history.replaceState(null, '', '/'));

    function openedAt(search: string) {
      withWorker({});
      history.replaceState({ appDepth: 0 }, '', `/${search}#/`);
      // Has to follow replaceState, so that location.href holds the search, and come before
      // adapter(), which creates the token's value.
      TestBed.overrideProvider(OPENED_AT, { useValue: location.href });
      return adapter();
    }

    it('hears the tap the address names, once, and takes it off the address', () => {
      const { taps } = openedAt('?tapped=break&click=k1');
      expect(taps).toEqual([{ tag: 'break', action: 'tap' }]);
      expect(location.search).toBe('');
      expect(location.hash).toBe('#/');
      // The adapter must hand the existing history state back when it rewrites the address, or the
      // app would lose its appDepth.
      expect(history.state).toEqual({ appDepth: 0 });
      // The worker then tells every tab of the click: this one has heard it already.
      const click = (mark: string) =>
        worker!.dispatchEvent(
          new MessageEvent('message', {
            data: {
              type: 'NOTIFICATION_CLICK',
              data: { action: '', notification: { data: { tag: 'break', click: mark } } },
            },
          }),
        );
      // k1 is the mark the address carried, so this message repeats a tap already told and is
      // dropped; k2 is a new click and becomes the second tap.
      click('k1');
      click('k2');
      expect(taps).toEqual([
        { tag: 'break', action: 'tap' },
        { tag: 'break', action: 'tap' },
      ]);
    });

    // The first tag decodes to text with angle brackets, which the tag pattern does not allow; a
    // missing and an empty tag both count as empty, and the pattern wants at least one character.
    // The parameters come off the address before the tag is checked, so a rejected tag is cleaned
    // away too.
    it.each([
      ['a tag that cannot be one', '?tapped=%3Cscript%3E&click=1'],
      ['no tag', '?click=1'],
      ['an empty tag', '?tapped='],
    ])('hears nothing from %s, and cleans the address', (_, search) => {
      const { taps } = openedAt(search);
      expect(taps).toEqual([]);
      expect(location.search).toBe('');
    });

    it('hears it from the address the app was opened at, since rewritten', () => {
      withWorker({});
      TestBed.overrideProvider(OPENED_AT, { useValue: `${location.origin}/?tapped=break` });
      // The current address no longer names a tap, so the one heard below can only come from
      // OPENED_AT.
      history.replaceState(null, '', '/#/plan');
      expect(adapter().taps).toEqual([{ tag: 'break', action: 'tap' }]);
      expect(location.hash).toBe('#/plan');
    });

    it('leaves an address without a tap as it is', () => {
      const { taps } = openedAt('?lang=en');
      expect(taps).toEqual([]);
      expect(location.search).toBe('?lang=en');
    });
  });

  it('without a worker in charge, a notification of the page: its click brings the tab', async () => {
    withWorker(null);
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const { web, taps } = adapter();
    expect(await web.show(notice)).toBe(true);
    expect(showNotification).not.toHaveBeenCalled();
    // The listener added by show() does all three things checked below: it brings the tab forward,
    // closes the notification and reports the tap under the notice's tag.
    shown[0].dispatchEvent(new Event('click'));
    expect(focus).toHaveBeenCalled();
    expect(shown[0].close).toHaveBeenCalled();
    expect(taps).toEqual([{ tag: 'break', action: 'tap' }]);
  });

  it('shows nothing while not allowed', async () => {
    withWorker({});
    // The worker is in charge here, so both ways of showing are open; show() must check the
    // permission before it tries either.
    (Notification as unknown as { permission: string }).permission = 'denied';
    const { web } = adapter();
    expect(await web.show(notice)).toBe(false);
    expect(showNotification).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
