import { DOCUMENT, Injector } from '@angular/core';
import { Logger } from '../../logger';
import { CAPACITOR_PLUGINS } from './plugins';

/**
 * A phone app that goes to the background falls silent: the web view would play a video on
 * behind the home screen. Whatever plays is paused, and stays so when the app comes back.
 */
export function pauseMediaInBackground(injector: Injector): void {
  const { App } = injector.get(CAPACITOR_PLUGINS);
  const doc = injector.get(DOCUMENT);
  const logger = injector.get(Logger);
  App.addListener('pause', () => {
    for (const media of Array.from(doc.querySelectorAll<HTMLMediaElement>('video, audio')))
      if (!media.paused) media.pause();
  }).catch((error: unknown) =>
    logger.error('Leaving for the background could not be followed', error),
  );
}
