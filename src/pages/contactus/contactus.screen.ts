/*
 * Takes the page from the module in the outreach chunk.
 */
import { outreachScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const CONTACT_US_PAGE = lazyPage('Contact us', () =>
  outreachScreens().then((m) => m.ContactUsPageModule.page),
);
