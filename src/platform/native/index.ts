import { Provider } from '@angular/core';
import { EmailComposer, WebEmailComposer } from './email-composer';
import { InAppBrowser, WebInAppBrowser } from './in-app-browser';
import { Platform, WebPlatform } from './platform';
import { SocialSharing, WebSocialSharing } from './social-sharing';
import { SplashScreen, WebSplashScreen } from './splash-screen';
import { StatusBar, WebStatusBar } from './status-bar';
import { NativeStorage, WebStorage } from './storage';

export * from './email-composer';
export * from './in-app-browser';
export * from './platform';
export * from './social-sharing';
export * from './splash-screen';
export * from './status-bar';
export * from './storage';

/** The web adapters of the phone services. A phone shell swaps these for its own. */
export const WEB_NATIVE_PROVIDERS: Provider[] = [
  { provide: Platform, useClass: WebPlatform },
  { provide: SplashScreen, useClass: WebSplashScreen },
  { provide: StatusBar, useClass: WebStatusBar },
  { provide: SocialSharing, useClass: WebSocialSharing },
  { provide: EmailComposer, useClass: WebEmailComposer },
  { provide: InAppBrowser, useClass: WebInAppBrowser },
  { provide: NativeStorage, useClass: WebStorage },
];
