import { NgModule } from '@angular/core';
import { AboutPage } from './about.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [AboutPage], exports: [AboutPage] })
export class AboutPageModule {
  static readonly page = AboutPage;
}
