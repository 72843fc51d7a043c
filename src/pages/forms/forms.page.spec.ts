/*
 * Tests the list of form screens without rendering it: the page class is built directly against a
 * fake translator and a fake navigation stack. Each lookup parks a promise that the test settles
 * by hand through `answer`, which makes the state before and after the titles arrive observable.
 * Keys asked for and screens pushed are recorded in arrays that start empty for every test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../platform/i18n/translate';
import { NavStack } from '../../platform/ui';
import { FILTERS_PAGE } from '../filters/filters.screen';
import { FORM_LAYOUT_PAGE } from '../form-layout/form-layout.screen';
import { FORM_VALIDATIONS_PAGE } from '../form-validations/form-validations.screen';
import { FormsPage } from './forms.page';

describe('FormsPage', () => {
  // Answers the latest lookup.
  let answer: (titles: Record<string, string>) => Promise<void>;
  let asked: string[][];
  let pushed: unknown[];
  let page: FormsPage;

  beforeEach(() => {
    asked = [];
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: TranslateService,
          useValue: {
            get: (keys: string[]) => {
              asked.push(keys);
              return new Promise((resolve) => {
                answer = async (titles) => {
                  resolve(titles);
                  // Resolving only queues the page's callback; waiting one microtask lets it fill
                  // the items before the test goes on.
                  await Promise.resolve();
                };
              });
            },
          },
        },
        { provide: NavStack, useValue: { push: async (p: unknown) => pushed.push(p) } },
      ],
    });
    // The constructor calls `inject`, which works only inside an injection context, hence the
    // wrapper around `new`.
    page = TestBed.runInInjectionContext(() => new FormsPage());
  });

  it('stays empty until the three titles arrive, then lists the screens in order', async () => {
    page.onPageWillEnter();
    expect(asked).toEqual([['FORMS_EXAMPLES', 'FILTERS', 'FORM_VALIDATIONS']]);
    expect(page.items()).toEqual([]);
    await answer({ FORMS_EXAMPLES: 'Ejemplos', FILTERS: 'Filtros', FORM_VALIDATIONS: 'Validar' });
    expect(page.items().map((i) => [i.title, i.component])).toEqual([
      ['Ejemplos', FORM_LAYOUT_PAGE],
      ['Filtros', FILTERS_PAGE],
      ['Validar', FORM_VALIDATIONS_PAGE],
    ]);
  });

  it('asks again on every entry, so the titles follow the language', async () => {
    page.onPageWillEnter();
    await answer({ FORMS_EXAMPLES: 'A', FILTERS: 'B', FORM_VALIDATIONS: 'C' });
    page.onPageWillEnter();
    await answer({ FORMS_EXAMPLES: 'X', FILTERS: 'Y', FORM_VALIDATIONS: 'Z' });
    expect(asked.length).toBe(2);
    expect(page.items().map((i) => i.title)).toEqual(['X', 'Y', 'Z']);
  });

  it('a tap pushes the entry without parameters, once for a double tap', async () => {
    page.onPageWillEnter();
    await answer({ FORMS_EXAMPLES: 'A', FILTERS: 'B', FORM_VALIDATIONS: 'C' });
    const item = page.items()[1];
    // Both calls start before either push settles: the first sets the guard synchronously, so the
    // second returns at once and one screen is recorded.
    await Promise.all([
      page.itemTapped(new Event('click'), item),
      page.itemTapped(new Event('click'), item),
    ]);
    expect(pushed).toEqual([FILTERS_PAGE]);
  });
});
