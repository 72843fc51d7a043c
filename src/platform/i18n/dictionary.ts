import { parseRecord, readText } from '../read-file';

/** A language's texts by translation key. */
export type Dictionary = Readonly<Record<string, string>>;

/** Reads a language's dictionary; a missing, broken or silent file fails the read. */
export type DictionaryReader = (lang: string) => Promise<Dictionary>;

/** `./assets/i18n/<code>.json`, which must hold one JSON object. */
export const readDictionary: DictionaryReader = (lang) => {
  const url = `./assets/i18n/${lang}.json`;
  return readText(url).then((text) => parseRecord<Dictionary>(url, text));
};
