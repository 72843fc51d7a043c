/*
 * Drives the workouts page through the test bed, with an in-memory storage and a spied logger in
 * place of the platform's own. One helper registers the providers and empties the stored data, so
 * it has to run before a page is created and before a test puts progress entries in. Others mount
 * the page, call its lifecycle hooks by hand and poll until all 31 rows are drawn. One test lets a
 * real navigation stack host the page instead.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { InAppBrowser, NativeStorage, SocialSharing, StorageError } from '../../platform/native';
import { Modals, NavStack, eagerPage } from '../../platform/ui';
import { SHARE_URL, SPONSOR_URL } from '../shared/app-config';
import { WORKOUTS_INSTRUCTIONS_PAGE } from '../workouts-instructions/workouts-instructions.screen';
import { Exercise } from './exercise.model';
import { WORKOUT_PAGE } from './workout/workout.screen';
import { PROGRESS_KEY } from './progress.service';
import { WorkoutsPage } from './workouts.page';
import { EXCERCISES, WorkoutsService } from './workouts.service';

const record = (title: string, days: number[]): Exercise => ({
  gifPath: `${title}.gif`,
  title,
  author: { firstName: 'Orvik', lastName: 'Lind' },
  description: '',
  instructions: ['a.', 'b.', 'c.'],
  assignment: '',
  days,
});

describe('WorkoutsPage', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  let stored: Record<string, unknown> = {};
  const storage = {
    getItem: async (key: string) => {
      // A missing key is a rejection, not an undefined result. Testing with `in` keeps a stored
      // null or undefined readable.
      if (!(key in stored)) throw new StorageError('none', key, 'missing');
      return stored[key];
    },
    setItem: async (key: string, value: unknown) => {
      stored[key] = value;
    },
    keys: async () => Object.keys(stored),
    watch: () => () => undefined,
  };

  function setUp(extra: unknown[] = []) {
    vi.clearAllMocks();
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: NativeStorage, useValue: storage },
        ...(extra as never[]),
      ],
    });
  }

  // No navigation stack calls the hooks here, so they run by hand, load before enter. The first
  // pass creates the view with an empty week, the second draws what the hooks set. On return at
  // most six rows exist; others wait for later frames.
  function loadedPage() {
    const fixture = TestBed.createComponent(WorkoutsPage);
    fixture.detectChanges();
    fixture.componentInstance.onPageLoaded();
    fixture.componentInstance.onPageWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  /** The plan once its later rows, drawn a few per frame after the first, are all there. */
  async function wholeWeek() {
    const fixture = loadedPage();
    const el = fixture.nativeElement as HTMLElement;
    // Drawn over a few frames: a busy machine may take a while.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(el.querySelectorAll('li').length).toBe(31);
      },
      { timeout: 10_000 },
    );
    return fixture;
  }

  const titles = (list: readonly Exercise[]) => list.map((e) => e.title);

  describe('with the catalogue', () => {
    beforeEach(() =>
      setUp([{ provide: NavStack, useValue: { push: vi.fn(() => Promise.resolve()) } }]),
    );

    it('files the week Monday to Friday in catalogue order, with the catalogue’s own records', () => {
      const page = loadedPage().componentInstance;
      const counts = [1, 2, 3, 4, 5].map((d) => page.workouts()[d as 1].length);
      expect(counts).toEqual([6, 6, 6, 6, 7]);
      expect(titles(page.workouts()[2])).toEqual([
        'Tricep Stretches',
        'Bodyweight Squats',
        'Back Stretches',
        'Back Squeezes',
        'Neck Stretches',
        'Abdominal Curls',
      ]);
      const tricep = TestBed.inject(WorkoutsService).getData('Tricep Stretches');
      // `toContain` compares by identity, so Monday, Tuesday and Friday must hold the service's
      // one record and not copies of it.
      for (const day of [1, 2, 5] as const) expect(page.workouts()[day]).toContain(tricep);
      expect(page.workouts()[3]).not.toContain(tricep);
    });

    it('draws every section and Monday’s rows at once, the other rows after the first frame', async () => {
      const el = loadedPage().nativeElement as HTMLElement;
      const rows = () =>
        Array.from(el.querySelectorAll('section')).map((s) => s.querySelectorAll('li').length);
      // The page starts with a budget of six rows. Monday's six use it up, Tuesday gets max(0, 0)
      // rows and Wednesday max(0, -6), so both stay empty until a later frame raises the budget.
      expect(rows()).toEqual([6, 0, 0, 0, 0]);
      // Each section keeps the height of all its rows meanwhile.
      expect(
        (el.querySelector('section:last-child') as HTMLElement).style.getPropertyValue('--rows'),
      ).toBe('7');
      // This mounts a second page and waits for that one, while `rows` goes on reading the first,
      // which began earlier and runs its own change detection at each step.
      await wholeWeek();
      expect(rows()).toEqual([6, 6, 6, 6, 7]);
    });

    describe('debug log', () => {
      // Faked before the page loads, because building the week already schedules the first log
      // line.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('writes each weekday’s list, once the plan is on screen', () => {
        const page = loadedPage().componentInstance;
        expect(logger.log).not.toHaveBeenCalled();
        // Each line schedules the next only after it is written, so the run has to go on until no
        // timer is left.
        vi.runAllTimers();
        expect(logger.log.mock.calls).toEqual([
          ['Monday workouts:', page.workouts()[1]],
          ['Tuesday workouts:', page.workouts()[2]],
          ['Wednesday workouts:', page.workouts()[3]],
          ['Thursday workouts:', page.workouts()[4]],
          ['Friday workouts:', page.workouts()[5]],
        ]);
      });

      it('writes no more lines once the plan is left', () => {
        const fixture = loadedPage();
        vi.advanceTimersByTime(200);
        expect(logger.log).toHaveBeenCalledTimes(1);
        // The first line has already scheduled Tuesday's. Destroying the page calls the latest
        // `cancel`, which is replaced at each step, so the pending line is the one dropped.
        fixture.destroy();
        vi.runAllTimers();
        expect(logger.log).toHaveBeenCalledTimes(1);
      });
    });

    it('shows one section per weekday with a row per exercise, each row opening its exercise', async () => {
      const fixture = await wholeWeek();
      const el = fixture.nativeElement as HTMLElement;
      const sections = Array.from(el.querySelectorAll('section'));
      expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual([
        'Monday',
        'Tuesday',
        'Wednesday',
        'Thursday',
        'Friday',
      ]);
      expect(sections.map((s) => s.querySelectorAll('li').length)).toEqual([6, 6, 6, 6, 7]);
      const boxer = sections[0].querySelectorAll('li')[4];
      expect(boxer.querySelector('preload-image')?.classList).toContain('rounded-image');
      (boxer.querySelector('button') as HTMLButtonElement).click();
      expect(TestBed.inject(NavStack).push).toHaveBeenCalledExactlyOnceWith(WORKOUT_PAGE, {
        title: 'The Boxer',
      });
    });

    it('"More" presents the instructions without parameters', () => {
      // The spy still runs the real `create`, so the click can leave an overlay in the document,
      // outside the fixture; the test ends by removing it.
      const create = vi.spyOn(TestBed.inject(Modals), 'create');
      const el = loadedPage().nativeElement as HTMLElement;
      (
        Array.from(el.querySelectorAll('button')).find(
          (b) => b.textContent?.trim() === 'More',
        ) as HTMLButtonElement
      ).click();
      expect(create).toHaveBeenCalledExactlyOnceWith(WORKOUTS_INSTRUCTIONS_PAGE);
      document.querySelector('.overlay-root')?.remove();
    });
  });

  it('ignores weekdays outside Monday to Friday and never doubles a row when built again', () => {
    // Days 7 and 0 have no section and are dropped: B is left with Tuesday, A with Tuesday and
    // Friday.
    setUp([
      { provide: NavStack, useValue: { push: vi.fn() } },
      { provide: EXCERCISES, useValue: [record('B', [2, 7]), record('A', [0, 2, 5])] },
    ]);
    const page = loadedPage().componentInstance;
    // Each build starts from an empty week and replaces the old one, so a second load must not
    // list B and A twice on Tuesday.
    page.onPageLoaded();
    expect(titles(page.workouts()[2])).toEqual(['B', 'A']);
    expect(titles(page.workouts()[5])).toEqual(['A']);
    expect(Object.keys(page.workouts())).toEqual(['1', '2', '3', '4', '5']);
  });

  it('shows the same week after an exercise was opened and closed', async () => {
    setUp([
      { provide: SocialSharing, useValue: { shareWithOptions: vi.fn() } },
      { provide: InAppBrowser, useValue: { create: vi.fn() } },
      { provide: SPONSOR_URL, useValue: 'https://sponsor.example/' },
      { provide: SHARE_URL, useValue: 'https://share.example/' },
    ]);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const stack = new NavStack(host, TestBed.inject(Injector), {
      animated: false,
      transitionMs: 0,
    });
    // The stack runs the page's hooks itself here; without them the week would stay empty.
    await stack.setRoot(eagerPage('Workouts', WorkoutsPage));
    const plan = stack.top() as WorkoutsPage;
    const rows = () => host.querySelectorAll('workouts-page li').length;
    await vi.waitFor(
      () => {
        TestBed.tick();
        expect(rows()).toBe(31);
      },
      { timeout: 10_000 },
    );

    // `goToWorkout` returns no promise, so the pop is requested right behind the push.
    plan.goToWorkout('Tricep Stretches');
    await stack.pop();

    expect(stack.length).toBe(1);
    // The same instance must come back with its rows in place: they are counted below without
    // waiting for frames again.
    expect(stack.top()).toBe(plan);
    expect(rows()).toBe(31);
    expect([1, 2, 3, 4, 5].map((d) => plan.workouts()[d as 1].length)).toEqual([6, 6, 6, 6, 7]);
    stack.destroy();
    host.remove();
  });

  describe('progress', () => {
    // Months count from zero, so this is 2 March 2026. Only `Date` is faked, as the row polling
    // and the timeout in `shownPlan` need real timers. The page reads the clock when constructed
    // and again on entering, so it is set first.
    beforeEach(() => {
      // A Monday.
      vi.useFakeTimers({ now: new Date(2026, 2, 2, 10, 0), toFake: ['Date'] });
      setUp([{ provide: NavStack, useValue: { push: vi.fn() } }]);
    });
    afterEach(() => vi.useRealTimers());

    const entry = (title: string, minutes: number, date: string) => ({
      id: `${title}-${date}`,
      title,
      minutes,
      date,
    });

    async function shownPlan() {
      const fixture = await wholeWeek();
      // The page does not wait for its progress to load; one turn of the event loop lets the
      // in-memory storage answer before the marks are drawn.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const marked = (day: string) =>
        Array.from(el.querySelectorAll(`section[aria-labelledby="weekday-${day}"] li`))
          .filter((li) => li.querySelector('.done[role="img"][aria-label="Done today"]'))
          .map((li) => li.querySelector('.workout-title')?.textContent?.trim());
      const line = () => el.querySelector('.week-progress')?.textContent?.trim();
      return { fixture, marked, line };
    }

    it('marks today’s exercises in today’s section only and counts the week', async () => {
      // Only the two entries of Monday 2 March fall in this week, 1 + 3 = 4 minutes; 27 and 28
      // February are the Friday and Saturday before.
      stored[PROGRESS_KEY] = [
        entry('The Boxer', 1, '2026-03-02'),
        entry('Tricep Stretches', 3, '2026-03-02'),
        entry('Neck Stretches', 3, '2026-02-27'),
        entry('Back Squeezes', 1, '2026-02-28'),
      ];
      const { marked, line } = await shownPlan();
      expect(marked('1')).toEqual(['The Boxer', 'Tricep Stretches']);
      // Tricep Stretches is also listed on Tuesday and Friday, but a row is marked only in the
      // section of the current day.
      expect(marked('2')).toEqual([]);
      expect(marked('5')).toEqual([]);
      expect(line()).toBe('This week: 2 exercises, 4 min');
    });

    it('shows the plan, unmarked, when nothing or only garbage is stored', async () => {
      stored[PROGRESS_KEY] = 'garbage';
      const { marked, line, fixture } = await shownPlan();
      expect(marked('1')).toEqual([]);
      expect(line()).toBe('No exercises done this week yet');
      expect(fixture.nativeElement.querySelectorAll('li').length).toBe(31);
    });
  });
});
