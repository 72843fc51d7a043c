import { releasedScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const AD_MODAL_PAGE = lazyPage('AdModalPage', () =>
  releasedScreens().then((m) => m.AdModalPageModule.page),
);
