/*
 * The template uses the translate pipe, so the page goes through translatedPage.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const CONTACT_CARD_PAGE = translatedPage('Contact card', () =>
  import('./contact-card.page').then((m) => m.ContactCardPage),
);
