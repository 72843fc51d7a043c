/*
 * Asks for an e-mail address and, once the form is valid, moves on to the main page. The form
 * feeds a validity signal that enables the submit button, and submitting hands over to a
 * MainPageExit, which does the navigation. The address itself goes nowhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '../../platform/i18n/translate';
import { NavStack, PageContent, PageHeader } from '../../platform/ui';
import { Field } from '../../platform/ui/forms/field';
import { validSignal } from '../../platform/ui/forms/form-signals';
import { MainPageExit } from '../login/main-page';

@Component({
  selector: 'forgot-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Field, ReactiveFormsModule, TranslatePipe],
  template: `
    <page-header [title]="'FORGOT_PASSWORD?' | translate" />
    <page-content>
      <div class="account-body">
        <h2 class="account-heading">{{ 'RECOVER_YOUR_PASSWORD' | translate }}</h2>
        <p class="account-message">{{ 'RECOVER_MESSAGE' | translate }}</p>
        <form class="account-form" [formGroup]="forgot_password" (ngSubmit)="recoverPassword()">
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
          <button type="submit" class="btn btn-block btn-large" [disabled]="!valid()">
            Reset password
          </button>
        </form>
      </div>
    </page-content>
  `,
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage {
  /**
   * Being nonNullable, the control returns to the empty string on reset and not to null, so its
   * value is a string throughout.
   */
  readonly forgot_password = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Reads forgot_password while the fields are being set up, so it has to stay below the form.
   */
  protected readonly valid = validSignal(this.forgot_password);
  /**
   * Built by hand and not injected, so NavStack is fetched here, in a field initialiser, where
   * inject() is allowed.
   */
  private readonly exit = new MainPageExit(inject(NavStack));
  readonly main_page = this.exit.main_page;

  // No reset mail is sent: the app has no account service behind it.
  recoverPassword(): void {
    // Repeats the button's condition because the method is public and can be called without a
    // click on the button.
    if (this.forgot_password.valid) this.exit.go();
  }
}
