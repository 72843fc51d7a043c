/*
 * Follows a screen's one read from the wait to success, failure or the screen being left. Each
 * test calls `open()`, which starts the read with a promise that the test settles itself through
 * `answer`. Spies stand in for the logger and the back service, showing what is logged and whether
 * Escape leaves. A failed read is handled inside `load()`, so `loaded` can be awaited even after a
 * rejection.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { AppBack } from '../../platform/ui';
import { LoadFailed, ScreenData } from './screen-data';

@Component({
  selector: 'waiting-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadFailed],
  host: { class: 'page' },
  template: `<header>Header</header>
    <div class="page-content">
      @if (data.state() === 'failed') {
        <load-failed />
      }
    </div>`,
})
class WaitingPage {
  readonly data = new ScreenData('Waiting');
  /**
   * Collects what `load()` hands over, so it stays empty when an answer is dropped.
   */
  applied: unknown[] = [];
}

describe('ScreenData', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  // Returning true reports that the screen was left, upon which the key handler also cancels the
  // Escape event.
  const back = { back: vi.fn(() => true) };
  let signal: AbortSignal | undefined;
  let answer: { resolve: (v: unknown) => void; reject: (e: unknown) => void };

  function open() {
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: AppBack, useValue: back },
      ],
    });
    const fixture = TestBed.createComponent(WaitingPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const loaded = page.data.load(
      (s) => {
        // `load()` calls this reader synchronously, so `signal` and `answer` are both set by the
        // time `open()` returns.
        signal = s;
        return new Promise((resolve, reject) => (answer = { resolve, reject }));
      },
      (data) => page.applied.push(data),
    );
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page, loaded, el };
  }

  // The spies are shared by the whole block; without clearing, calls from one test would count in
  // the next.
  beforeEach(() => vi.clearAllMocks());

  it('waits over the content only, leaving the header free and nothing inert', async () => {
    const { el, page, loaded } = open();
    expect(el.querySelector('.page-content > .loading-overlay')?.textContent).toContain(
      'Please wait…',
    );
    expect(document.querySelector('[inert]')).toBeNull();
    answer.resolve({ rows: 1 });
    await loaded;
    expect(page.applied).toEqual([{ rows: 1 }]);
    expect(page.data.state()).toBe('loaded');
    expect(el.querySelector('.loading-overlay')).toBeNull();
  });

  it('a screen left before the answer cancels the read and drops the answer, logging nothing', async () => {
    const { fixture, page, loaded, el } = open();
    fixture.destroy();
    expect(signal?.aborted).toBe(true);
    expect(el.querySelector('.loading-overlay')).toBeNull();
    // The reader ignores its cancel signal and answers anyway, so it is the check after the read
    // that keeps the data from being applied and the state at loading.
    answer.resolve({ rows: 1 });
    await loaded;
    expect(page.applied).toEqual([]);
    expect(page.data.state()).toBe('loading');
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('a read that fails (or gives up) ends in the failure message and its log line', async () => {
    const { fixture, loaded, el } = open();
    answer.reject('No answer in time');
    await loaded;
    // The failed state is set by now, but the message appears in the page only after another
    // render.
    fixture.detectChanges();
    expect(logger.error).toHaveBeenCalledWith('Waiting could not be loaded', 'No answer in time');
    expect(el.querySelector('load-failed')?.textContent).toContain('could not be loaded');
    expect(el.querySelector('.loading-overlay')).toBeNull();
  });

  it('Escape leaves the screen while it waits, and only then', async () => {
    const { loaded } = open();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back.back).toHaveBeenCalledTimes(1);
    answer.resolve({});
    await loaded;
    // The key listener is removed once the read settles, so this second Escape leaves the count at
    // 1.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back.back).toHaveBeenCalledTimes(1);
  });
});
