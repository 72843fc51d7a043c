/*
 * Wires up start-up: MyApp is bootstrapped on the browser platform with the native, configuration,
 * deep-link and opening-address providers. Change detection runs without zone.js, so a view
 * refreshes after signals, template events or explicit marks, not after just any asynchronous
 * callback.
 */
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { WEB_NATIVE_PROVIDERS } from '../platform/native';
import { OPENED_AT } from '../platform/native/opened-at';
import { DEEP_LINKS } from '../platform/ui';
import { APP_CONFIG_PROVIDERS } from './app-config';
import { MyApp } from './app.component';
import { DEEP_LINK_TABLE } from './deep-link-table';

/**
 * `location.href` is read once, while this class is being defined, not when OPENED_AT is first
 * injected.
 */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    ...WEB_NATIVE_PROVIDERS,
    ...APP_CONFIG_PROVIDERS,
    { provide: DEEP_LINKS, useValue: DEEP_LINK_TABLE },
    // Before the app's history rewrites it: a notice clicked with no tab left names itself there.
    { provide: OPENED_AT, useValue: location.href },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
