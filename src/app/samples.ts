import { Injector } from '@angular/core';
import { TranslationHost } from '../platform/i18n/translation-host';
import { LazyPage, PageType } from '../platform/ui';

export interface SampleScreen {
  title: string;
  /** Pages are pushed on the samples stack; modals are presented above it. */
  kind: 'page' | 'modal';
  page: LazyPage;
}

/** A screen that shows translated texts: its code and the translation service load together. */
export function translatedPage(name: string, load: () => Promise<PageType>): LazyPage {
  return new LazyPage(name, load, (injector: Injector) =>
    injector.get(TranslationHost).environment(),
  );
}

export const PRIVACY_POLICY_PAGE = translatedPage('PrivacyPolicyPage', () =>
  import('../pages/privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
);

export const FEED_PAGE = new LazyPage('FeedPage', () =>
  import('../pages/feed/feed.page').then((m) => m.FeedPage),
);

/** The sample screens that can be opened from `#/samples`; the released navigation never shows them. */
export const SAMPLE_SCREENS: SampleScreen[] = [
  { title: 'Privacy policy', kind: 'modal', page: PRIVACY_POLICY_PAGE },
];
