/*
 * Defines the exercise screen's handle; its class loads on demand.
 */
import { releasedScreens } from '../../screen-chunks';
import { lazyPage } from '../../../platform/ui';

export const WORKOUT_PAGE = lazyPage('Workout', () => releasedScreens().then((m) => m.WorkoutPage));
