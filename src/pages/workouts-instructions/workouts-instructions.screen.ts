/*
 * Declares the instructions screen as a page whose class is resolved from the shared screen chunk.
 */
import { releasedScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const WORKOUTS_INSTRUCTIONS_PAGE = lazyPage('Workouts instructions', () =>
  releasedScreens().then((m) => m.WorkoutsInstructionsPageModule.page),
);
