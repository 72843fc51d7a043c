import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BackgroundImage } from '../../components/background-image/background-image.component';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { LinkedAccountOptions, LinkedAccountPage } from '../../platform/social';
import { Icon, PageContent, PageHeader } from '../../platform/ui';
import { FacebookLoginService } from './facebook-login.service';
import { FacebookUserModel } from './facebook-user.model';

/** The icon for a gender as the provider gives it, in any mix of cases; none for others. */
export function genderIcon(gender: string | undefined): 'female' | 'male' | null {
  const value = gender?.toLowerCase();
  return value === 'female' || value === 'male' ? value : null;
}

@Component({
  selector: 'facebook-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, PreloadImage, BackgroundImage, TranslatePipe],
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
            <h3 class="social-heading">{{ 'FRIENDS' | translate }}</h3>
            <ul class="plain-list friends-row">
              @for (friend of user.friends; track $index) {
                <li class="friend">
                  <preload-image
                    class="rounded-image"
                    [ratio]="square"
                    [src]="friend"
                    alt="facebook friend"
                    title="facebook friend"
                  />
                </li>
              }
              <li class="friends-more">+22</li>
            </ul>
            <h3 class="social-heading">{{ 'PHOTOS' | translate }}</h3>
            <ul class="plain-list photo-grid">
              @for (photo of user.photos; track $index; let last = $last) {
                <li class="photo">
                  <preload-image
                    [ratio]="square"
                    [src]="photo"
                    alt="facebook photo"
                    title="facebook photo"
                  />
                  @if (last) {
                    <span class="photo-more">+107</span>
                  }
                </li>
              }
            </ul>
            <button
              type="button"
              class="btn btn-block btn-large color-facebook logout"
              (click)="doFacebookLogout()"
            >
              {{ 'LOG_OUT' | translate }}
            </button>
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
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  protected readonly genderIcon = genderIcon;

  private readonly service = inject(FacebookLoginService);

  protected linkedAccount(): LinkedAccountOptions<FacebookUserModel> {
    return {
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
