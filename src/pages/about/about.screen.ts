/*
 * Hands lazyPage a loader that takes AboutPage from the released-screens import.
 */
import { releasedScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const ABOUT_PAGE = lazyPage('About', () => releasedScreens().then((m) => m.AboutPage));
