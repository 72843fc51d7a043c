/*
 * Shows the linked Google account or an invitation to connect it. The account state is read from
 * the inherited `account`, and the page supplies through `linkedAccount` the callbacks that reach
 * the Google login service. Button presses ask `account` to sign in or out, and the template
 * renders whatever its signals report. While the account is neither connected nor restored the
 * content stays blank, so the connect button waits for `restored()`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { BackgroundImage } from '../../components/background-image/background-image.component';
import { AccountMedia } from '../../components/account-media/account-media';
import { LinkedAccountOptions, LinkedAccountPage } from '../../platform/social';
import { PageContent, PageHeader } from '../../platform/ui';
import { GoogleLoginService } from './google-login.service';
import { GoogleUserModel } from './google-user.model';

@Component({
  selector: 'google-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, BackgroundImage, AccountMedia, TranslatePipe],
  template: `
    <page-header title="Google" />
    <page-content>
      @if (account.connected()) {
        @let user = account.user();
        <background-image class="user-band" [src]="user.image" />
        <div class="google-body">
          <h2 class="user-name">{{ user.name }}</h2>
          <p class="user-email">{{ user.email }}</p>
          <account-media
            provider="google"
            [friends]="user.friends"
            [photos]="user.photos"
            [friendCaption]="friendCaption"
            (logout)="doGoogleLogout()"
          />
        </div>
      } @else if (account.restored()) {
        <div class="not-connected">
          <h2>{{ 'NOT_LOGGED_GOOGLE' | translate }}</h2>
          <button
            type="button"
            class="btn btn-block btn-large color-google"
            (click)="doGoogleLogin()"
          >
            {{ 'CONNECT_WITH_GOOGLE' | translate }}
          </button>
        </div>
      }
    </page-content>
  `,
  styleUrl: './google-login.page.scss',
})
export class GoogleLoginPage extends LinkedAccountPage<GoogleUserModel> {
  /** The same sample first name under every friend's portrait. */
  protected readonly friendCaption = 'Sam';

  private readonly service = inject(GoogleLoginService);

  /**
   * The callbacks read `this.service` only when called, so this object can be built even before
   * the subclass fields are initialized; reading the service eagerly here would depend on that
   * order.
   */
  protected linkedAccount(): LinkedAccountOptions<GoogleUserModel> {
    return {
      // Each call makes a new empty user, so its friend and photo arrays are not shared.
      empty: () => new GoogleUserModel(),
      restore: () => this.service.getGoogleUser(),
      signIn: () => this.service.doGoogleLogin(),
      signOut: () => this.service.doGoogleLogout(),
      loginError: 'Google Login error',
      logoutError: 'Google logout error',
    };
  }

  doGoogleLogin(): void {
    this.account.signIn();
  }

  doGoogleLogout(): void {
    this.account.signOut();
  }
}
