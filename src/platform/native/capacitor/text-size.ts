import { Injector } from '@angular/core';
import { Logger } from '../../logger';
import { CAPACITOR_PLUGINS } from './plugins';

/**
 * The web view's text takes the size the reader chose for the whole phone: at start, and again
 * whenever the app comes back to the front, since the setting may have changed meanwhile.
 * Every size is in rem, so the layout grows with it.
 */
export function followTextSize(injector: Injector): void {
  const { App, TextZoom } = injector.get(CAPACITOR_PLUGINS);
  const logger = injector.get(Logger);
  let applied = 1;
  const apply = async () => {
    try {
      const { value } = await TextZoom.getPreferred();
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
        throw new Error(`unusable text size ${String(value)}`);
      if (value === applied) return;
      await TextZoom.set({ value });
      applied = value;
    } catch (error) {
      logger.error('The phone’s text size could not be applied', error);
    }
  };
  void apply();
  App.addListener('resume', () => void apply()).catch((error: unknown) =>
    logger.error('Changes of the phone’s text size could not be followed', error),
  );
}
