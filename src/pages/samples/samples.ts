import { CONTACT_CARD_PAGE } from '../contact-card/contact-card.screen';
import { FEED_PAGE } from '../feed/feed.screen';
import { FUNCTIONALITIES_PAGE } from '../functionalities/functionalities.screen';
import { FORGOT_PASSWORD_PAGE } from '../forgot-password/forgot-password.screen';
import { LOGIN_PAGE } from '../login/login.screen';
import { SETTINGS_PAGE } from '../settings/settings.screen';
import { SIGNUP_PAGE } from '../signup/signup.screen';
import { WALKTHROUGH_PAGE } from '../walkthrough/walkthrough.screen';
import { FORMS_PAGE } from '../forms/forms.screen';
import { LAYOUTS_PAGE } from '../layouts/layouts.screen';
import { LISTING_PAGE } from '../listing/listing.screen';
import { MAPS_PAGE } from '../maps/maps.screen';
import { PRIVACY_POLICY_PAGE } from '../privacy-policy/privacy-policy.screen';
import { PROFILE_PAGE } from '../profile/profile.screen';
import { FACEBOOK_LOGIN_PAGE } from '../facebook-login/facebook-login.screen';
import { GOOGLE_LOGIN_PAGE } from '../google-login/google-login.screen';
import { TWITTER_LOGIN_PAGE } from '../twitter-login/twitter-login.screen';
import { VIDEO_PLAYLIST_PAGE } from '../video-playlist/video-playlist.screen';
import { AnyPage, LazyPage, Modals, NavStack, ParamsArg } from '../../platform/ui';

// Each screen's reference lives beside its page (`<screen>.screen.ts`); add a row here to list it.

export interface SampleScreen {
  title: string;
  /** The screen, to be fetched when its row is pressed. */
  page: AnyPage;
  /** Pushes the screen on the samples stack, or presents it above as a modal. */
  open(stack: NavStack, modals: Modals): Promise<boolean>;
}

const page = <P extends object>(
  title: string,
  ref: LazyPage<P>,
  ...params: ParamsArg<P>
): SampleScreen => ({ title, page: ref, open: (stack) => stack.push(ref, ...params) });

const modal = <P extends object>(
  title: string,
  ref: LazyPage<P>,
  ...params: ParamsArg<P>
): SampleScreen => ({
  title,
  page: ref,
  open: (_, modals) => modals.create(ref, ...params).present(),
});

/** The sample screens that can be opened from `#/samples`; the released navigation never shows them. */
export const SAMPLE_SCREENS: SampleScreen[] = [
  modal('Privacy policy', PRIVACY_POLICY_PAGE),
  page('Listing', LISTING_PAGE),
  page('Feed', FEED_PAGE, {
    category: { title: 'Running', image: './assets/images/listing/300x300_running.png' },
  }),
  page('Layouts', LAYOUTS_PAGE),
  page('Profile', PROFILE_PAGE),
  page('Forms', FORMS_PAGE),
  page('Facebook sign-in', FACEBOOK_LOGIN_PAGE),
  page('Google sign-in', GOOGLE_LOGIN_PAGE),
  page('Twitter sign-in', TWITTER_LOGIN_PAGE),
  page('Video playlist', VIDEO_PLAYLIST_PAGE),
  page('Walkthrough', WALKTHROUGH_PAGE),
  page('Login', LOGIN_PAGE),
  page('Sign up', SIGNUP_PAGE),
  page('Forgot password', FORGOT_PASSWORD_PAGE),
  page('Google Maps', MAPS_PAGE),
  page('Contact card', CONTACT_CARD_PAGE),
  page('Settings', SETTINGS_PAGE),
  page('Functionalities', FUNCTIONALITIES_PAGE),
];
