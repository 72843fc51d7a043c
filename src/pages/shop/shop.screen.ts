import { releasedScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const SHOP_PAGE = lazyPage('ShopPage', releasedScreens);
