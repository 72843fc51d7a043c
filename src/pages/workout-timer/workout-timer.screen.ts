import { releasedScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const WORKOUT_TIMER_PAGE = lazyPage('WorkoutTimerPage', () =>
  releasedScreens().then((m) => m.WorkoutTimerPageModule.page),
);
