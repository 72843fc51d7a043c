import { CountryCode, getExampleNumber } from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';

/** One element of an input mask: a literal character or a one-digit slot. */
export type MaskElement = string | RegExp;

export class Country {
  readonly sample_phone: string;
  readonly code: string;
  readonly phone_mask: MaskElement[];

  constructor(
    readonly iso: string,
    readonly name: string,
  ) {
    const example = getExampleNumber(iso as CountryCode, examples);
    this.sample_phone = example?.formatNational() ?? '';
    this.code = example ? `+${example.countryCallingCode}` : '';
    this.phone_mask = this.getMaskFromString(this.sample_phone);
  }

  /** Every digit becomes a slot (a leading trunk digit too); everything else stays as it is. */
  getMaskFromString(formatted: string): MaskElement[] {
    return Array.from(formatted, (ch) => (/[0-9]/.test(ch) ? /\d/ : ch));
  }
}
