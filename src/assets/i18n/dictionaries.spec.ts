// The text loader hands over the raw file; the compiler still types it as the parsed JSON.
import arRaw from './ar.json' with { loader: 'text' };
import enRaw from './en.json' with { loader: 'text' };
import esRaw from './es.json' with { loader: 'text' };

/**
 * The casts undo the JSON typing: at run time these are strings, and the tests need the raw text
 * to see repeated keys.
 */
const enText = enRaw as unknown as string;
const esText = esRaw as unknown as string;
const arText = arRaw as unknown as string;

/** Every member in file order, duplicates kept (JSON.parse would keep only the last). */
function members(text: string): [string, string][] {
  // Matches a quoted key, a colon and a quoted text. A backslash is consumed together with the
  // character after it, so an escaped quote does not end the text. Values that are not strings do
  // not match and are left out of the result.
  const pair = /"((?:[^"\\]|\\.)*)"\s*:\s*"((?:[^"\\]|\\.)*)"/g;
  // The captures still hold their escapes; putting the quotes back and parsing decodes them, so a
  // raw `say \"hi\"` becomes `say "hi"`.
  return [...text.matchAll(pair)].map((m) => [JSON.parse(`"${m[1]}"`), JSON.parse(`"${m[2]}"`)]);
}

/**
 * A Set keeps insertion order, so a repeated key stays at its first place: A, B, A gives A, B.
 */
const firstOccurrences = (pairs: [string, string][]) => [...new Set(pairs.map(([k]) => k))];
const textsOf = (pairs: [string, string][], key: string) =>
  pairs.filter(([k]) => k === key).map(([, v]) => v);

const files = { en: enText, es: esText, ar: arText };
/**
 * English sets the keys and their order that the other dictionaries are compared with.
 */
const enKeys = firstOccurrences(members(enText));

describe('translation dictionaries', () => {
  it('English has 125 distinct keys, each once, in the agreed first and last place', () => {
    expect(enKeys.length).toBe(125);
    // Equal counts of distinct keys and of members mean that no key is repeated.
    expect(members(enText).length).toBe(125);
    expect(enKeys[0]).toBe('SELECT_LANGUAGE');
    expect(enKeys.at(-1)).toBe('ACCEPT_TERMS_VALIDATIONS');
  });

  describe.each(Object.entries(files))('%s.json', (_, text) => {
    const pairs = members(text);

    it('is one flat object of texts that the reader can parse', () => {
      const parsed = JSON.parse(text) as Record<string, unknown>;
      // Needed beside `members`, which would skip a number and would list the inner texts of a
      // nested object as if they were flat.
      expect(Object.values(parsed).every((v) => typeof v === 'string')).toBe(true);
      // Sorted on both sides, since order has a test of its own.
      expect(Object.keys(parsed).sort()).toEqual([...enKeys].sort());
    });

    it('lists the keys in the order of en.json', () => {
      // Compares first places only, so the second FORMS does not shift the keys after it.
      expect(firstOccurrences(pairs)).toEqual(enKeys);
    });

    it('has no empty text and leaves OK and COUNTRY to show as themselves', () => {
      // Works on the raw pairs, so an empty text hidden by a later duplicate is found too; a text
      // of spaces counts as empty.
      expect(pairs.filter(([, v]) => v.trim() === '')).toEqual([]);
      const keys = pairs.map(([k]) => k);
      expect(keys).not.toContain('OK');
      expect(keys).not.toContain('COUNTRY');
    });
  });

  it('repeats only FORMS: twice with two texts in Arabic, twice with one text in Spanish', () => {
    // Keeps each occurrence after the first. A key present three times would appear twice here, so
    // `['FORMS']` means exactly two.
    const repeated = (text: string) =>
      members(text)
        .map(([k]) => k)
        .filter((k, i, all) => all.indexOf(k) !== i);
    expect(repeated(enText)).toEqual([]);
    expect(repeated(esText)).toEqual(['FORMS']);
    expect(repeated(arText)).toEqual(['FORMS']);

    const [esFirst, esSecond] = textsOf(members(esText), 'FORMS');
    expect(esFirst).toBe(esSecond);
    const [arFirst, arSecond] = textsOf(members(arText), 'FORMS');
    expect(arFirst).not.toBe(arSecond);
    // The reader keeps the later one, so that is what Arabic screens show.
    expect((JSON.parse(arText) as Record<string, string>)['FORMS']).toBe(arSecond);
  });

  it.each([
    ['CREDICT_CARD_INFORMATION', 'Credict card information'],
    ['CONNECT_WITH_GOOGLE', 'Connect with google'],
    ['CONNECT_WITH_TWITTER', 'Connect with Twitter'],
    ['NOT_LOGGED_FACEBOOK', "You haven't linked your Facebook account yet."],
    [
      'RECOVER_MESSAGE',
      "Please enter your email address and we'll send you an email to reset your password.",
    ],
    ['FORM_VALIDATIONS', 'Form Validations'],
    ['EDIT_PROFILE', 'Edit Profile'],
    ['SIGN_UP!', 'Sign up!'],
    ['FORGOT_PASSWORD?', 'Forgot password?'],
    ['ADD_&_SUBTRACT', 'Add & subtract'],
  ])('English %s reads "%s"', (key, text) => {
    expect((JSON.parse(enText) as Record<string, string>)[key]).toBe(text);
  });

  it('translates the texts rather than copying the English', () => {
    const en = JSON.parse(enText) as Record<string, string>;
    for (const text of [esText, arText]) {
      const other = JSON.parse(text) as Record<string, string>;
      // Counts keys whose text equals the English one; nine such keys pass and ten fail.
      const same = enKeys.filter((k) => other[k] === en[k]);
      // Brand names and the odd cognate may coincide; whole screens may not.
      expect(same.length).toBeLessThan(10);
    }
  });
});
