/*
 * Checks that a country's calling code, example number and input mask are derived consistently,
 * first for three countries and then on fixed strings.
 */
import { Country } from './form-validations.model';

describe('Country', () => {
  it.each([
    ['UY', '+598'],
    ['US', '+1'],
    ['AR', '+54'],
  ])('%s has a national example, calling code %s and a mask of the same length', (iso, code) => {
    const country = new Country(iso, iso);
    expect(country.code).toBe(code);
    // Rules out an empty example, for which the length check below would pass with 0 on both
    // sides.
    expect(country.sample_phone).toMatch(/\d/);
    expect(country.phone_mask.length).toBe(country.sample_phone.length);
  });

  it('turns each digit into a slot and keeps every other character', () => {
    // One pattern object can serve for all slots because toEqual compares regular expressions by
    // source and flags, not by identity.
    const d = /\d/;
    expect(new Country('US', 'United States').getMaskFromString('(201) 555-0123')).toEqual([
      '(',
      d,
      d,
      d,
      ')',
      ' ',
      d,
      d,
      d,
      '-',
      d,
      d,
      d,
      d,
    ]);
    expect(new Country('UY', 'Uruguay').getMaskFromString('094 231')).toEqual([
      d,
      d,
      d,
      ' ',
      d,
      d,
      d,
    ]);
  });
});
