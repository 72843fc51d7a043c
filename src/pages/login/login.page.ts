/*
 * Offers the ways through the login screen: the form, a provider's sign-in, or the links to the
 * password and sign-up screens. The form and the three provider buttons end in the same exit,
 * which replaces the stack's pages with the tab screen. The two links push onto the stack instead,
 * so Back returns here. One exit object serves the whole page, so its guard against leaving twice
 * covers every way in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '../../platform/i18n/translate';
import { ShowHideContainer, ShowHideInput } from '../../components/show-hide-password';
import { Icon, NavStack, PageContent, PageHeader } from '../../platform/ui';
import { Field } from '../../platform/ui/forms/field';
import { validSignal } from '../../platform/ui/forms/form-signals';
import { FORGOT_PASSWORD_PAGE } from '../forgot-password/forgot-password.screen';
import { SIGNUP_PAGE } from '../signup/signup.screen';
import { MainPageExit } from './main-page';
import { SocialProvider, SocialSignIn } from './social-sign-in';

@Component({
  selector: 'login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeader,
    PageContent,
    Icon,
    Field,
    ShowHideContainer,
    ShowHideInput,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  template: `
    <page-header [title]="'SIGN_IN' | translate" />
    <page-content>
      <div class="account-body">
        <form class="account-form" [formGroup]="login" (ngSubmit)="doLogin()">
          <ui-field>
            <input
              type="email"
              inputmode="email"
              formControlName="email"
              placeholder="Email"
              aria-label="Email"
              autocomplete="email"
            />
          </ui-field>
          <show-hide-container>
            <ui-field>
              <input
                show-hide-input
                type="password"
                formControlName="password"
                placeholder="Password"
                aria-label="Password"
                autocomplete="current-password"
              />
            </ui-field>
          </show-hide-container>
          <button type="submit" class="btn btn-block btn-large" [disabled]="!valid()">
            {{ 'LOG_IN' | translate }}
          </button>
        </form>
        <div class="account-links">
          <button type="button" class="btn btn-clear" (click)="goToForgotPassword()">
            {{ 'FORGOT_PASSWORD?' | translate }}
          </button>
          <button type="button" class="btn btn-clear" (click)="goToSignup()">
            {{ 'SIGN_UP!' | translate }}
          </button>
        </div>
        <p class="or-divider">Or</p>
        <div class="social-buttons">
          <button
            type="button"
            class="btn btn-block btn-large color-facebook"
            (click)="doFacebookLogin()"
          >
            <app-icon name="logo-facebook" />Log in with Facebook
          </button>
          <button
            type="button"
            class="btn btn-block btn-large color-google"
            (click)="doGoogleLogin()"
          >
            <app-icon name="logo-google" />Log in with Google
          </button>
          <button
            type="button"
            class="btn btn-block btn-large color-twitter"
            (click)="doTwitterLogin()"
          >
            <app-icon name="logo-twitter" />Log in with Twitter
          </button>
        </div>
      </div>
    </page-content>
  `,
  styleUrl: './login.page.scss',
})
export class LoginPage {
  /**
   * Both fields start as '' and required refuses that, so the form begins invalid and the submit
   * button disabled. With nonNullable the values are typed as plain strings, and a reset goes back
   * to '' instead of null.
   */
  readonly login = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * The form's validity as a signal, so that the OnPush template updates the button when it
   * changes. It is built from login, which must be declared above it.
   */
  protected readonly valid = validSignal(this.login);

  private readonly stack = inject(NavStack);
  private readonly social = inject(SocialSignIn);
  /**
   * Field initialisers run from top to bottom: the exit needs the stack from above, and main_page
   * below needs the exit.
   */
  private readonly exit = new MainPageExit(this.stack);
  readonly main_page = this.exit.main_page;

  /**
   * The disabled button covers only submits through the template; the check here also holds for a
   * direct call. It reads the form itself, not the signal. Repeated submits are harmless, since
   * the exit ignores a call while it is leaving.
   */
  doLogin(): void {
    if (this.login.valid) this.exit.go();
  }

  goToForgotPassword(): void {
    this.open(FORGOT_PASSWORD_PAGE);
  }

  goToSignup(): void {
    this.open(SIGNUP_PAGE);
  }

  doFacebookLogin(): void {
    this.signIn('facebook');
  }

  doGoogleLogin(): void {
    this.signIn('google');
  }

  doTwitterLogin(): void {
    this.signIn('twitter');
  }

  /**
   * Common end of the provider buttons. SocialSignIn turns a refused sign-in or a failed load into
   * false after logging it, so the screen then simply stays and can be tapped again. If two
   * providers are tapped and both succeed, the second go() finds the exit already leaving and does
   * nothing.
   */
  private signIn(provider: SocialProvider): void {
    void this.social.signIn(provider).then((done) => done && this.exit.go());
  }

  /**
   * The type is borrowed from one of the screens, so each page passed here must have the same type
   * as SIGNUP_PAGE.
   */
  private open(page: typeof SIGNUP_PAGE): void {
    // A screen that cannot be opened is reported by the stack; the same tap tries again.
    void this.stack.push(page);
  }
}
