import { PageType } from '../platform/ui';

export interface SampleScreen {
  title: string;
  /** Pages are pushed on the samples stack; modals are presented above it. */
  kind: 'page' | 'modal';
  load: () => Promise<PageType>;
}

/** The sample screens that can be opened from `#/samples`; the released navigation never shows them. */
export const SAMPLE_SCREENS: SampleScreen[] = [
  {
    title: 'Privacy policy',
    kind: 'modal',
    load: () => import('../pages/privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  },
];
