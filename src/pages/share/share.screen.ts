/*
 * Takes the share page from the outreach chunk, through the static page field of its module.
 */
import { outreachScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const SHARE_PAGE = lazyPage('Share', () =>
  outreachScreens().then((m) => m.SharePageModule.page),
);
