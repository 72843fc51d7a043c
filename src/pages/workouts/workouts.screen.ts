import { releasedScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const WORKOUTS_PAGE = lazyPage('WorkoutsPage', releasedScreens);
