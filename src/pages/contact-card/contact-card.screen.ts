import { translatedPage } from '../../platform/i18n/translated-page';

export const CONTACT_CARD_PAGE = translatedPage(
  'ContactCardPage',
  () => import('./contact-card.page'),
);
