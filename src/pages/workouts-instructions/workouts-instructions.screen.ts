import { releasedScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const WORKOUTS_INSTRUCTIONS_PAGE = lazyPage('WorkoutsInstructionsPage', () =>
  releasedScreens().then((m) => m.WorkoutsInstructionsPageModule.page),
);
