/*
 * Renders AccountMedia inside a small host component and checks both provider looks with one table
 * of cases. The host's signals feed the inputs, and its counter records the log-out output. A case
 * sets the signals first, waits for the view to settle and then reads the DOM.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../platform/i18n/translate';
import { AccountMedia, MediaProvider } from './account-media';

@Component({
  imports: [AccountMedia],
  template: `
    <account-media
      [provider]="provider()"
      [friends]="['./f1.png', './f2.png']"
      [photos]="['./p1.png', './p2.png', './p3.png']"
      [friendCaption]="caption()"
      (logout)="loggedOut = loggedOut + 1"
    />
  `,
})
class Host {
  /**
   * Signals, because without zone.js a write to a plain field would not schedule a refresh of the
   * template.
   */
  readonly provider = signal<MediaProvider>('facebook');
  readonly caption = signal('');
  /**
   * May stay a plain field: the template only writes it, and the test reads it directly.
   */
  loggedOut = 0;
}

describe('AccountMedia', () => {
  let fixture: ComponentFixture<Host>;
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];
  const one = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
      ],
    });
    fixture = TestBed.createComponent(Host);
  });

  it.each([
    ['facebook', '', 'photo-grid', null, null],
    ['google', 'Sam', 'photo-strip', '0', 'Photos'],
  ] as const)(
    '%s: friends, photos and log out in the provider’s look',
    async (provider, caption, photoList, tabindex, label) => {
      fixture.componentInstance.provider.set(provider);
      fixture.componentInstance.caption.set(caption);
      await fixture.whenStable();
      // Two friends give two portraits; the fixed "+22" item has no `friend` class and is not
      // counted.
      expect(all('.friend preload-image')).toHaveLength(2);
      expect(all('.friend-name').map((e) => e.textContent)).toEqual(
        caption ? [caption, caption] : [],
      );
      // The count of more photos lies over the last one only.
      expect(all('.photo').map((p) => !!p.querySelector('.photo-more'))).toEqual([
        false,
        false,
        true,
      ]);
      // Finding the list by its class checks the layout as well: with the wrong one this is null
      // and the next line throws. For Facebook both attributes must be absent, which reads as
      // null.
      const photos = one(`.${photoList}`);
      expect([photos.getAttribute('tabindex'), photos.getAttribute('aria-label')]).toEqual([
        tabindex,
        label,
      ]);
      const logout = one('button.logout');
      expect(logout.classList).toContain(`color-${provider}`);
      // The output is emitted during the click, so the counter can be read without waiting.
      logout.click();
      expect(fixture.componentInstance.loggedOut).toBe(1);
    },
  );
});
