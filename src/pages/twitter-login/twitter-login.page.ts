/*
 * Shows the linked Twitter profile with a log-out button, or a connect button when no account is
 * linked. The template takes its state from the inherited account: connected() is tested first,
 * then restored(), and while both are false the content stays empty, so the connect button does
 * not appear before restoring is done. Clicks go to account.signIn() and account.signOut(), while
 * this class reaches the service only through the callbacks in linkedAccount().
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { LinkedAccountOptions, LinkedAccountPage } from '../../platform/social';
import { Icon, PageContent, PageHeader } from '../../platform/ui';
import { TwitterLoginService } from './twitter-login.service';
import { TwitterUser, TwitterUserModel } from './twitter-user.model';

@Component({
  selector: 'twitter-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, Icon, TranslatePipe],
  template: `
    <page-header [title]="'TWITTER' | translate" />
    <page-content>
      @if (account.connected()) {
        @let user = account.user();
        <div class="twitter-body">
          <div class="user-image">
            <preload-image
              [ratio]="square"
              [src]="user.image"
              alt="twitter user image"
              title="twitter user image"
            />
          </div>
          <div class="counts">
            <p class="count"><span class="count-label">Followers</span>{{ user.followers }}</p>
            <p class="count"><span class="count-label">Following</span>{{ user.following }}</p>
          </div>
          <h2 class="user-name">{{ user.name }}</h2>
          <p class="screen-name">&#64;{{ user.screenName }}</p>
          <p class="description">{{ user.description }}</p>
          <p class="location"><app-icon name="pin" />{{ user.location }}</p>
          <button
            type="button"
            class="btn btn-block btn-large color-twitter logout"
            (click)="doTwitterLogout()"
          >
            {{ 'LOG_OUT' | translate }}
          </button>
        </div>
      } @else if (account.restored()) {
        <div class="not-connected">
          <h2>{{ 'NOT_LOGGED_TWITTER' | translate }}</h2>
          <button
            type="button"
            class="btn btn-block btn-large color-twitter"
            (click)="doTwitterLogin()"
          >
            {{ 'CONNECT_WITH_TWITTER' | translate }}
          </button>
        </div>
      }
    </page-content>
  `,
  styleUrl: './twitter-login.page.scss',
})
export class TwitterLoginPage extends LinkedAccountPage<Partial<TwitterUser>> {
  /**
   * Equal sides for the profile picture; a class member because templates cannot see module
   * constants.
   */
  protected readonly square: AspectRatio = { w: 1, h: 1 };

  private readonly service = inject(TwitterLoginService);

  /**
   * Supplies the Twitter-specific parts for the base class. The arrow functions read this.service
   * when they are called, not when this object is built, so the method itself does not need the
   * service field to be set yet.
   */
  protected linkedAccount(): LinkedAccountOptions<Partial<TwitterUser>> {
    return {
      // Makes a new model on each call, so no two callers share one empty user.
      empty: () => new TwitterUserModel(),
      restore: () => this.service.getTwitterUser(),
      signIn: () => this.service.doTwitterLogin(),
      signOut: () => this.service.doTwitterLogout(),
      loginError: 'Twitter Login error',
      logoutError: 'Twitter logout error',
    };
  }

  /**
   * Returns nothing to the click handler; the template follows the outcome through account.
   */
  doTwitterLogin(): void {
    this.account.signIn();
  }

  doTwitterLogout(): void {
    this.account.signOut();
  }
}
