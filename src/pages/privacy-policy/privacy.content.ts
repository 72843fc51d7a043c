/** Fixed English texts of the privacy screen; its headings come from the dictionaries. */

export const PRIVACY_LAST_MODIFIED_DATE = 'Nov 14, 2016';

/** Shown after the translated "welcome to" heading text. */
export const PRIVACY_PRODUCT_NAME = 'Brellow';

/**
 * The pieces join into one paragraph. Each piece but the last ends in a space; without it two
 * sentences would run together.
 */
export const PRIVACY_WELCOME_PARAGRAPH =
  'Thank you for using our products and services. ' +
  'This page explains in plain words how the app handles the little information it needs, what stays on your phone and what you can change at any time. ' +
  'We keep the app simple on purpose, and we want this policy to be just as easy to read. ' +
  'If anything here is unclear, write to us and we will be glad to explain it.';

/**
 * Commas separate paragraphs and plus signs join sentences within one, so this list gives two
 * paragraphs. The page spec expects four paragraphs in all and compares the first entry here word
 * for word, so adding, reordering or rewording entries can need a change there.
 */
export const PRIVACY_USING_SERVICES_PARAGRAPHS: readonly string[] = [
  'Please follow the policies that we make available to you within the services.',
  'The exercise programme runs on your phone and does not need an account. ' +
    'If you choose to sign in with a social network, the app keeps the details that the network shares on your phone so that you stay signed in, and you can remove them at any time in the settings. ' +
    'A profile picture that you pick is also kept on your phone and is not sent to us. ' +
    'When you open a sponsor offer, the sponsor’s own website and its privacy policy apply.',
];

/**
 * Printed without the translate pipe, so the wording is the same in every language, under a
 * heading that does change.
 */
export const PRIVACY_CHANGES_PARAGRAPH =
  'We may change these terms from time to time, for example when we add new features or when the law requires it. ' +
  'Whenever we do, we post a notice of the change on this page. ' +
  'A change takes effect no sooner than fourteen days after its notice is posted; changes that cover new functions of the services, or that are made for legal reasons, take effect at once. ' +
  'Changes never apply to the past.';
