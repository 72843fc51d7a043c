import { outreachScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const CONTACT_US_PAGE = lazyPage('ContactUsPage', () =>
  outreachScreens().then((m) => m.ContactUsPageModule.page),
);
