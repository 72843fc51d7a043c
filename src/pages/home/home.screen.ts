import { eagerPage } from '../../platform/ui';
import { HomePage } from './home.page';

/** The Home tab's screen, the first one on show; start-up carries it. */
export const HOME_PAGE = eagerPage('Home', HomePage);
