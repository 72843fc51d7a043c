import {
  InjectionToken,
  Injectable,
  Injector,
  Pipe,
  PipeTransform,
  Provider,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { PAGE_SET_UP } from '../ui/page';
import { Dictionary, DictionaryReader, readDictionary } from './dictionary';

export const DICTIONARY_READER = new InjectionToken<DictionaryReader>('dictionary reader', {
  providedIn: 'root',
  factory: () => readDictionary,
});

/**
 * The texts of the translated screens in the language shown: the one last chosen with `use`
 * once its dictionary has been read, else the default language. A key the dictionary lacks
 * shows as the key itself.
 */
@Injectable()
export class TranslateService {
  private readonly read = inject(DICTIONARY_READER);
  private readonly dictionaries = signal<ReadonlyMap<string, Dictionary>>(new Map());
  private readonly chosen = signal<string | null>(null);
  private readonly fallback = signal<string | null>(null);
  private readonly lang = computed(() => this.chosen() ?? this.fallback());
  private readonly shown = computed(() => this.dictionaries().get(this.lang() ?? '') ?? {});
  private readonly reading = new Map<string, Promise<Dictionary>>();
  /** The language asked for last; an earlier read answering late shows nothing. */
  private wanted: string | null = null;
  /** Settles once the language asked for last is shown (or could not be read). */
  private settled: Promise<void> = Promise.resolve();

  setFallbackLang(lang: string): void {
    this.fallback.set(lang);
  }

  getCurrentLang(): string | null {
    return this.lang();
  }

  /** Whether the dictionary of `lang` has been read. */
  has(lang: string): boolean {
    return this.dictionaries().has(lang);
  }

  setTranslation(lang: string, dictionary: Dictionary): void {
    this.dictionaries.update((all) => new Map(all).set(lang, dictionary));
  }

  /** Shows `lang` once its dictionary is read; fails, and changes nothing, when it cannot be. */
  use(lang: string): Promise<void> {
    this.wanted = lang;
    if (this.has(lang)) {
      this.chosen.set(lang);
      return (this.settled = Promise.resolve());
    }
    const shown = this.dictionary(lang).then(() => {
      if (this.wanted === lang) this.chosen.set(lang);
    });
    this.settled = shown.catch(() => undefined);
    return shown;
  }

  /** The text of `key` in the language shown; read in a template, it follows that language. */
  instant(key: string): string {
    const dictionary = this.shown();
    return Object.hasOwn(dictionary, key) ? String(dictionary[key]) : key;
  }

  /** The texts of `keys`, once the language asked for last is shown or has failed. */
  async get(keys: readonly string[]): Promise<Record<string, string>> {
    let settled: Promise<unknown>;
    do {
      settled = this.settled;
      await settled;
    } while (settled !== this.settled);
    return Object.fromEntries(keys.map((key) => [key, this.instant(key)]));
  }

  private dictionary(lang: string): Promise<Dictionary> {
    let reading = this.reading.get(lang);
    if (!reading) {
      reading = this.read(lang).then(
        (dictionary) => {
          this.reading.delete(lang);
          this.setTranslation(lang, dictionary);
          return dictionary;
        },
        (error: unknown) => {
          // Asked for again, it is read again.
          this.reading.delete(lang);
          throw error;
        },
      );
      this.reading.set(lang, reading);
    }
    return reading;
  }
}

/** `{{ 'KEY' | translate }}`: the key's text, changing with the language shown. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string | null | undefined): string {
    return key ? this.translate.instant(key) : '';
  }
}

/** The service for one injector, showing `fallbackLang` until another language is chosen. */
export function provideTranslateService(
  options: { fallbackLang?: string; read?: DictionaryReader } = {},
): Provider[] {
  return [
    options.read ? [{ provide: DICTIONARY_READER, useValue: options.read }] : [],
    {
      provide: TranslateService,
      useFactory: () => {
        const service = new TranslateService();
        if (options.fallbackLang) service.setFallbackLang(options.fallbackLang);
        return service;
      },
    },
    {
      // A screen reader reads a screen's texts in the language they are shown in, not in the
      // page's English; the app's own screens are not translated and stay English.
      provide: PAGE_SET_UP,
      useFactory: () => {
        const service = inject(TranslateService);
        return (el: HTMLElement, injector: Injector) =>
          effect(
            () => {
              const lang = service.getCurrentLang();
              if (lang) el.lang = lang;
              else el.removeAttribute('lang');
            },
            { injector },
          );
      },
    },
  ].flat();
}
