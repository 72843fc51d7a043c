/*
 * Turns a promise-based file read into the observable that ngx-translate asks of a loader.
 * Subscribing starts a read with an abort controller of its own; the text is parsed, emitted once
 * as a dictionary, and the stream completes.
 */
import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { parseRecord, readText } from '../read-file';

/** Reads `./assets/i18n/<code>.json`; a missing, broken or silent file fails the load. */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const url = `./assets/i18n/${lang}.json`;
    return new Observable<TranslationObject>((subscriber) => {
      const control = new AbortController();
      readText(url, control.signal)
        .then((text) => parseRecord<TranslationObject>(url, text))
        .then(
          (dictionary) => {
            subscriber.next(dictionary);
            subscriber.complete();
          },
          (error: unknown) => {
            if (!control.signal.aborted) subscriber.error(error);
          },
        );
      // After an unsubscribe the read's rejection finds the signal aborted and is dropped.
      return () => control.abort();
    });
  }
}
