import { NgModule } from '@angular/core';
import { PodcastsPage } from './podcasts.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [PodcastsPage], exports: [PodcastsPage] })
export class PodcastsPageModule {
  static readonly page = PodcastsPage;
}
