/*
 * Declares the timer screen as a page whose class is resolved from the shared screen chunk.
 */
import { releasedScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const WORKOUT_TIMER_PAGE = lazyPage('Workout timer', () =>
  releasedScreens().then((m) => m.WorkoutTimerPageModule.page),
);
