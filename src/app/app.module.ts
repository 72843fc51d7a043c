import {
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { APP_STORE_IDS, WEB_NATIVE_PROVIDERS } from '../platform/native';
import { DEEP_LINKS } from '../platform/ui';
import { APP_CONFIG, SOCIAL_SIGN_IN_PROVIDER } from './app-config';
import { MyApp } from './app.component';
import { DEEP_LINK_TABLE } from './deep-link-table';

@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    ...WEB_NATIVE_PROVIDERS,
    { provide: APP_STORE_IDS, useFactory: () => inject(APP_CONFIG).appStore },
    { provide: DEEP_LINKS, useValue: DEEP_LINK_TABLE },
    SOCIAL_SIGN_IN_PROVIDER,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
