import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';

/**
 * Holds the interface language and creates the translation service the first time a
 * screen that shows translated texts is opened. The released screens show none, so the
 * library and the dictionaries stay out of start-up; every start is in English.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHost {
  private readonly root = inject(EnvironmentInjector);
  private fallback = 'en';
  private current = 'en';
  private env: Promise<EnvironmentInjector> | null = null;
  private service: TranslateService | null = null;

  setFallbackLang(lang: string): void {
    this.fallback = lang;
    this.service?.setFallbackLang(lang);
  }

  /** The default language, for a choice that names none. */
  getFallbackLang(): string {
    return this.fallback;
  }

  use(lang: string): void {
    this.current = lang;
    void this.service?.use(lang);
  }

  /** The injector that provides the translation service to translated screens. */
  environment(): Promise<EnvironmentInjector> {
    this.env ??= Promise.all([
      import('./translation-providers'),
      import('@ngx-translate/core'),
    ]).then(
      ([{ translationProviders }, { TranslateService }]) => {
        const env = createEnvironmentInjector(translationProviders(), this.root, 'translation');
        this.service = env.get(TranslateService);
        this.service.setFallbackLang(this.fallback);
        void this.service.use(this.current);
        return env;
      },
      (error) => {
        this.env = null;
        throw error;
      },
    );
    return this.env;
  }
}
