/*
 * Pins the content of the exercise catalogue and checks how the service looks up records and
 * passes errors on. The expected programme is written out by hand, so a change of title, weekday,
 * animation or order in the catalogue has to be made here too. The catalogue checks read the
 * imported constant directly; one identity check ties it to the list the service uses. Lookup and
 * error tests go through a service built afresh, with a list of their own where duplicates matter.
 */
import { TestBed } from '@angular/core/testing';
import { Exercise } from './exercise.model';
import { EXERCISE_CATALOGUE as catalogue } from './workouts.catalogue';
import { EXCERCISES, WorkoutsService } from './workouts.service';

/** The programme as the trainer planned it: title, weekdays, animation. */
const PROGRAMME: [string, number[], string][] = [
  ['Shoulder Raises', [1], 'orvik-gif-2.gif'],
  ['Quad Stretches', [1], 'orvik-gif-17.gif'],
  ['Side Lunges', [1], 'orvik-gif-10.gif'],
  ['Hamstring Stretches', [1], 'orvik-gif-15.gif'],
  ['The Boxer', [1], 'orvik-gif-13.gif'],
  ['Tricep Stretches', [1, 2, 5], 'orvik-gif-19.gif'],
  ['Bodyweight Squats', [2, 5], 'orvik-bodylift-squat.gif'],
  ['Back Stretches', [2, 4], 'orvik-gif-18.gif'],
  ['Back Squeezes', [2], 'orvik-gif-11.gif'],
  ['Neck Stretches', [2], 'orvik-gif-23.gif'],
  ['Abdominal Curls', [2], 'orvik-gif-8.gif'],
  ['Calf Raises', [3], 'orvik-gif-5.gif'],
  ['Side Reaches', [3], 'orvik-gif-12.gif'],
  ['Shoulder Rolls', [3, 5], 'orvik-gif-21.gif'],
  ['Chest Stretches', [3, 5], 'orvik-gif-20.gif'],
  ['Hamstring Curls', [3], 'orvik-gif-9.gif'],
  ['Torso Twists', [3, 5], 'orvik-gif-24.gif'],
  ['High Knees', [4], 'orvik-gif-7.gif'],
  ['Hip Hinges', [4], 'orvik-gif-4.gif'],
  ['Side Stretches', [4], 'orvik-gif-16.gif'],
  ['Forward Lunges', [4], 'orvik-gif-3.gif'],
  ['Arm Circles', [4], 'orvik-gif-22.gif'],
  ['Side Raises', [5], 'orvik-gif-14.gif'],
  ['Leg Kickbacks', [5], 'orvik-gif-6.gif'],
];

/**
 * Without an argument the token is left alone and the service gets the real catalogue; an empty
 * list would still be provided, since an empty array is truthy. Call it once per test: the test
 * bed cannot be configured again after an injection.
 */
function setUp(excercises?: readonly Exercise[]): WorkoutsService {
  TestBed.configureTestingModule({
    providers: [...(excercises ? [{ provide: EXCERCISES, useValue: excercises }] : [])],
  });
  return TestBed.inject(WorkoutsService);
}

/** Splits a paragraph after sentence-ending punctuation that is followed by a new sentence. */
function sentences(text: string): string[] {
  // Only the whitespace is consumed, so each part keeps its punctuation and its capital. "Sit up.
  // Hold for approx. two breaths." gives two parts, because the "t" after "approx." is lower-case.
  return text.split(/(?<=[.:!?])\s+(?=[A-Z])/);
}

describe('WorkoutsService catalogue', () => {
  it('is the list the service answers from', () => {
    expect(setUp().excercises).toBe(catalogue);
  });

  it('holds the programme in its order, with its weekdays and animations', () => {
    expect(catalogue.map((e) => [e.title, [...e.days], e.gifPath])).toEqual(PROGRAMME);
  });

  it('keeps titles and animations unique and uses every animation once', () => {
    expect(new Set(catalogue.map((e) => e.title)).size).toBe(24);
    // Numbers 2 to 24 make 23 names; the one unnumbered file brings them to 24.
    const expectedGifs = [
      ...Array.from({ length: 23 }, (_, i) => `orvik-gif-${i + 2}.gif`),
      'orvik-bodylift-squat.gif',
    ].sort();
    // `map` makes a new array, so sorting leaves the frozen catalogue alone. Both sides sort as
    // text, with 10 before 2, which is fine as long as they sort alike.
    expect(catalogue.map((e) => e.gifPath).sort()).toEqual(expectedGifs);
  });

  it('schedules one to three ascending weekdays per exercise, 31 slots over the week', () => {
    const perDay = [0, 0, 0, 0, 0];
    for (const { title, days } of catalogue) {
      expect(days.length, title).toBeGreaterThanOrEqual(1);
      expect(days.length, title).toBeLessThanOrEqual(3);
      days.forEach((day, i) => {
        expect(Number.isInteger(day) && day >= 1 && day <= 5, title).toBe(true);
        // Strictly greater, so a weekday listed twice fails as well as one out of order.
        if (i > 0) expect(day, title).toBeGreaterThan(days[i - 1]);
        perDay[day - 1]++;
      });
    }
    expect(perDay).toEqual([6, 6, 6, 6, 7]);
  });

  it('shares frozen records so that no screen can change them', () => {
    expect(Object.isFrozen(catalogue)).toBe(true);
    // Freezing is shallow: a frozen record could still have its steps, days or author changed, so
    // each nested object is checked too.
    for (const exercise of catalogue) {
      expect(Object.isFrozen(exercise) && Object.isFrozen(exercise.instructions)).toBe(true);
      expect(Object.isFrozen(exercise.days) && Object.isFrozen(exercise.author)).toBe(true);
    }
  });

  // The groups are generated from the catalogue while the tests are collected, so a new exercise
  // is covered by these text rules without further work.
  describe.each(catalogue.map((e) => [e.title, e] as const))('%s', (_title, exercise) => {
    it('is demonstrated by the programme trainer', () => {
      expect(exercise.author).toEqual({ firstName: 'Orvik', lastName: 'Lind' });
    });

    it('has a description of three to five sentences that leads into the steps', () => {
      const { description } = exercise;
      expect(description.length).toBeGreaterThanOrEqual(121);
      expect(description.length).toBeLessThanOrEqual(326);
      const parts = sentences(description);
      expect(parts.length).toBeGreaterThanOrEqual(3);
      expect(parts.length).toBeLessThanOrEqual(5);
      // Every sentence but the last ends in a full stop and has no colon. The last must be one of
      // the fixed lead-ins with its colon, and only the two- and three-motion forms mention a
      // pause.
      for (const setup of parts.slice(0, -1)) expect(setup).toMatch(/^[A-Z][^:]*\.$/);
      expect(parts.at(-1)).toMatch(
        /^Perform the steps in ((two|three) distinct motions, pausing for a second after each|one continuous motion):$/,
      );
    });

    it('has exactly three one-sentence instructions', () => {
      expect(exercise.instructions).toHaveLength(3);
      for (const step of exercise.instructions) {
        expect(step.length, step).toBeGreaterThanOrEqual(18);
        expect(step.length, step).toBeLessThanOrEqual(131);
        // The pattern below bans colons, exclamation and question marks but not inner full stops,
        // so "Sit. Stand." would pass it; the sentence count catches that.
        expect(sentences(step), step).toHaveLength(1);
        expect(step).toMatch(/^[A-Z][^:!?]*\.$/);
      }
    });

    it('has a one-sentence assignment for one to three minutes', () => {
      const { assignment } = exercise;
      expect(assignment.length).toBeGreaterThanOrEqual(66);
      expect(assignment.length).toBeLessThanOrEqual(143);
      expect(sentences(assignment)).toHaveLength(1);
      expect(assignment).toMatch(/^[A-Z][^:!?]*\.$/);
      expect(assignment).toContain('for at least one minute and up to three minutes');
    });
  });
});

describe('WorkoutsService.getData', () => {
  it.each([
    ['no title', undefined],
    ['null', null],
    ['the empty text', ''],
  ] as const)('returns the catalogue list itself for %s', (_case, title) => {
    const service = setUp();
    const all = service.getData(title);
    expect(all).toBe(service.excercises);
    // Asking again yields the same array, so callers share one list and get no copy to alter.
    expect(service.getData(title)).toBe(all);
    expect(all.map((e) => e.title)).toEqual(PROGRAMME.map(([title]) => title));
  });

  it.each([
    ['Shoulder Raises', [1]],
    ['Tricep Stretches', [1, 2, 5]],
    ['Leg Kickbacks', [5]],
  ])('finds %s by its exact title', (title, days) => {
    const service = setUp();
    const found = service.getData(title);
    expect(found?.title).toBe(title);
    expect(found?.days).toEqual(days);
    expect(service.excercises).toContain(found);
  });

  // Neither case nor surrounding spaces are forgiven, and part of a title is not enough: callers
  // must pass it exactly as the record has it.
  it.each([
    'tricep stretches',
    'TRICEP STRETCHES',
    'Tricep Stretches ',
    ' Tricep Stretches',
    'Tricep',
    'Yoga',
  ])('finds nothing for %j', (title) => {
    expect(setUp().getData(title)).toBeUndefined();
  });

  it('returns the later record when two share a title', () => {
    const record = (gifPath: string, title: string): Exercise => ({
      gifPath,
      title,
      author: { firstName: 'A', lastName: 'B' },
      description: '',
      instructions: [],
      assignment: '',
      days: [1],
    });
    const fixture = [record('a.gif', 'Twin'), record('b.gif', 'Other'), record('c.gif', 'Twin')];
    const service = setUp(fixture);
    // Records 0 and 2 are both "Twin" and the lookup gives 2; the full list below still holds
    // both.
    expect(service.getData('Twin')).toBe(fixture[2]);
    expect(service.getData('Other')).toBe(fixture[1]);
    expect(service.getData()).toBe(fixture);
  });
});

describe('WorkoutsService.handleError', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an error with a message', new Error('disk full'), 'disk full'],
    ['a record with a message', { message: 'not found', status: 404 }, 'not found'],
  ])('logs and fails with the message of %s', async (_case, error, reason) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise rejects with the bare message text, not with an error object, while the console
    // receives the original value.
    await expect(setUp().handleError(error)).rejects.toBe(reason);
    expect(consoleError).toHaveBeenCalledWith('An error occurred', error);
  });

  it.each([
    ['a record without a message', { status: 0 }],
    ['a plain text', 'offline'],
  ])('logs and fails with %s itself', async (_case, error) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(setUp().handleError(error)).rejects.toBe(error);
    // `expect.anything()` accepts whatever is not null or undefined, so only the rejection above
    // pins the exact value.
    expect(consoleError).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
