import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { TRANSLATED } from '../../platform/i18n/translated-page';
import { MAPS_API } from '../../platform/maps/maps-api';
import { MAPS_CONFIG } from '../../platform/maps/maps-config';
import { loadMapsApi } from '../../platform/maps/maps-loader';
import { GoogleMapsService } from './google-maps.service';

let environment: Promise<EnvironmentInjector> | null = null;

/**
 * What the maps screen stands on: the translation service and the maps library, loaded
 * before the screen is created, and the one maps service, made with its clients then.
 */
export function mapsEnvironment(injector: Injector): Promise<EnvironmentInjector> {
  environment ??= Promise.all([TRANSLATED(injector), loadMapsApi(injector.get(MAPS_CONFIG))]).then(
    ([translation, api]) =>
      createEnvironmentInjector(
        [{ provide: MAPS_API, useValue: api }, GoogleMapsService],
        translation,
        'maps',
      ),
    (error: unknown) => {
      environment = null;
      throw error;
    },
  );
  return environment;
}
