import { Provider } from '@angular/core';
import { AppRating } from './app-rating';
import { EmailComposer, WebEmailComposer } from './email-composer';
import { Geolocation } from './geolocation';
import { ImageCrop } from './image-crop';
import { ImagePicker } from './image-picker';
import { InAppBrowser, WebInAppBrowser } from './in-app-browser';
import { Keyboard, WebKeyboard } from './keyboard';
import { Platform, WebPlatform } from './platform';
import { lazyPortProvider, portProvider } from './shell';
import { SocialSharing } from './social-sharing';
import { SplashScreen, WebSplashScreen } from './splash-screen';
import { StatusBar, WebStatusBar } from './status-bar';
import { NativeStorage, WebStorage } from './storage';

export * from './app-rating';
export * from './email-composer';
export * from './geolocation';
export * from './hand-off-guard';
export * from './image-crop';
export * from './image-picker';
export * from './in-app-browser';
export * from './keyboard';
export * from './platform';
export { hasNativeBridge, loadShellAdapters, provideShell, startShell } from './shell';
export * from './social-sharing';
export * from './splash-screen';
export * from './status-bar';
export * from './storage';

// The countdown's ports (chime, notifications, vibration, wake-lock) are provided in root and
// imported from their own files: re-exported here, start-up would carry them.

// The web adapters that no first screen uses: fetched on first use, or ahead in idle time.
const WEB_ADAPTERS = {
  sharing: () => import('./web-social-sharing').then((m) => m.WebSocialSharing),
  geolocation: () => import('./web-geolocation').then((m) => m.WebGeolocation),
  picker: () => import('./web-image-picker').then((m) => m.WebImagePicker),
  crop: () => import('./web-image-crop').then((m) => m.WebImageCrop),
  rating: () => import('./web-app-rating').then((m) => m.WebAppRating),
};

/**
 * Fetches the code of the web adapters ahead of their first use: a share sheet or a file chooser
 * must open while the tap that asked for it still counts as the user's.
 */
export function preloadPhoneServices(): void {
  for (const load of Object.values(WEB_ADAPTERS)) load().catch(() => undefined);
}

/**
 * The phone services, by their web adapters. In the phone shell, `loadShellAdapters()` (run
 * before the app starts) binds the native adapters in their place. The app-rating prompt
 * also needs `APP_STORE_IDS` from the app.
 */
export const WEB_NATIVE_PROVIDERS: Provider[] = [
  portProvider(Platform, WebPlatform),
  portProvider(SplashScreen, WebSplashScreen),
  portProvider(StatusBar, WebStatusBar),
  lazyPortProvider(SocialSharing, WEB_ADAPTERS.sharing),
  portProvider(EmailComposer, WebEmailComposer),
  portProvider(InAppBrowser, WebInAppBrowser),
  portProvider(NativeStorage, WebStorage),
  portProvider(Keyboard, WebKeyboard),
  lazyPortProvider(Geolocation, WEB_ADAPTERS.geolocation),
  lazyPortProvider(ImagePicker, WEB_ADAPTERS.picker),
  lazyPortProvider(ImageCrop, WEB_ADAPTERS.crop),
  lazyPortProvider(AppRating, WEB_ADAPTERS.rating),
];
