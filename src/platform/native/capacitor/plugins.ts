/*
 * Gathers the Capacitor plugins in one object and offers it under an injection token. Adapters
 * take their plugins from the token, so a test can provide an object with just the few that its
 * adapter calls.
 */
import { InjectionToken } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { Haptics } from '@capacitor/haptics';
import { Keyboard } from '@capacitor/keyboard';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** The shell's plugins, one place to hand the adapters fakes in tests. */
export const PLUGINS = {
  App,
  AppLauncher,
  Browser,
  Camera,
  Capacitor,
  Filesystem,
  Geolocation,
  Haptics,
  KeepAwake,
  Keyboard,
  LocalNotifications,
  Preferences,
  Share,
  SocialLogin,
  SplashScreen,
  StatusBar,
  TextZoom,
};

/**
 * Taken from the object itself, so a plugin added there is typed for the adapters without a second
 * list.
 */
export type Plugins = typeof PLUGINS;

/**
 * The root factory serves the real plugins without a provider entry; a provider for this token
 * takes its place.
 */
export const CAPACITOR_PLUGINS = new InjectionToken<Plugins>('CAPACITOR_PLUGINS', {
  providedIn: 'root',
  factory: () => PLUGINS,
});
