/*
 * Fills the screen in two steps that share the feed signal. The constructor puts in the category
 * from the page's parameters, so the header has its title before any post arrives. onPageLoaded
 * then fetches the posts through ScreenData and adds them, while a failed state makes the template
 * show load-failed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { CardPost, PostCard, PostSharing } from '../../components/post-card/post-card';
import { LoadFailed, ScreenData, records } from '../../components/screen-data/screen-data';
import { AspectRatio } from '../../components/preload-image/preload-image.component';
import { PageContent, PageHeader, PageLoaded, pageParams } from '../../platform/ui';
import { ListingItemModel } from '../listing/listing.model';
import { FeedModel } from './feed.model';
import { FeedService } from './feed.service';

/** The posts of one category as cards, each shareable. */
@Component({
  selector: 'feed-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PostCard, LoadFailed],
  template: `
    <page-header [title]="feed().category?.title ?? 'Feed'" />
    <page-content class="feed-content">
      @if (data.state() === 'failed') {
        <load-failed />
      }
      @for (post of feed().posts; track $index) {
        <post-card [post]="post" [ratio]="pictureRatio" (share)="sharePost($event)" />
      }
    </page-content>
  `,
  styles: `
    .feed-content {
      background: var(--ground-alt);
    }
  `,
})
export class FeedPage implements PageLoaded {
  readonly params = pageParams<{ category: ListingItemModel }>();
  readonly feed = signal(new FeedModel());
  protected readonly pictureRatio: AspectRatio = { w: 3, h: 2 };
  protected readonly data = new ScreenData('Feed');
  private readonly service = inject(FeedService);
  private readonly sharing = inject(PostSharing);

  constructor() {
    const feed = new FeedModel();
    feed.category = this.params.get('category');
    this.feed.set(feed);
  }

  onPageLoaded(): void {
    // Inside this arrow function, signal is the value handed over by load and hides Angular's
    // signal function.
    void this.data.load(
      (signal) => this.service.getPosts(signal),
      (posts) => {
        // Throws before the feed is touched, so a file of another shape leaves the category and
        // any earlier posts in place.
        if (!Array.isArray(posts)) throw new TypeError('The feed file holds no list of posts');
        // Builds a new object because a signal compares by identity, and changing posts in place
        // would not refresh the view. The spread carries the category over.
        this.feed.update((feed) => ({ ...feed, posts: records(posts) }));
      },
    );
  }

  sharePost(post: CardPost): Promise<void> {
    return this.sharing.share(post);
  }
}
