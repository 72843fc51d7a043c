import { Exercise } from '../exercise.model';

const ANIMATIONS = './assets/images/workouts/';

/** Address of an exercise's demonstration animation; every screen of the programme builds it here. */
export function animationUrl(exercise: Pick<Exercise, 'gifPath'>): string {
  return ANIMATIONS + exercise.gifPath;
}
