import { NgModule } from '@angular/core';
import { ContactUsPage } from './contactus.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [ContactUsPage], exports: [ContactUsPage] })
export class ContactUsPageModule {
  static readonly page = ContactUsPage;
}
