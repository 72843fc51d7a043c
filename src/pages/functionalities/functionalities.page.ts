import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '../../platform/i18n/translate';
import { ScreenIndex, ScreenIndexEntry } from '../../components/screen-index/screen-index';
import { PageContent, PageHeader, LazyPage, PageWillEnter } from '../../platform/ui';
import { ADS_PAGE } from '../ads/ads.screen';
import { CONTACT_CARD_PAGE } from '../contact-card/contact-card.screen';
import { FACEBOOK_LOGIN_PAGE } from '../facebook-login/facebook-login.screen';
import { GOOGLE_LOGIN_PAGE } from '../google-login/google-login.screen';
import { MAPS_PAGE } from '../maps/maps.screen';
import { TWITTER_LOGIN_PAGE } from '../twitter-login/twitter-login.screen';
import { VIDEO_PLAYLIST_PAGE } from '../video-playlist/video-playlist.screen';

/** The entries in order: the key of each title and the screen it opens. */
const ENTRIES: readonly (readonly [string, LazyPage])[] = [
  ['FACEBOOK_INTEGRATION', FACEBOOK_LOGIN_PAGE],
  ['GOOGLE_INTEGRATION', GOOGLE_LOGIN_PAGE],
  ['TWITTER_INTEGRATION', TWITTER_LOGIN_PAGE],
  ['CONTACT_CARD', CONTACT_CARD_PAGE],
  ['MAPS', MAPS_PAGE],
  ['VIDEO_PLAYLIST', VIDEO_PLAYLIST_PAGE],
  ['ADS', ADS_PAGE],
];

/** The index of the screens that show the phone's integrations; titles follow the language on each entry. */
@Component({
  selector: 'functionalities-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, ScreenIndex, TranslatePipe],
  template: `
    <page-header [title]="'FUNCTIONALITIES' | translate" />
    <page-content><screen-index [items]="items()" /></page-content>
  `,
})
export class FunctionalitiesPage implements PageWillEnter {
  /** Empty until the titles of the first entry have arrived. */
  readonly items = signal<ScreenIndexEntry[]>([]);
  private readonly translate = inject(TranslateService);

  onPageWillEnter(): void {
    // The titles never fail: a key the dictionary lacks stands for itself.
    void this.translate
      .get(ENTRIES.map(([key]) => key))
      .then((titles) =>
        this.items.set(ENTRIES.map(([key, component]) => ({ title: titles[key], component }))),
      );
  }
}
