/*
 * Describes the terms page by a loader that picks its class out of releasedScreens().
 */
import { releasedScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const TERMS_OF_SERVICE_PAGE = lazyPage('Terms of service', () =>
  releasedScreens().then((m) => m.TermsOfServicePage),
);
