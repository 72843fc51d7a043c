export class LanguageModel {
  /** Shown to the user, in English. */
  name = '';
  /** Two-letter code naming the dictionary file. */
  code = '';
}
