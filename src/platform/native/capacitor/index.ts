/*
 * Pairs the app's abstract phone services with the classes that serve them through Capacitor, and
 * gives the steps to take once an injector exists. The bindings are plain data, token first and
 * class second, for the code that turns them into providers. start then sets up what no one
 * injects: the handling of the Back button, the text size and the pausing of media.
 */
import { FacebookSdk } from '../../social/facebook-sdk';
import { GoogleSignIn } from '../../social/google-sign-in';
import { AppRating } from '../app-rating';
import { EmailComposer } from '../email-composer';
import { FileExport } from '../file-export';
import { Geolocation } from '../geolocation';
import { ImagePicker } from '../image-picker';
import { InAppBrowser } from '../in-app-browser';
import { Keyboard } from '../keyboard';
import { LocalNotifications } from '../notifications';
import { Platform } from '../platform';
import { ShellAdapters } from '../shell';
import { SocialSharing } from '../social-sharing';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { NativeStorage } from '../storage';
import { Vibration } from '../vibration';
import { WakeLock } from '../wake-lock';
import {
  CapacitorAppRating,
  CapacitorEmailComposer,
  CapacitorGeolocation,
  CapacitorImagePicker,
  CapacitorInAppBrowser,
  CapacitorKeyboard,
  CapacitorPlatform,
  CapacitorSocialSharing,
  CapacitorSplashScreen,
  CapacitorStatusBar,
  CapacitorStorage,
} from './adapters';
import { followBackButton } from './back-button';
import { pauseMediaInBackground } from './background';
import {
  CapacitorFileExport,
  CapacitorNotifications,
  CapacitorVibration,
  CapacitorWakeLock,
} from './desk';
import { CapacitorFacebookSdk, CapacitorGoogleSignIn } from './social-sign-in';
import { followTextSize } from './text-size';

/** Every phone service served by the shell's plugins. */
export const SHELL_ADAPTERS: ShellAdapters = {
  bindings: [
    [Platform, CapacitorPlatform],
    [SplashScreen, CapacitorSplashScreen],
    [StatusBar, CapacitorStatusBar],
    [SocialSharing, CapacitorSocialSharing],
    [EmailComposer, CapacitorEmailComposer],
    [InAppBrowser, CapacitorInAppBrowser],
    [NativeStorage, CapacitorStorage],
    [Keyboard, CapacitorKeyboard],
    [Geolocation, CapacitorGeolocation],
    [ImagePicker, CapacitorImagePicker],
    [AppRating, CapacitorAppRating],
    // The chime stays Web Audio, which the web view plays.
    [WakeLock, CapacitorWakeLock],
    [Vibration, CapacitorVibration],
    [LocalNotifications, CapacitorNotifications],
    [FileExport, CapacitorFileExport],
    // Used only for a provider whose public identifier is configured; else the demo stays.
    [FacebookSdk, CapacitorFacebookSdk],
    [GoogleSignIn, CapacitorGoogleSignIn],
  ],
  // The injector must already resolve the plugins, Logger, AppBack and the document, since they
  // are read at once: a missing one throws here and the calls after it do not run. A refused Back
  // or pause listener is different; it arrives later as a rejected promise and is only logged.
  start: (injector) => {
    followBackButton(injector);
    followTextSize(injector);
    // The media elements are looked up at each pause, so those added to the page after the start
    // are covered too.
    pauseMediaInBackground(injector);
  },
};
