import { outreachScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const SHARE_PAGE = lazyPage('SharePage', () =>
  outreachScreens().then((m) => m.SharePageModule.page),
);
