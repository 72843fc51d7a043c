import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { Logger } from '../../platform/logger';
import { Loading, NavStack, PageContent, PageHeader, PageLoaded, Tabs } from '../../platform/ui';
import { ABOUT_PAGE } from '../about/about.screen';
import { FEED_PAGE } from '../feed/feed.screen';
import { ListingItemModel, HomePageModel } from './home.model';
import { HomePageService } from './home.service';

/** Index of the Workouts tab in the tab screen. */
const WORKOUTS_TAB = 1;

/** The home screen keeps its own categories rather than the listing file's. */
const HOME_CATEGORIES: ListingItemModel[] = [
  { title: 'Neck & Shoulders', image: './assets/images/listing/200x200_neck.png' },
  { title: 'Back', image: './assets/images/listing/200x200_back.png' },
  { title: 'Wrists & Hands', image: './assets/images/listing/200x200_wrists.png' },
  { title: 'Legs', image: './assets/images/listing/200x200_legs.png' },
];

@Component({
  selector: 'home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage],
  template: `
    <page-header title="Welcome" />
    <page-content class="home-ground">
      <div class="home-body">
        <!-- The placeholder sizes itself from its container's width, so the wrapper sets the logo's size. -->
        <div class="home-logo">
          <preload-image src="./assets/images/br_logo_white.png" [ratio]="square" alt="app logo" />
        </div>
        <div class="home-actions">
          <button
            type="button"
            class="btn btn-block btn-large color-brorange"
            (click)="goToTab('workouts')"
          >
            Get Started
          </button>
          <button
            type="button"
            class="btn btn-block btn-large btn-outline color-brorange"
            (click)="goToTab('about')"
          >
            Learn More
          </button>
        </div>
      </div>
    </page-content>
  `,
  styleUrl: './home.page.scss',
})
export class HomePage implements PageLoaded {
  readonly listing = signal(new HomePageModel());
  protected readonly square: AspectRatio = { w: 1, h: 1 };

  private readonly service = inject(HomePageService);
  private readonly stack = inject(NavStack);
  private readonly tabs = inject(Tabs);
  private readonly logger = inject(Logger);
  // Over the screen's content only: the tab bar and the menu stay usable while it waits.
  private readonly loading = inject(Loading).create({
    within: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  });

  onPageLoaded(): void {
    void this.loading.present();
    // The screen shows nothing of the listing, so a failed read (or one that has not answered
    // in time) only must not leave the indicator up.
    this.service
      .getData()
      .then((data) => this.keepListing(data))
      .catch((reason: unknown) => this.logger.log('Home listing not loaded:', reason))
      .finally(() => void this.loading.dismiss());
  }

  private keepListing(data: HomePageModel | null): void {
    if (!data || typeof data !== 'object') throw new Error('the listing file holds no record');
    const listing = new HomePageModel();
    listing.banner_image = data.banner_image;
    listing.banner_title = data.banner_title;
    listing.populars = data.populars;
    listing.categories = HOME_CATEGORIES.map((c) => ({ ...c }));
    this.listing.set(listing);
  }

  goToTab(tab: string): void {
    if (tab === 'workouts') this.tabs.select(WORKOUTS_TAB);
    // A screen that cannot be opened is reported by the stack; the same tap tries again.
    else if (tab === 'about') void this.stack.setRoot(ABOUT_PAGE);
  }

  goToFeed(category: ListingItemModel): void {
    this.logger.log('Clicked goToFeed', category);
    // The feed is a sample screen: fetched only when somebody asks for it.
    void this.stack.push(FEED_PAGE, { category });
  }
}
