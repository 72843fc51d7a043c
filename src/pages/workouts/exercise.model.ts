/** The trainer who demonstrates an exercise. */
export interface ExerciseAuthor {
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * One record of the exercise catalogue. The title is its key. Records are
 * shared by every screen, so they are read-only.
 */
export interface Exercise {
  /** File name inside ./assets/images/workouts/ */
  readonly gifPath: string;
  readonly title: string;
  readonly author: ExerciseAuthor;
  /** Starting posture; the last sentence ends with a colon and leads into the steps. */
  readonly description: string;
  /** Exactly three steps, shown in this order. */
  readonly instructions: readonly string[];
  /** What to do after the steps, for one to three minutes. */
  readonly assignment: string;
  /** Weekdays, 1 Monday to 5 Friday, ascending. */
  readonly days: readonly number[];
}
