import { Provider } from '@angular/core';
import { AppRating, WebAppRating } from './app-rating';
import { EmailComposer, WebEmailComposer } from './email-composer';
import { Geolocation, WebGeolocation } from './geolocation';
import { ImageCrop, WebImageCrop } from './image-crop';
import { ImagePicker, WebImagePicker } from './image-picker';
import { InAppBrowser, WebInAppBrowser } from './in-app-browser';
import { Keyboard, WebKeyboard } from './keyboard';
import { Platform, WebPlatform } from './platform';
import { portProvider } from './shell';
import { SocialSharing, WebSocialSharing } from './social-sharing';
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

/**
 * The phone services, by their web adapters. In the phone shell, `loadShellAdapters()` (run
 * before the app starts) binds the native adapters in their place. The app-rating prompt
 * also needs `APP_STORE_IDS` from the app.
 */
export const WEB_NATIVE_PROVIDERS: Provider[] = [
  portProvider(Platform, WebPlatform),
  portProvider(SplashScreen, WebSplashScreen),
  portProvider(StatusBar, WebStatusBar),
  portProvider(SocialSharing, WebSocialSharing),
  portProvider(EmailComposer, WebEmailComposer),
  portProvider(InAppBrowser, WebInAppBrowser),
  portProvider(NativeStorage, WebStorage),
  portProvider(Keyboard, WebKeyboard),
  portProvider(Geolocation, WebGeolocation),
  portProvider(ImagePicker, WebImagePicker),
  portProvider(ImageCrop, WebImageCrop),
  portProvider(AppRating, WebAppRating),
];
