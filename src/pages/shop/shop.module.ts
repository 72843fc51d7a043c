import { NgModule } from '@angular/core';
import { ShopPage } from './shop.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [ShopPage], exports: [ShopPage] })
export class ShopPageModule {
  static readonly page = ShopPage;
}
