/*
 * Takes the shop page class straight from the released-screens chunk, without going through its
 * module.
 */
import { releasedScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const SHOP_PAGE = lazyPage('Shop', () => releasedScreens().then((m) => m.ShopPage));
