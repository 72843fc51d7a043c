import { Component, inject } from '@angular/core';
import { PageContent, PageHeader, PageParams } from '../../platform/ui';
import { ListingItemModel } from '../listing/listing.model';

/** Placeholder for the feed sample screen: shows which category it was opened with, no posts yet. */
@Component({
  selector: 'feed-page',
  imports: [PageHeader, PageContent],
  template: `
    <page-header [title]="category?.title ?? 'Feed'" />
    <page-content><p class="empty-note">No posts to show yet.</p></page-content>
  `,
})
export class FeedPage {
  protected readonly category = inject(PageParams).get<ListingItemModel>('category');
}
