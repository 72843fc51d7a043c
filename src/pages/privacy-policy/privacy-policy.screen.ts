/*
 * Fetches the policy page's code only when its loader runs.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const PRIVACY_POLICY_PAGE = translatedPage('Privacy policy', () =>
  import('./privacy-policy.page').then((m) => m.PrivacyPolicyPage),
);
