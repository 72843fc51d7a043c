/*
 * Names the workouts screen and defers loading its page class.
 */
import { releasedScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const WORKOUTS_PAGE = lazyPage('Workouts', () =>
  releasedScreens().then((m) => m.WorkoutsPage),
);
