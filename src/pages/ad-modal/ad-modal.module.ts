import { NgModule } from '@angular/core';
import { AdModalPage } from './ad-modal.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [AdModalPage], exports: [AdModalPage] })
export class AdModalPageModule {
  static readonly page = AdModalPage;
}
