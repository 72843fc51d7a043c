import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BackgroundImage } from '../../components/background-image/background-image.component';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { LinkedAccountOptions, LinkedAccountPage } from '../../platform/social';
import { PageContent, PageHeader } from '../../platform/ui';
import { GoogleLoginService } from './google-login.service';
import { GoogleUserModel } from './google-user.model';

@Component({
  selector: 'google-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, BackgroundImage, TranslatePipe],
  template: `
    <page-header title="Google" />
    <page-content>
      @if (account.connected()) {
        @let user = account.user();
        <background-image class="user-band" [src]="user.image" />
        <div class="google-body">
          <h2 class="user-name">{{ user.name }}</h2>
          <p class="user-email">{{ user.email }}</p>
          <h3 class="social-heading">{{ 'FRIENDS' | translate }}</h3>
          <ul class="plain-list friends-row">
            @for (friend of user.friends; track $index) {
              <li class="friend">
                <preload-image
                  class="rounded-image"
                  [ratio]="square"
                  [src]="friend"
                  alt="google friend"
                  title="google friend"
                />
                <span class="friend-name">{{ friendCaption }}</span>
              </li>
            }
            <li class="friends-more">+22</li>
          </ul>
          <h3 class="social-heading">{{ 'PHOTOS' | translate }}</h3>
          <ul class="plain-list photo-strip" tabindex="0" aria-label="Photos">
            @for (photo of user.photos; track $index; let last = $last) {
              <li class="photo">
                <preload-image
                  [ratio]="square"
                  [src]="photo"
                  alt="google photo"
                  title="google photo"
                />
                @if (last) {
                  <span class="photo-more">+107</span>
                }
              </li>
            }
          </ul>
          <button
            type="button"
            class="btn btn-block btn-large color-google logout"
            (click)="doGoogleLogout()"
          >
            {{ 'LOG_OUT' | translate }}
          </button>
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
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  /** The same sample first name under every friend's portrait. */
  protected readonly friendCaption = 'Sam';

  private readonly service = inject(GoogleLoginService);

  protected linkedAccount(): LinkedAccountOptions<GoogleUserModel> {
    return {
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
