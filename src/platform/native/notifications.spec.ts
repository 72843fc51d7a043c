import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { NoticeTap, WebNotifications } from './notifications';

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
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  function withWorker(controller: object | null) {
    worker = Object.assign(new EventTarget(), {
      controller,
      getRegistration: async () => ({ showNotification }),
    });
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: worker });
  }

  function adapter() {
    const web = TestBed.runInInjectionContext(() => new WebNotifications());
    const taps: NoticeTap[] = [];
    web.onTap((tap) => taps.push(tap));
    return { web, taps };
  }

  it('shows through the service worker once it runs the page, with the buttons', async () => {
    withWorker({});
    const { web, taps } = adapter();
    expect(await web.show(notice)).toBe(true);
    expect(shown).toEqual([]);
    expect(showNotification).toHaveBeenCalledWith('Time for a break', {
      body: 'A short exercise?',
      tag: 'break',
      actions: [{ action: 'later', title: 'Later' }],
      data: { tag: 'break', onActionClick: { default: { operation: 'focusLastFocusedOrOpen' } } },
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
    click('');
    click('later');
    worker!.dispatchEvent(new MessageEvent('message', { data: { type: 'VERSION_READY' } }));
    expect(taps).toEqual([
      { tag: 'break', action: 'tap' },
      { tag: 'break', action: 'later' },
    ]);
  });

  it('without a worker in charge, a notification of the page: its click brings the tab', async () => {
    withWorker(null);
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const { web, taps } = adapter();
    expect(await web.show(notice)).toBe(true);
    expect(showNotification).not.toHaveBeenCalled();
    shown[0].dispatchEvent(new Event('click'));
    expect(focus).toHaveBeenCalled();
    expect(shown[0].close).toHaveBeenCalled();
    expect(taps).toEqual([{ tag: 'break', action: 'tap' }]);
  });

  it('shows nothing while not allowed', async () => {
    withWorker({});
    (Notification as unknown as { permission: string }).permission = 'denied';
    const { web } = adapter();
    expect(await web.show(notice)).toBe(false);
    expect(showNotification).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
