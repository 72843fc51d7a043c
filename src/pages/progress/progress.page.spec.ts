import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { FileExport } from '../../platform/native/file-export';
import { NavStack, Toasts } from '../../platform/ui';
import { AlertButton, AlertOptions, Alerts } from '../../platform/ui/alerts';
import { ProgressEntry, ProgressService } from '../workouts/progress.service';
import { exportFile } from './progress-export';
import { ProgressPage } from './progress.page';

// Thursday 12 March 2026, mid-morning.
const NOW = new Date(2026, 2, 12, 10, 0);
/**
 * A test that names just an id and a day gets a 3 minute "The Boxer"; the expected totals and
 * labels below count on these defaults.
 */
const entry = (id: string, date: string, title = 'The Boxer', minutes = 3): ProgressEntry => ({
  id,
  title,
  minutes,
  date,
});

describe('ProgressPage', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  // A real signal rather than a plain array, so that setting it makes the page's computed summary
  // work itself out again.
  const entries = signal<ProgressEntry[]>([]);
  let cleared = true;
  const progress = {
    entries,
    load: vi.fn(async () => undefined),
    clear: vi.fn(async () => {
      if (cleared) entries.set([]);
      return cleared;
    }),
  };
  const files = { save: vi.fn(async () => undefined) };
  // The options of the last alert created; `pressClear` takes the button's handler from here.
  let alert: AlertOptions | null = null;
  const alerts = {
    create: vi.fn((options: AlertOptions) => {
      alert = options;
      // Does nothing until the page registers its own listener through `onDidDismiss`, which
      // replaces it.
      let onDismiss = () => undefined as void;
      return {
        present: async () => undefined,
        onDidDismiss: (l: () => void) => (onDismiss = l),
        dismiss: async () => onDismiss(),
      };
    }),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(() => toast) };
  const stack = { pop: vi.fn(async () => true) };

  beforeEach(() => {
    // Only `Date` is faked. Promises and timers stay real, so `whenStable` can still settle, while
    // the time stands still at `NOW`.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // The mocks are shared by the whole block, so calls counted in one test would otherwise add to
    // the next one's.
    vi.clearAllMocks();
    entries.set([]);
    cleared = true;
    alert = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: ProgressService, useValue: progress },
        { provide: FileExport, useValue: files },
        { provide: Alerts, useValue: alerts },
        { provide: Toasts, useValue: toasts },
        { provide: NavStack, useValue: stack },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Buttons may be plain strings, so the guard narrows to the object form first. The page's
  // handler starts the clearing without returning its promise; awaiting it here does not wait for
  // the result, which is why the tests wait for the fixture afterwards.
  async function pressClear() {
    const clear = alert!.buttons!.find(
      (b): b is AlertButton => typeof b !== 'string' && b.text === 'Clear',
    );
    await clear!.handler!(undefined);
  }

  // The first pass renders the reading note, the wait lets the load begun in the constructor
  // finish, and the second pass renders what was loaded.
  async function open() {
    const fixture = TestBed.createComponent(ProgressPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Matches the whole trimmed text of a button; with no such button the click throws and the
    // test fails.
    const tap = async (label: string) => {
      const button = [...el.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === label,
      );
      button!.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, tap };
  }

  it('with no history shows the empty state, no chart, and leads back to the plan', async () => {
    const { el, tap } = await open();
    expect(el.textContent).toContain('No exercises yet');
    expect(el.querySelector('svg')).toBeNull();
    await tap('Back to the plan');
    expect(stack.pop).toHaveBeenCalled();
  });

  // Tuesday to Thursday each have an entry and Monday 9 March has none, so the run back from today
  // stops at 3. The total is 3 + 1 + 3 = 7 minutes.
  it('shows the streak, the totals, named bars and the latest first', async () => {
    entries.set([
      entry('a', '2026-03-10'),
      entry('b', '2026-03-11', 'Neck roll', 1),
      entry('c', '2026-03-12', 'Calf raise'),
    ]);
    const { el } = await open();
    const text = (e: Element | null) => e?.textContent?.replace(/\s+/g, ' ').trim();
    const stats = [...el.querySelectorAll('.stat')].map(
      (s) => `${text(s.querySelector('dt'))}: ${text(s.querySelector('dd'))}`,
    );
    expect(stats).toEqual(['Streak: 3 working days', 'Total: 7 min', 'Exercises: 3 done']);
    const [week, month] = [...el.querySelectorAll('progress-chart')];
    const labels = [...week.querySelectorAll('g[role="img"]')].map((g) =>
      g.getAttribute('aria-label'),
    );
    // The week runs from 6 to 12 March with today last, so its last three bars are the days with
    // entries.
    expect(labels.slice(-3)).toEqual([
      'Tuesday 10 March: 3 minutes, 1 exercise',
      'Wednesday 11 March: 1 minute, 1 exercise',
      'Thursday 12 March: 3 minutes, 1 exercise',
    ]);
    // One bar for each day from 11 February to 12 March, including the 27 with no exercise.
    expect(month.querySelectorAll('rect')).toHaveLength(30);
    expect(week.querySelector('.visually-hidden')?.textContent).toContain('7 minutes on 3 days');
    const recent = [...el.querySelectorAll('.recent .item')].map((i) =>
      i.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(recent).toEqual([
      'Calf raise, Today · 3 min',
      'Neck roll, Yesterday · 1 min',
      'The Boxer, Tue 10 Mar · 3 min',
    ]);
  });

  it('a chart with nothing on its days says so instead of drawing zeros', async () => {
    // 20 February lies before the week's first day, 6 March, but after the month's first day, 11
    // February; one chart is empty and the other is drawn.
    entries.set([entry('a', '2026-02-20')]);
    const { el } = await open();
    const [week, month] = [...el.querySelectorAll('progress-chart')];
    expect(week.querySelector('svg')).toBeNull();
    expect(week.textContent).toContain('No exercises on these days.');
    expect(month.querySelectorAll('rect')).toHaveLength(30);
  });

  // A later day still counts as a sound exercise, so the page does not fall back to the empty
  // state; the latest list alone leaves it out, as it takes days up to today.
  it('with every entry after today, as when the clock was set back, lists no latest', async () => {
    entries.set([entry('a', '2026-03-20')]);
    const { el } = await open();
    expect(el.textContent).toContain('Exercises');
    expect(el.querySelector('#recent-title')).toBeNull();
  });

  it('exports the entries as they are, once for a double tap', async () => {
    entries.set([entry('a', '2026-03-12')]);
    let answer = () => undefined as void;
    // Holds the save open until `answer` is called, so the second press arrives while the first
    // export is still running.
    files.save.mockImplementationOnce(
      () => new Promise<undefined>((r) => (answer = () => r(undefined))),
    );
    const { el, tap } = await open();
    await tap('Export as JSON');
    const again = [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Export as CSV',
    );
    again!.click();
    answer();
    expect(files.save).toHaveBeenCalledTimes(1);
    // The page passes the current time to `exportFile`; with the clock standing still that equals
    // `NOW`, so both files come out the same.
    expect(files.save).toHaveBeenCalledWith(exportFile(entries(), 'json', NOW));
  });

  // The last column is how many toasts and logged errors are expected. The page tells the two
  // cases apart by the word "cancel" in the error's text.
  it.each([
    ['a failure is logged and told', new Error('disk full'), 1],
    ['a cancelled sheet is no failure', new Error('Export cancelled'), 0],
  ])('export: %s', async (_, error, told) => {
    entries.set([entry('a', '2026-03-12')]);
    files.save.mockRejectedValueOnce(error);
    const { tap } = await open();
    await tap('Export as CSV');
    expect(toasts.create).toHaveBeenCalledTimes(told);
    expect(logger.error).toHaveBeenCalledTimes(told);
  });

  it('clears only after the confirmation, then shows the empty state', async () => {
    entries.set([entry('a', '2026-03-12')]);
    const { el, tap, fixture } = await open();
    await tap('Clear history');
    expect(alert?.title).toBe('Clear your progress?');
    // Opening the dialog must not delete anything; the deletion starts from the handler of its
    // Clear button.
    expect(progress.clear).not.toHaveBeenCalled();
    await pressClear();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(progress.clear).toHaveBeenCalledTimes(1);
    expect(el.textContent).toContain('No exercises yet');
  });

  it('keeps the history on show when it could not be cleared, and says so', async () => {
    entries.set([entry('a', '2026-03-12')]);
    // The service then answers false and keeps the entries, so the row must still be there after
    // the toast.
    cleared = false;
    const { el, tap, fixture } = await open();
    await tap('Clear history');
    await pressClear();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Your progress could not be cleared' }),
    );
    expect(el.querySelectorAll('.recent .item')).toHaveLength(1);
  });
});

// These call `exportFile` directly and hand it the day, so they need neither the page nor the
// faked clock.
describe('progress file', () => {
  // A comma or a quote puts the field in quotes, with inner quotes doubled. A leading "=" also
  // gets an apostrophe before it, so that a spreadsheet takes the title as text instead of working
  // it out.
  it.each([
    ['plain', 'The Boxer', 'The Boxer'],
    ['with a comma', 'Stretch, then breathe', '"Stretch, then breathe"'],
    ['with quotes', 'The "Boxer"', '"The ""Boxer"""'],
    ['like a formula', '=1+1', `"'=1+1"`],
  ])('a %s title is one CSV field', (_, title, field) => {
    const file = exportFile([entry('a', '2026-03-12', title)], 'csv', NOW);
    expect(file).toMatchObject({ name: 'brellow-progress-2026-03-12.csv', type: 'text/csv' });
    // Rows end in CRLF, the last one included, and the header fixes the column order.
    expect(file.text).toBe(`date,title,minutes,id\r\n2026-03-12,${field},3,a\r\n`);
  });

  it('as JSON holds the entries as stored', () => {
    const list = [entry('a', '2026-03-12'), entry('b', '2026-03-11', 'Neck roll', 1)];
    const file = exportFile(list, 'json', NOW);
    expect(file.name).toBe('brellow-progress-2026-03-12.json');
    expect(JSON.parse(file.text)).toEqual(list);
  });
});
