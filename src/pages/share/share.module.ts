import { NgModule } from '@angular/core';
import { SharePage } from './share.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [SharePage], exports: [SharePage] })
export class SharePageModule {
  static readonly page = SharePage;
}
