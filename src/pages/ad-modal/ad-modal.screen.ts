/*
 * Reaches the page through its module's static page field.
 */
import { releasedScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const AD_MODAL_PAGE = lazyPage('Ad modal', () =>
  releasedScreens().then((m) => m.AdModalPageModule.page),
);
