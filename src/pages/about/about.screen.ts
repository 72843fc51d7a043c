import { releasedScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const ABOUT_PAGE = lazyPage('AboutPage', releasedScreens);
