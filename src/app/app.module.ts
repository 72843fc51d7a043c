import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { WEB_NATIVE_PROVIDERS } from '../platform/native';
import { DEEP_LINKS } from '../platform/ui';
import { MyApp } from './app.component';
import { DEEP_LINK_TABLE } from './deep-link-table';

@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch()),
    ...WEB_NATIVE_PROVIDERS,
    { provide: DEEP_LINKS, useValue: DEEP_LINK_TABLE },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
