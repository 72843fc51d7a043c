import { releasedScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const TERMS_OF_SERVICE_PAGE = lazyPage('TermsOfServicePage', releasedScreens);
