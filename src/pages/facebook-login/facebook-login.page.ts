/*
 * Shows the linked Facebook user, or a button to connect one. The page inherits the account
 * handling from LinkedAccountPage and supplies, through linkedAccount(), the calls to
 * FacebookLoginService that restore, sign in and sign out. The template then follows account: a
 * connected user gets the card, and a finished restore without a user gets the button. Before
 * either is true the content stays empty, so the button does not flash up while a stored user is
 * still being read.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { BackgroundImage } from '../../components/background-image/background-image.component';
import { AccountMedia } from '../../components/account-media/account-media';
import { LinkedAccountOptions, LinkedAccountPage } from '../../platform/social';
import { Icon, PageContent, PageHeader } from '../../platform/ui';
import { FacebookLoginService } from './facebook-login.service';
import { FacebookUserModel } from './facebook-user.model';

/** The icon for a gender as the provider gives it, in any mix of cases; none for others. */
export function genderIcon(gender: string | undefined): 'female' | 'male' | null {
  // A missing gender stays undefined, matches neither word below and ends as null. FEMALE becomes
  // female, and that lowered text is itself the icon's name.
  const value = gender?.toLowerCase();
  return value === 'female' || value === 'male' ? value : null;
}

@Component({
  selector: 'facebook-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, BackgroundImage, AccountMedia, TranslatePipe],
  template: `
    <page-header [title]="'FACEBOOK' | translate" />
    <page-content [class.connected]="account.connected()">
      @if (account.connected()) {
        @let user = account.user();
        <article class="card facebook-card">
          <background-image class="user-band" [src]="user.image">
            <div class="user-row">
              <h2 class="user-name">{{ user.name }}</h2>
              <p class="user-gender">
                @if (genderIcon(user.gender); as icon) {
                  <app-icon [name]="icon" />
                }
                {{ user.gender }}
              </p>
            </div>
          </background-image>
          <div class="card-content">
            <account-media
              provider="facebook"
              [friends]="user.friends"
              [photos]="user.photos"
              (logout)="doFacebookLogout()"
            />
          </div>
        </article>
      } @else if (account.restored()) {
        <div class="not-connected">
          <h2>{{ 'NOT_LOGGED_FACEBOOK' | translate }}</h2>
          <button
            type="button"
            class="btn btn-block btn-large color-facebook"
            (click)="doFacebookLogin()"
          >
            {{ 'CONNECT_WITH_FACEBOOK' | translate }}
          </button>
        </div>
      }
    </page-content>
  `,
  styleUrl: './facebook-login.page.scss',
})
export class FacebookLoginPage extends LinkedAccountPage<FacebookUserModel> {
  /**
   * A template can reach only members of its class, so the module's function is exposed as one.
   */
  protected readonly genderIcon = genderIcon;

  private readonly service = inject(FacebookLoginService);

  /**
   * The callbacks read this.service only when they are called, not when this object is built. Keep
   * them as arrow functions: subclass fields are set after the base constructor has run, so an
   * earlier read of the service would find undefined.
   */
  protected linkedAccount(): LinkedAccountOptions<FacebookUserModel> {
    return {
      // Makes a new user each time, so no two empty users share their friends and photos arrays.
      empty: () => new FacebookUserModel(),
      restore: () => this.service.getFacebookUser(),
      signIn: () => this.service.doFacebookLogin(),
      signOut: () => this.service.doFacebookLogout(),
      loginError: 'Facebook Login error',
      logoutError: 'Facebook logout error',
    };
  }

  doFacebookLogin(): void {
    this.account.signIn();
  }

  doFacebookLogout(): void {
    this.account.signOut();
  }
}
