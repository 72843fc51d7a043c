/*
 * Checks which parts of the privacy page follow the language, and what its start button looks like
 * on each platform. Each test calls render, which sets up two dictionaries and a platform stub,
 * creates the page in English and returns a read function. Tests compare what read finds before
 * and after a language change, or click the button and watch the modal mock.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '../../platform/i18n/translate';
import { Platform } from '../../platform/native';
import { ModalRef } from '../../platform/ui';
import { PrivacyPolicyPage } from './privacy-policy.page';

/**
 * Every key has a different value in the two languages, so a text that failed to switch would show
 * up.
 */
const dictionaries = {
  en: {
    PRIVACY_POLICY: 'Privacy Policy',
    CANCEL: 'Cancel',
    LAST_MODIFIED: 'Last modified',
    WELCOME_TO: 'Welcome to',
    USING_OUR_SERVICES: 'Using our services',
    ABOUT_THIS_TERMS: 'About these terms',
  },
  es: {
    PRIVACY_POLICY: 'Política de privacidad',
    CANCEL: 'Cancelar',
    LAST_MODIFIED: 'Última modificación',
    WELCOME_TO: 'Te damos la bienvenida a',
    USING_OUR_SERVICES: 'Uso de nuestros servicios',
    ABOUT_THIS_TERMS: 'Acerca de estas condiciones',
  },
};

describe('PrivacyPolicyPage', () => {
  // One mock serves the whole suite, which is why its calls are cleared before each test.
  const modal = { dismiss: vi.fn(() => Promise.resolve()) };

  // The platform stub answers true only for 'ios', and only when the argument is true. The page
  // asks the platform once, at creation, so each variant needs its own render.
  function render(ios: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ModalRef, useValue: modal },
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', dictionaries.en);
    translate.setTranslation('es', dictionaries.es);
    translate.use('en');
    const fixture = TestBed.createComponent(PrivacyPolicyPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the page afresh at every call, so a result taken before detectChanges keeps the old
    // texts. The date line is left out of the paragraphs because it is partly translated.
    const read = () => ({
      title: el.querySelector('.toolbar-title')!.textContent!.trim(),
      date: el.querySelector('.legal-date')!.textContent!.trim(),
      headings: Array.from(el.querySelectorAll('h2'), (h) => h.textContent!.trim()),
      paragraphs: Array.from(el.querySelectorAll('page-content p:not(.legal-date)'), (p) =>
        p.textContent!.trim(),
      ),
      button: el.querySelector<HTMLButtonElement>('page-header button')!,
    });
    return { fixture, translate, read };
  }

  // Without this the second platform case would count two dismissals instead of one.
  beforeEach(() => modal.dismiss.mockClear());

  it('switches header, date label and headings to Spanish while the paragraphs stay English', () => {
    const { fixture, translate, read } = render(false);
    const english = read();
    expect(english.title).toBe('Privacy Policy');
    expect(english.date).toBe('Last modified: Nov 14, 2016');
    expect(english.headings).toEqual([
      'Welcome to Brellow!',
      'Using our services',
      'About these terms',
    ]);
    // One welcome paragraph, two on using the services and one on changes; index 1 is therefore
    // the first services paragraph.
    expect(english.paragraphs).toHaveLength(4);
    expect(english.paragraphs[1]).toBe(
      'Please follow the policies that we make available to you within the services.',
    );

    translate.use('es');
    fixture.detectChanges();
    const spanish = read();
    expect(spanish.title).toBe('Política de privacidad');
    expect(spanish.date).toBe('Última modificación: Nov 14, 2016');
    expect(spanish.headings).toEqual([
      'Te damos la bienvenida a Brellow!',
      'Uso de nuestros servicios',
      'Acerca de estas condiciones',
    ]);
    expect(spanish.button.getAttribute('aria-label')).toBe('Cancelar');
    expect(spanish.paragraphs).toEqual(english.paragraphs);
  });

  // A null label means the attribute must be absent: the iOS button is named by its text, the
  // other one by its label alone.
  it.each([
    [true, 'shows the translated Cancel text', 'Cancel', null],
    [false, 'shows a close icon with a label', '', 'Cancel'],
  ])('on iOS=%s the start button %s and dismisses the modal', (ios, _what, text, label) => {
    const { read } = render(ios);
    const button = read().button;
    expect(button.textContent!.trim()).toBe(text);
    expect(button.getAttribute('aria-label')).toBe(label);
    expect(button.querySelector('app-icon') !== null).toBe(!ios);
    button.click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
