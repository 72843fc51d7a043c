import { Injectable, InjectionToken, inject } from '@angular/core';
import { handleError } from '../../platform/handle-error';
import { Logger } from '../../platform/logger';
import { Exercise } from './exercise.model';
import { EXERCISE_CATALOGUE } from './workouts.catalogue';

/** The list the service answers from; a token so that tests can hand it a small fixture. */
export const EXCERCISES = new InjectionToken<readonly Exercise[]>('EXCERCISES', {
  providedIn: 'root',
  factory: () => EXERCISE_CATALOGUE,
});

/** The exercise catalogue: compiled into the app, so every answer is immediate. */
@Injectable({ providedIn: 'root' })
export class WorkoutsService {
  readonly excercises = inject(EXCERCISES);
  private readonly logger = inject(Logger);

  /**
   * Without a title (missing, null or empty): the catalogue list itself, not a copy.
   * With a title: the record whose title matches exactly, the later one should two share it.
   */
  getData(title?: null | ''): readonly Exercise[];
  getData(title: string): Exercise | undefined;
  getData(title?: string | null): readonly Exercise[] | Exercise | undefined {
    if (!title) return this.excercises;
    for (let i = this.excercises.length - 1; i >= 0; i--) {
      if (this.excercises[i].title === title) return this.excercises[i];
    }
    return undefined;
  }

  handleError(error: unknown): Promise<never> {
    return handleError(this.logger, error);
  }
}
