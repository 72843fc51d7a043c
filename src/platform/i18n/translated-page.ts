import { Injector } from '@angular/core';
import { LazyPage, PageEnvironment, PageLoader } from '../ui/page';
import { TranslationHost } from './translation-host';

/** The translation service's environment; the host creates it once and shares it. */
export const TRANSLATED: PageEnvironment = (injector: Injector) =>
  injector.get(TranslationHost).environment();

/**
 * A screen that shows translated texts: its code and the translation service load together.
 * `translatedPage('SettingsPage', () => import('./settings.page'))`.
 */
export function translatedPage(name: string, loader: PageLoader): LazyPage {
  return new LazyPage(name, loader, TRANSLATED);
}
