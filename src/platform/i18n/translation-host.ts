import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { readDictionary } from './dictionary';
import type { TranslateService } from './translate';
import { Logger } from '../logger';

/**
 * Holds the interface language and creates the translation service the first time a
 * screen that shows translated texts is opened. The released screens show none, so the
 * service and the dictionaries stay out of start-up; every start is in English.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHost {
  private readonly root = inject(EnvironmentInjector);
  private readonly logger = inject(Logger);
  private fallback = 'en';
  private current = 'en';
  private env: Promise<EnvironmentInjector> | null = null;
  private service: TranslateService | null = null;
  /** The latest choice; an older one answering late changes nothing. */
  private choice = 0;

  setFallbackLang(lang: string): void {
    this.fallback = lang;
    this.service?.setFallbackLang(lang);
  }

  /** The default language, for a choice that names none. */
  getFallbackLang(): string {
    return this.fallback;
  }

  /** The language the texts are shown in. */
  getCurrentLang(): string {
    return this.current;
  }

  use(lang: string): void {
    void this.choose(lang, false);
  }

  /**
   * Shows the texts in `lang`, and makes it the default too when `asDefault`. A dictionary
   * that cannot be read changes nothing: the texts stay in the language they were in, and
   * the answer is false (unless a later choice has been made meanwhile).
   */
  choose(lang: string, asDefault = true): Promise<boolean> {
    const service = this.service;
    const apply = () => {
      this.current = lang;
      if (asDefault) this.setFallbackLang(lang);
    };
    if (!service) {
      apply();
      return Promise.resolve(true);
    }
    const choice = ++this.choice;
    return service.use(lang).then(
      () => {
        if (choice === this.choice) apply();
        return choice === this.choice;
      },
      (error: unknown) => {
        this.logger.error(
          `The "${lang}" dictionary could not be read; the texts stay in "${this.current}"`,
          error,
        );
        return choice !== this.choice;
      },
    );
  }

  /**
   * The injector that provides the translation service to translated screens, once the
   * shown language's dictionary has been read (or has failed: the keys show), so that a
   * screen never opens with its texts missing.
   */
  environment(): Promise<EnvironmentInjector> {
    this.env ??= this.createEnvironment().catch((error: unknown) => {
      this.env = null;
      throw error;
    });
    return this.env.then(async (env) => {
      // A dictionary that could not be read before (offline, say) is tried again by the
      // next screen that needs it, so one bad moment does not leave keys on show for good.
      if (!this.service!.has(this.current)) await this.choose(this.current, false);
      return env;
    });
  }

  private async createEnvironment(): Promise<EnvironmentInjector> {
    // The first dictionary is read while the service's code is on its way, not after it.
    let early: [string, ReturnType<typeof readDictionary>] | null = [
      this.current,
      readDictionary(this.current),
    ];
    early[1].catch(() => undefined); // the service answers for it
    const read = (lang: string) => {
      const reading = early?.[0] === lang ? early[1] : readDictionary(lang);
      early = null;
      return reading;
    };
    const { TranslateService, provideTranslateService } = await import('./translate');
    const env = createEnvironmentInjector(
      provideTranslateService({ fallbackLang: this.fallback, read }),
      this.root,
      'translation',
    );
    this.service = env.get(TranslateService);
    return env;
  }
}
