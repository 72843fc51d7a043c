/*
 * Draws the logo over a wall picture and loads the listing file beside it. When the page has
 * loaded, the helper makes the request and the callback stores a model in the listing signal,
 * which the template does not read. What the user can see of the load is the notice in the
 * 'failed' state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { LoadFailed, ScreenData, records } from '../../components/screen-data/screen-data';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { ListingModel } from './listing.model';
import { ListingService } from './listing.service';

/** A branded landing screen: the logo over the textured wall. It reads the listing but shows none of it. */
@Component({
  selector: 'listing-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, LoadFailed],
  template: `
    <page-header title="Brellow" />
    <!-- The wall is an asset of the app, addressed relative to the page like the others. -->
    <page-content
      class="listing-content"
      style="background-image: url('./assets/images/bg_cracked_wall2.png')"
    >
      <div class="listing-logo">
        <preload-image src="./assets/images/logo.png" [ratio]="logoRatio" alt="app logo" />
      </div>
      @if (data.state() === 'failed') {
        <load-failed class="on-dark" />
      }
    </page-content>
  `,
  styleUrl: './listing.page.scss',
})
export class ListingPage implements PageLoaded {
  readonly listing = signal(new ListingModel());
  /**
   * Slightly wider than tall: a width of 200 goes with a height of 180.
   */
  protected readonly logoRatio: AspectRatio = { w: 1, h: 0.9 };
  protected readonly data = new ScreenData('Listing');
  private readonly service = inject(ListingService);

  onPageLoaded(): void {
    void this.data.load(
      (signal) => this.service.getData(signal),
      (file) => {
        // A new model is filled and then set, because a signal given the same object again would
        // not notify its readers. The banner fields and populars are taken over; categories stays
        // undefined.
        const listing = new ListingModel();
        listing.banner_image = file.banner_image;
        listing.banner_title = file.banner_title;
        listing.populars = records(file.populars);
        this.listing.set(listing);
      },
    );
  }
}
