import { Injector } from '@angular/core';
import { LazyPage, PageEnvironment, PageLoader, PageType, ParamsOf, lazyPage } from '../ui/page';
import { TranslationHost } from './translation-host';

/** The translation service's environment; the host creates it once and shares it. */
export const TRANSLATED: PageEnvironment = (injector: Injector) =>
  injector.get(TranslationHost).environment();

/**
 * The reference of a screen that shows translated texts: its code and the translation
 * service load together.
 * `translatedPage('Settings', () => import('./settings.page').then((m) => m.SettingsPage))`.
 */
export function translatedPage<C extends PageType>(
  label: string,
  loader: PageLoader<C>,
): LazyPage<ParamsOf<C>> {
  return lazyPage(label, loader, TRANSLATED);
}
