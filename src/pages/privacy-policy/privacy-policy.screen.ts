import { translatedPage } from '../../platform/i18n/translated-page';

export const PRIVACY_POLICY_PAGE = translatedPage(
  'PrivacyPolicyPage',
  () => import('./privacy-policy.page'),
);
