/*
 * Offers two ways to sign up, by form or through a social provider, and both end in the same exit.
 * The form path goes through doSignup, which leaves only when every field is filled. The three
 * provider buttons share signIn, which leaves only when the provider's attempt reports success.
 * The legal texts open from here too, without touching the form or the exit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '../../platform/i18n/translate';
import { ShowHideContainer, ShowHideInput } from '../../components/show-hide-password';
import { Icon, NavStack, PageContent, PageHeader } from '../../platform/ui';
import { Field } from '../../platform/ui/forms/field';
import { validSignal } from '../../platform/ui/forms/form-signals';
import { LegalTexts } from '../login/legal-texts';
import { MainPageExit } from '../login/main-page';
import { SocialProvider, SocialSignIn } from '../login/social-sign-in';

/**
 * Makes a new control on each call, since every field needs its own value and state. It starts as
 * an empty string, hence invalid, and a reset returns it to that string, not to null. The
 * validator asks only for some content: a single space counts as filled.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * The submit button follows valid(), so it stays disabled until all three fields hold something.
 * The other buttons have type="button"; without it, a button inside the form would submit it.
 */
@Component({
  selector: 'signup-page',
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
    <page-header [title]="'SIGN_UP' | translate" />
    <page-content>
      <div class="account-body">
        <h2 class="account-heading">{{ 'CREATE_AN_ACCOUNT' | translate }}</h2>
        <form class="account-form" [formGroup]="signup" (ngSubmit)="doSignup()">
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
                autocomplete="new-password"
              />
            </ui-field>
          </show-hide-container>
          <show-hide-container label="Show confirmed password">
            <ui-field>
              <input
                show-hide-input
                type="password"
                formControlName="confirm_password"
                placeholder="Confirm password"
                aria-label="Confirm password"
                autocomplete="new-password"
              />
            </ui-field>
          </show-hide-container>
          <button type="submit" class="btn btn-block btn-large" [disabled]="!valid()">
            {{ 'SIGN_UP' | translate }}
          </button>
        </form>
        <p class="or-divider">Or</p>
        <div class="social-buttons">
          <button
            type="button"
            class="btn btn-block btn-large color-facebook"
            (click)="doFacebookSignup()"
          >
            <app-icon name="logo-facebook" />{{ 'SIGN_UP_WITH_FACEBOOK' | translate }}
          </button>
          <button
            type="button"
            class="btn btn-block btn-large color-google"
            (click)="doGoogleSignup()"
          >
            <app-icon name="logo-google" />{{ 'SIGN_UP_WITH_GOOGLE' | translate }}
          </button>
          <button
            type="button"
            class="btn btn-block btn-large color-twitter"
            (click)="doTwitterSignup()"
          >
            <app-icon name="logo-twitter" />{{ 'SIGN_UP_WITH_TWITTER' | translate }}
          </button>
        </div>
        <p class="agreement">
          {{ 'AGREEMENT_TEXT' | translate }}
          <button type="button" class="link-button" (click)="showPrivacyModal()">
            {{ 'PRIVACY_POLICY' | translate }}
          </button>
          {{ 'AND' | translate }}
          <button type="button" class="link-button" (click)="showTermsModal()">
            {{ 'TERMS_OF_USE' | translate }}
          </button>
        </p>
      </div>
    </page-content>
  `,
  styleUrl: './signup.page.scss',
})
export class SignupPage {
  // The two passwords are not compared: the form only asks that every field be filled.
  readonly signup = new FormGroup({
    email: required(),
    password: required(),
    confirm_password: required(),
  });
  /**
   * Gives the template the form's validity as a signal, which suits OnPush: a signal read in the
   * template marks the view for update when it changes. It must stand after signup, because fields
   * are initialised in order.
   */
  protected readonly valid = validSignal(this.signup);

  private readonly legal = inject(LegalTexts);
  private readonly social = inject(SocialSignIn);
  /**
   * Built by hand around the injected NavStack, not injected itself, so each signup page has its
   * own. It must come before main_page, which reads from it.
   */
  private readonly exit = new MainPageExit(inject(NavStack));
  readonly main_page = this.exit.main_page;

  /**
   * Checks the form again, because a call need not come from the button. With an email but two
   * empty passwords the form is invalid and the page stays where it is; with all three filled it
   * goes to the exit.
   */
  doSignup(): void {
    if (this.signup.valid) this.exit.go();
  }

  /**
   * This handler and the two after it differ only in the provider name they pass on. They ignore
   * the form, so a social sign-up works with every field empty.
   */
  doFacebookSignup(): void {
    this.signIn('facebook');
  }

  doGoogleSignup(): void {
    this.signIn('google');
  }

  doTwitterSignup(): void {
    this.signIn('twitter');
  }

  showPrivacyModal(): void {
    this.legal.showPrivacy();
  }

  showTermsModal(): void {
    this.legal.showTerms();
  }

  /**
   * The exit waits for the provider's answer: a true result leaves the page, while a false one
   * keeps the user here with the form as it was. The handlers do not wait for this, so they return
   * at once.
   */
  private signIn(provider: SocialProvider): void {
    void this.social.signIn(provider).then((done) => done && this.exit.go());
  }
}
