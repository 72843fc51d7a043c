import { PRIVACY_POLICY_PAGE } from '../pages/privacy-policy/privacy-policy.screen';
import { LazyPage } from '../platform/ui';

// Each screen's reference lives beside its page (`<screen>.screen.ts`); add a row here to list it.
export { translatedPage } from '../platform/i18n/translated-page';
export { FEED_PAGE } from '../pages/feed/feed.screen';
export { PRIVACY_POLICY_PAGE };

export interface SampleScreen {
  title: string;
  /** Pages are pushed on the samples stack; modals are presented above it. */
  kind: 'page' | 'modal';
  page: LazyPage;
}

/** The sample screens that can be opened from `#/samples`; the released navigation never shows them. */
export const SAMPLE_SCREENS: SampleScreen[] = [
  { title: 'Privacy policy', kind: 'modal', page: PRIVACY_POLICY_PAGE },
];
