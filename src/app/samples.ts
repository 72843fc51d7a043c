/*
 * Gathers the references of the sample screens into one table and hands a few of them on under
 * their own names. A row gives the title, the way to open the screen, its reference and, where
 * needed, the data it starts with. The table only describes; nothing here loads or opens a screen.
 */
import { CONTACT_CARD_PAGE } from '../pages/contact-card/contact-card.screen';
import { FEED_PAGE } from '../pages/feed/feed.screen';
import { FUNCTIONALITIES_PAGE } from '../pages/functionalities/functionalities.screen';
import { FORGOT_PASSWORD_PAGE } from '../pages/forgot-password/forgot-password.screen';
import { LOGIN_PAGE } from '../pages/login/login.screen';
import { SETTINGS_PAGE } from '../pages/settings/settings.screen';
import { SIGNUP_PAGE } from '../pages/signup/signup.screen';
import { WALKTHROUGH_PAGE } from '../pages/walkthrough/walkthrough.screen';
import { FORMS_PAGE } from '../pages/forms/forms.screen';
import { LAYOUTS_PAGE } from '../pages/layouts/layouts.screen';
import { LISTING_PAGE } from '../pages/listing/listing.screen';
import { MAPS_PAGE } from '../pages/maps/maps.screen';
import { PRIVACY_POLICY_PAGE } from '../pages/privacy-policy/privacy-policy.screen';
import { PROFILE_PAGE } from '../pages/profile/profile.screen';
import { FACEBOOK_LOGIN_PAGE } from '../pages/facebook-login/facebook-login.screen';
import { GOOGLE_LOGIN_PAGE } from '../pages/google-login/google-login.screen';
import { TWITTER_LOGIN_PAGE } from '../pages/twitter-login/twitter-login.screen';
import { VIDEO_PLAYLIST_PAGE } from '../pages/video-playlist/video-playlist.screen';
import { LazyPage } from '../platform/ui';

// Each screen's reference lives beside its page (`<screen>.screen.ts`); add a row here to list it.
export { translatedPage } from '../platform/i18n/translated-page';
/**
 * These are the same objects the table rows hold, but without a row's `params`: code that opens
 * FEED_PAGE through this export has to pass a category of its own, as the Running one belongs to
 * the Feed row alone.
 */
export { FEED_PAGE, PRIVACY_POLICY_PAGE };

/** The settings screen, which the profile's Edit Profile opens. */
export { SETTINGS_PAGE };

/**
 * One row of the samples table. `kind` has to suit the screen, because the type does not tie it to
 * `page`: a modal listed as 'page' would still compile.
 */
export interface SampleScreen {
  /**
   * Plain English text, not a key of the translation dictionaries.
   */
  title: string;
  /** Pages are pushed on the samples stack; modals are presented above it. */
  kind: 'page' | 'modal';
  /**
   * A reference to the screen rather than its class, so a row can name a screen whose code is
   * fetched later through the reference's `load()`.
   */
  page: LazyPage;
  /**
   * Data handed to the screen when it opens. Only the Feed row sets it, with a category of title
   * and image; for the other rows it is undefined, which the code that opens them must accept.
   */
  params?: Record<string, unknown>;
}

/** The sample screens that can be opened from `#/samples`; the released navigation never shows them. */
export const SAMPLE_SCREENS: SampleScreen[] = [
  { title: 'Privacy policy', kind: 'modal', page: PRIVACY_POLICY_PAGE },
  { title: 'Listing', kind: 'page', page: LISTING_PAGE },
  {
    title: 'Feed',
    kind: 'page',
    page: FEED_PAGE,
    params: {
      category: { title: 'Running', image: './assets/images/listing/300x300_running.png' },
    },
  },
  { title: 'Layouts', kind: 'page', page: LAYOUTS_PAGE },
  { title: 'Profile', kind: 'page', page: PROFILE_PAGE },
  { title: 'Forms', kind: 'page', page: FORMS_PAGE },
  { title: 'Facebook sign-in', kind: 'page', page: FACEBOOK_LOGIN_PAGE },
  { title: 'Google sign-in', kind: 'page', page: GOOGLE_LOGIN_PAGE },
  { title: 'Twitter sign-in', kind: 'page', page: TWITTER_LOGIN_PAGE },
  { title: 'Video playlist', kind: 'page', page: VIDEO_PLAYLIST_PAGE },
  { title: 'Walkthrough', kind: 'page', page: WALKTHROUGH_PAGE },
  { title: 'Login', kind: 'page', page: LOGIN_PAGE },
  { title: 'Sign up', kind: 'page', page: SIGNUP_PAGE },
  { title: 'Forgot password', kind: 'page', page: FORGOT_PASSWORD_PAGE },
  { title: 'Google Maps', kind: 'page', page: MAPS_PAGE },
  { title: 'Contact card', kind: 'page', page: CONTACT_CARD_PAGE },
  { title: 'Settings', kind: 'page', page: SETTINGS_PAGE },
  { title: 'Functionalities', kind: 'page', page: FUNCTIONALITIES_PAGE },
];
