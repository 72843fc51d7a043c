/*
 * Lists the configured shop offers and opens the tapped one's address. The constructor turns the
 * injected entries into products once, keeping their order, and the template draws one button for
 * each. A tap hands that product's url to openAd, which passes it to the in-app browser.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SHOP_ENTRIES } from '../shared/app-config';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { BROWSER_OPTIONS, InAppBrowser } from '../../platform/native';
import { PageContent, PageHeader } from '../../platform/ui';

/**
 * A shop entry made ready for the template: thumb, a bare file name, has become img, a full path.
 */
export interface ShopProduct {
  url: string;
  itemText: string;
  offerText: string;
  img: string;
}

/** The sponsors' offers; a tap opens the sponsor's site in the in-app browser. */
@Component({
  selector: 'page-shop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage],
  template: `
    <page-header title="Shop" />
    <page-content>
      <ul class="list shop-list">
        @for (product of products; track $index) {
          <li>
            <button type="button" class="item item-button shop-item" (click)="openAd(product.url)">
              <span class="shop-thumb">
                <preload-image [src]="product.img" [ratio]="square" alt="" />
              </span>
              <span class="item-body">
                <span class="item-title">{{ product.itemText }}</span>
                <span class="item-text">{{ product.offerText }}</span>
              </span>
            </button>
          </li>
        }
      </ul>
    </page-content>
  `,
  styleUrl: './shop.page.scss',
})
export class ShopPage {
  /**
   * Field initialisers run before the constructor body, so this path is set by the time the
   * products are built. It must keep its closing slash, as the file name is appended directly.
   */
  readonly imgPathRoot = './assets/images/storeThumbs/';
  readonly products: ShopProduct[];
  protected readonly square: AspectRatio = { w: 1, h: 1 };

  private readonly browser = inject(InAppBrowser);

  constructor() {
    // A thumb of 'shoe.png' gives './assets/images/storeThumbs/shoe.png'. No entries give an empty
    // list.
    this.products = inject(SHOP_ENTRIES).map((e) => ({
      url: e.url,
      itemText: e.itemText,
      offerText: e.offerText,
      img: this.imgPathRoot + e.thumb,
    }));
  }

  openAd(url: string): void {
    this.browser.create(url, '_blank', BROWSER_OPTIONS);
  }
}
