import {
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { APP_STORE_IDS, WEB_NATIVE_PROVIDERS } from '../platform/native';
import { DEEP_LINKS } from '../platform/ui';
import { APP_CONFIG } from './app-config';
import { MyApp } from './app.component';
import { DEEP_LINK_TABLE } from './deep-link-table';

@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    ...WEB_NATIVE_PROVIDERS,
    { provide: APP_STORE_IDS, useFactory: () => inject(APP_CONFIG).appStore },
    { provide: DEEP_LINKS, useValue: DEEP_LINK_TABLE },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
