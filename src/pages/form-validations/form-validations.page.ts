/*
 * Builds one sign-up form from nested groups and pairs it with a table of messages for its errors.
 * The country and phone share a group, as do the two passwords, because their rules look at two
 * values at once. The chosen country is turned into a signal, from which the phone field's
 * placeholder and mask are computed, so both follow the selection. Submitting logs the form's
 * value after the passwords have been taken out.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MaskitoOptions } from '@maskito/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import {
  PasswordValidator,
  PhoneValidator,
  UsernameValidator,
  ValidatorsModule,
  emailMask,
} from '../../components/validators';
import { Logger } from '../../platform/logger';
import { PageContent, PageHeader } from '../../platform/ui';
import { CheckBox } from '../../platform/ui/forms/check-box';
import { ChoiceList } from '../../platform/ui/forms/choice-list';
import { Field } from '../../platform/ui/forms/field';
import { FieldMessage, FieldMessages } from '../../platform/ui/forms/field-messages';
import { validSignal, valueSignal } from '../../platform/ui/forms/form-signals';
import { Country } from './form-validations.model';

/**
 * Lists each key by name, so a missing or misspelt entry in the table is a compile error. Besides
 * single controls it includes matching_passwords, a group whose error belongs to neither password
 * alone.
 */
type MessageTable = Record<
  | 'username'
  | 'name'
  | 'lastname'
  | 'email'
  | 'phone'
  | 'password'
  | 'confirm_password'
  | 'matching_passwords'
  | 'terms',
  FieldMessage[]
>;

/** A sample sign-up form that shows every kind of field rule the app has. */
@Component({
  selector: 'form-validations-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeader,
    PageContent,
    ReactiveFormsModule,
    TranslatePipe,
    ValidatorsModule,
    Field,
    FieldMessages,
    ChoiceList,
    CheckBox,
  ],
  templateUrl: './form-validations.page.html',
  styleUrl: './form-validations.page.scss',
})
export class FormValidationsPage {
  private readonly logger = inject(Logger);

  /**
   * Each type is the key under which a validator reports its error, such as Angular's 'minlength'
   * in lower case. A type that matches no such key would never be shown.
   */
  readonly validation_messages: MessageTable = {
    username: [
      { type: 'required', message: 'Username is required.' },
      { type: 'minlength', message: 'Username must be at least 5 characters long.' },
      { type: 'maxlength', message: 'Username cannot be more than 25 characters long.' },
      { type: 'pattern', message: 'Your username must contain only numbers and letters.' },
      { type: 'validUsername', message: 'Your username has already been taken.' },
    ],
    name: [{ type: 'required', message: 'Name is required.' }],
    lastname: [{ type: 'required', message: 'Last name is required.' }],
    email: [
      { type: 'required', message: 'Email is required.' },
      { type: 'pattern', message: 'Enter a valid email.' },
    ],
    phone: [
      { type: 'required', message: 'Phone is required.' },
      { type: 'validCountryPhone', message: 'Phone incorrect for the country selected' },
    ],
    password: [
      { type: 'required', message: 'Password is required.' },
      { type: 'minlength', message: 'Password must be at least 5 characters long.' },
      {
        type: 'pattern',
        message:
          'Your password must contain at least one uppercase, one lowercase, and one number.',
      },
    ],
    confirm_password: [{ type: 'required', message: 'Confirm password is required' }],
    matching_passwords: [{ type: 'areEqual', message: 'Password mismatch' }],
    terms: [{ type: 'pattern', message: 'You must accept terms and conditions.' }],
  };

  /**
   * The first entry is also the form's starting choice, so reordering the list changes the default
   * country.
   */
  readonly countries = [
    new Country('UY', 'Uruguay'),
    new Country('US', 'United States'),
    new Country('AR', 'Argentina'),
  ];
  readonly genders = ['Male', 'Female'];

  /**
   * Kept in its own field because the phone validator needs this very control to know the country.
   * It has to be declared before the group that uses it, and the same instance must go into that
   * group.
   */
  private readonly country = new FormControl<Country | null>(
    this.countries[0],
    Validators.required,
  );
  readonly country_phone_group = new FormGroup({
    country: this.country,
    phone: new FormControl('', [
      Validators.required,
      PhoneValidator.validCountryPhone(this.country),
    ]),
  });

  /**
   * The lookaheads demand a lower-case letter, a capital and a digit, and the final class allows
   * nothing else: 'Abc12' passes, 'abc12' lacks a capital and 'Ab1-x' has a forbidden character.
   * The equality rule sits on the group because it has to see both fields.
   */
  readonly matching_passwords_group = new FormGroup(
    {
      password: new FormControl('', [
        Validators.minLength(5),
        Validators.required,
        Validators.pattern('^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z0-9]+$'),
      ]),
      confirm_password: new FormControl('', Validators.required),
    },
    { validators: PasswordValidator.areEqual },
  );

  /**
   * The username pattern wants at least one letter and one digit, so 'anna1' passes and 'annab'
   * doesn't. The pattern on terms is matched against the boolean's text: true gives 'true' and
   * passes, false gives 'false' and fails. Validators.required wouldn't do there, since it accepts
   * false.
   */
  readonly validations_form = new FormGroup({
    username: new FormControl('', [
      UsernameValidator.validUsername,
      Validators.maxLength(25),
      Validators.minLength(5),
      Validators.pattern('^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]+$'),
      Validators.required,
    ]),
    name: new FormControl('', Validators.required),
    lastname: new FormControl('', Validators.required),
    email: new FormControl('', [
      Validators.required,
      Validators.pattern('^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$'),
    ]),
    gender: new FormControl('Male', Validators.required),
    country_phone: this.country_phone_group,
    matching_passwords: this.matching_passwords_group,
    terms: new FormControl(true, Validators.pattern('true')),
  });

  /**
   * Describes the four plain text fields as data. The name type is limited to keys that exist both
   * as controls in the form and as entries in the message table, so one name can serve for both
   * lookups.
   */
  protected readonly basicFields: {
    name: 'username' | 'name' | 'lastname' | 'email';
    label: string;
    // Masks need the text selection API, which e-mail inputs lack: text with an e-mail keyboard.
    inputmode: string;
    autocomplete: string;
    /**
     * Null means that typing is left unrestricted, as for all of these fields but the e-mail.
     */
    mask: MaskitoOptions | null;
  }[] = [
    {
      name: 'username',
      label: 'USERNAME',
      inputmode: 'text',
      autocomplete: 'username',
      mask: null,
    },
    { name: 'name', label: 'NAME', inputmode: 'text', autocomplete: 'given-name', mask: null },
    {
      name: 'lastname',
      label: 'LAST_NAME',
      inputmode: 'text',
      autocomplete: 'family-name',
      mask: null,
    },
    { name: 'email', label: 'EMAIL', inputmode: 'email', autocomplete: 'email', mask: emailMask },
  ];
  protected readonly valid = validSignal(this.validations_form);
  /**
   * A computed value reruns only when a signal it read changes, and a form control isn't one,
   * hence this bridge between the two.
   */
  private readonly chosenCountry = valueSignal(this.country);
  protected readonly phonePlaceholder = computed(() => this.chosenCountry()?.sample_phone ?? '');
  /**
   * The mask has one element for each character of the example number: '(201) 555-0123' would give
   * 14, ten digit slots and four literals. With no country chosen there is no mask.
   */
  protected readonly phoneMask = computed<MaskitoOptions | null>(() => {
    const country = this.chosenCountry();
    return country ? { mask: country.phone_mask } : null;
  });
  protected readonly countryName = (c: Country) => c.name;
  /**
   * Compares by iso code, so two separate Country objects for the same country count as equal. Two
   * nulls are equal as well, as both sides become undefined, while a country never equals null.
   */
  protected readonly sameCountry = (a: Country | null, b: Country | null) => a?.iso === b?.iso;

  /**
   * Accepts dotted paths for controls inside groups, such as 'country_phone.phone', and gives null
   * when the path names no control.
   */
  protected control(path: string) {
    return this.validations_form.get(path);
  }

  onSubmit(value: typeof this.validations_form.value): void {
    // The passwords never reach the log.
    const logged = { ...value };
    // Works on the shallow copy, so the form keeps its passwords. Dropping the whole group removes
    // the password and its confirmation together.
    delete logged.matching_passwords;
    this.logger.log('Form value', logged);
  }
}
