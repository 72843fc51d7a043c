/*
 * Wraps the standalone samples page in a module, its class kept as a static.
 */
import { NgModule } from '@angular/core';
import { SamplesPage } from './samples.page';

@NgModule({ imports: [SamplesPage], exports: [SamplesPage] })
export class SamplesPageModule {
  static readonly page = SamplesPage;
}
