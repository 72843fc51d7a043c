/*
 * Configures ngx-translate to load its dictionaries through the file loader, with English as the
 * fallback, and returns the providers for an injector.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { DictionaryLoader } from './dictionary-loader';

/** The translation service, reading `./assets/i18n/<code>.json`. */
export function translationProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: provideTranslateLoader(DictionaryLoader),
      fallbackLang: 'en',
    }),
  ];
}
