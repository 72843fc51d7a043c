import { Injectable } from '@angular/core';
import { LanguageModel } from './language.model';

const LANGUAGES: readonly LanguageModel[] = Object.freeze(
  [
    { name: 'English', code: 'en' },
    { name: 'Spanish', code: 'es' },
    { name: 'Arabic', code: 'ar' },
  ].map((language) => Object.freeze(language)),
);

/** The languages the user can choose; the same list for every caller. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  getLanguages(): readonly LanguageModel[] {
    return LANGUAGES;
  }
}
