/*
 * Checks the layouts index against the translation service and a stubbed stack: rows are built on
 * entry, keep their language until the next entry and push their screen once. Each test calls
 * setUp first for a fresh push mock and both dictionaries, then calls the entry hook by hand and
 * waits for the titles.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '../../platform/i18n/translate';
import { Logger } from '../../platform/logger';
import { NavStack } from '../../platform/ui';
import { LIST_1_PAGE } from '../list-1/list-1.screen';
import { LIST_2_PAGE } from '../list-2/list-2.screen';
import { PROFILE_PAGE } from '../profile/profile.screen';
import { LayoutsPage } from './layouts.page';

const keys = { SCHEDULE: 'Schedule', LISTS: 'Lists', GRID: 'Grid', NOTIFICATIONS: 'Notifications' };

describe('LayoutsPage', () => {
  let push: ReturnType<typeof vi.fn>;

  function setUp() {
    // The promise never settles, so a push stays under way for the whole test; that is the state
    // the second tap meets.
    push = vi.fn(() => new Promise<void>(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavStack, useValue: { push } },
        { provide: Logger, useValue: { log: vi.fn(), error: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Of the row titles, Spanish changes only LISTS and PROFILE, the ones compared after the
    // switch.
    translate.setTranslation('en', { ...keys, LAYOUTS: 'Layouts', PROFILE: 'Profile' });
    translate.setTranslation('es', { ...keys, LISTS: 'Listas', PROFILE: 'Perfil' });
    translate.use('en');
    const page = TestBed.createComponent(LayoutsPage).componentInstance;
    // A missing note becomes '', so that rows compare as plain pairs.
    const titles = () => page.items().map((i) => [i.title, i.note ?? '']);
    return { page, translate, titles };
  }

  it('builds the six entries on entry and rebuilds them in the new language on the next one', async () => {
    const { page, translate, titles } = setUp();
    page.onPageWillEnter();
    // The titles come through a promise, so the list is not filled yet when the entry hook
    // returns.
    await vi.waitFor(() => expect(page.items()).toHaveLength(6));
    expect(titles()).toEqual([
      ['Schedule', ''],
      ['Lists', '(Big)'],
      ['Lists', '(Mini)'],
      ['Grid', ''],
      ['Notifications', ''],
      ['Profile', ''],
    ]);
    // Rows 1 and 2 share the title 'Lists', so their screens are compared to tell them apart.
    expect(
      page
        .items()
        .map((i) => i.component)
        .slice(1, 3),
    ).toEqual([LIST_1_PAGE, LIST_2_PAGE]);

    translate.use('es');
    expect(titles()[5]).toEqual(['Profile', '']); // unchanged until the next entry
    page.onPageWillEnter();
    await vi.waitFor(() => expect(titles()[5]).toEqual(['Perfil', '']));
    expect(titles().slice(1, 3)).toEqual([
      ['Listas', '(Big)'],
      ['Listas', '(Mini)'],
    ]);
  });

  it('a tapped row pushes its screen onto the same stack once, however often it is tapped', async () => {
    setUp();
    const fixture = TestBed.createComponent(LayoutsPage);
    fixture.componentInstance.onPageWillEnter();
    await vi.waitFor(() => expect(fixture.componentInstance.items()).toHaveLength(6));
    // The new items must be rendered before the rows can be queried.
    await fixture.whenStable();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('button.item');
    // Title and note may be separated by template whitespace, which is collapsed to one space
    // before comparing.
    expect(Array.from(rows, (r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Schedule',
      'Lists (Big)',
      'Lists (Mini)',
      'Grid',
      'Notifications',
      'Profile',
    ]);
    (rows[5] as HTMLButtonElement).click();
    // This click comes while the first push is still pending and must not start another.
    (rows[5] as HTMLButtonElement).click();
    expect(push).toHaveBeenCalledExactlyOnceWith(PROFILE_PAGE);
  });
});
