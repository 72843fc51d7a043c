import { Provider } from '@angular/core';
import { AppRating, WebAppRating } from './app-rating';
import { EmailComposer, WebEmailComposer } from './email-composer';
import { Geolocation, WebGeolocation } from './geolocation';
import { ImagePicker, WebImagePicker } from './image-picker';
import { InAppBrowser, WebInAppBrowser } from './in-app-browser';
import { Keyboard, WebKeyboard } from './keyboard';
import { Platform, WebPlatform } from './platform';
import { SocialSharing, WebSocialSharing } from './social-sharing';
import { SplashScreen, WebSplashScreen } from './splash-screen';
import { StatusBar, WebStatusBar } from './status-bar';
import { NativeStorage, WebStorage } from './storage';

export * from './app-rating';
export * from './email-composer';
export * from './geolocation';
export * from './hand-off-guard';
export * from './image-picker';
export * from './in-app-browser';
export * from './keyboard';
export * from './platform';
export * from './social-sharing';
export * from './splash-screen';
export * from './status-bar';
export * from './storage';

/**
 * The web adapters of the phone services. A phone shell swaps these for its own.
 * The app-rating prompt also needs `APP_STORE_IDS` from the app.
 */
export const WEB_NATIVE_PROVIDERS: Provider[] = [
  { provide: Platform, useClass: WebPlatform },
  { provide: SplashScreen, useClass: WebSplashScreen },
  { provide: StatusBar, useClass: WebStatusBar },
  { provide: SocialSharing, useClass: WebSocialSharing },
  { provide: EmailComposer, useClass: WebEmailComposer },
  { provide: InAppBrowser, useClass: WebInAppBrowser },
  { provide: NativeStorage, useClass: WebStorage },
  { provide: Keyboard, useClass: WebKeyboard },
  { provide: Geolocation, useClass: WebGeolocation },
  { provide: ImagePicker, useClass: WebImagePicker },
  { provide: AppRating, useClass: WebAppRating },
];
