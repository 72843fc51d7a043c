import { Injector } from '@angular/core';
import { Logger } from '../../logger';
import { AppBack } from '../../ui/app-back';
import { CAPACITOR_PLUGINS } from './plugins';

/**
 * The phone's Back button takes the app's one Back: the top overlay, then the open menu, then
 * the current stack. With nothing left to close it leaves the app, as Android users expect.
 */
export function followBackButton(injector: Injector): void {
  const { App } = injector.get(CAPACITOR_PLUGINS);
  const logger = injector.get(Logger);
  const back = injector.get(AppBack);
  App.addListener('backButton', () => {
    if (back.back()) return;
    App.exitApp().catch((error: unknown) => logger.error('Could not leave the app', error));
  }).catch((error: unknown) => logger.error('The Back button could not be followed', error));
}
