/*
 * Tests the translation service and its pipe with dictionary reads that the cases settle by hand.
 * `service()` provides a reader that only queues each request in `reads`, so a case can answer or
 * fail the reads in whatever order it needs, by index in the order they were asked. Dictionaries
 * put in place with `setTranslation` need no read.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Dictionary } from './dictionary';
import { TranslatePipe, TranslateService, provideTranslateService } from './translate';

@Component({
  selector: 'two-texts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `{{ 'HELLO' | translate }} {{ 'OK' | translate }}`,
})
class TwoTexts {}

describe('TranslateService', () => {
  // Every read waits until the test answers it.
  let reads: { lang: string; answer: (d: Dictionary) => void; fail: (e: Error) => void }[];

  function service() {
    reads = [];
    // The promise executor runs at once, so a read is in the list as soon as `use` returns and can
    // be answered on the next line.
    const read = (lang: string) =>
      new Promise<Dictionary>((answer, fail) => reads.push({ lang, answer, fail }));
    TestBed.configureTestingModule({
      providers: provideTranslateService({ fallbackLang: 'en', read }),
    });
    return TestBed.inject(TranslateService);
  }

  it('shows the language asked for last, however the reads answer', async () => {
    const t = service();
    const es = t.use('es');
    const ar = t.use('ar');
    // The second request is answered first. When 'es' arrives, its dictionary is stored but not
    // shown, because 'ar' is the language wanted by then.
    reads[1].answer({ HELLO: 'مرحبا' });
    await ar;
    reads[0].answer({ HELLO: 'Hola' });
    await es;
    expect([t.getCurrentLang(), t.instant('HELLO')]).toEqual(['ar', 'مرحبا']);
    t.use('es'); // read already: at once
    expect(t.instant('HELLO')).toBe('Hola');
    // Still two reads, since the late 'es' dictionary was kept.
    expect(reads).toHaveLength(2);
  });

  it('a read that fails changes nothing, and the next choice of that language reads again', async () => {
    const t = service();
    t.setTranslation('en', { HELLO: 'Hello' });
    const failed = t.use('es');
    reads[0].fail(new Error('500'));
    await expect(failed).rejects.toThrow('500');
    expect([t.getCurrentLang(), t.instant('HELLO')]).toEqual(['en', 'Hello']);
    // The failed read was forgotten, so this asks anew and lands at index 1 instead of returning
    // the old rejection.
    const again = t.use('es');
    reads[1].answer({ HELLO: 'Hola' });
    await again;
    expect(t.instant('HELLO')).toBe('Hola');
  });

  it('a lookup of several keys answers once the language on its way is shown', async () => {
    const t = service();
    t.setTranslation('en', { HELLO: 'Hello', BYE: 'Bye' });
    void t.use('es').catch(() => undefined);
    const texts = t.get(['HELLO', 'OK']);
    // This replaces the promise `get` is waiting on. Its loop notices and waits again, so the
    // texts come from 'ar'.
    const late = t.use('ar');
    reads[0].fail(new Error('gone'));
    reads[1].answer({ HELLO: 'مرحبا', OK: 'حسنا' });
    await late;
    expect(await texts).toEqual({ HELLO: 'مرحبا', OK: 'حسنا' });
  });

  it('texts on show follow the language; a key the dictionary lacks stands for itself', async () => {
    const t = service();
    t.setTranslation('en', { HELLO: 'Hello' });
    t.setTranslation('es', { HELLO: 'Hola' });
    const fixture = TestBed.createComponent(TwoTexts);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Hello OK');
    await t.use('es');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Hola OK');
  });
});
