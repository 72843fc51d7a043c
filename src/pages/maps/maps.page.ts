import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../platform/i18n/translate';
import { forkJoin } from 'rxjs';
import { BackgroundImage } from '../../components/background-image/background-image.component';
import { GoogleMap } from '../../components/google-map/google-map.component';
import { Rating } from '../../components/rating/rating.component';
import { Logger } from '../../platform/logger';
import {
  AutocompletePrediction,
  LatLng,
  LatLngBounds,
  MAPS_API,
} from '../../platform/maps/maps-api';
import { Geolocation, Keyboard } from '../../platform/native';
import { Icon, Loading, PageHeader, ToastRef, Toasts } from '../../platform/ui';
import { SearchBar } from '../../platform/ui/forms/search-bar';
import { GoogleMapsService } from './google-maps.service';
import { MapPlace } from './map-place.model';
import { MapsModel, ORIGIN_COLOR } from './maps.model';

/** Without an answer by then, the position request fails rather than leave the spinner up. */
const POSITION_TIMEOUT_MS = 20_000;
export const MAP_READY_TIMEOUT_MS = 15_000;

/**
 * A full-screen map with a place search: a starting point from a prediction or the
 * phone's position, the restaurants within 500 m as markers and cards, and the walking
 * route to the chosen one with its distance and time in a toast.
 */
@Component({
  selector: 'maps-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, GoogleMap, SearchBar, Icon, BackgroundImage, Rating, TranslatePipe],
  templateUrl: './maps.page.html',
  styleUrl: './maps.page.scss',
})
export class MapsPage implements AfterViewInit {
  private readonly api = inject(MAPS_API);
  private readonly maps = inject(GoogleMapsService);
  private readonly geolocation = inject(Geolocation);
  private readonly keyboard = inject(Keyboard);
  private readonly toasts = inject(Toasts);
  private readonly logger = inject(Logger);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadings = inject(Loading);
  // Over the map only: Back stays free while it settles.
  private readonly loading = this.loadings.create({ within: this.host.nativeElement });

  readonly map_model = new MapsModel(this.api);
  toast: ToastRef | null = null;
  private readonly googleMap = viewChild.required(GoogleMap);

  /**
   * Answers that arrive after the user has moved on are dropped: predictions once the
   * text was emptied or one was chosen, and everything of an origin that was replaced.
   */
  private predictionRound = 0;
  private originRound = 0;

  private destroyed = false;
  // A map that never settles (a stalled library) must not keep the screen behind a spinner.
  private readonly stalled = setTimeout(() => {
    this.logger.error('The map did not become ready', MAP_READY_TIMEOUT_MS);
    void this.loading.dismiss();
  }, MAP_READY_TIMEOUT_MS);

  constructor() {
    void this.loading.present();
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.stalled);
      void this.loading.dismiss();
      void this.toast?.dismiss();
    });
  }

  ngAfterViewInit(): void {
    this.googleMap()
      .$mapReady.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((map) => {
        clearTimeout(this.stalled);
        this.map_model.init(map);
        void this.loading.dismiss();
      });
  }

  searchPlacesPredictions(query: string): void {
    if (query === '') {
      this.predictionRound++;
      this.map_model.search_places_predictions.set([]);
      return;
    }
    const round = this.predictionRound;
    this.maps
      .getPlacePredictions(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((predictions) => {
        if (round === this.predictionRound)
          this.map_model.search_places_predictions.set(predictions);
      });
  }

  selectSearchResult(place: AutocompletePrediction): void {
    this.predictionRound++;
    this.map_model.search_query.set(place.description);
    this.map_model.search_places_predictions.set([]);
    this.maps
      .geocodePlace(place.place_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (location) => this.setOrigin(location),
        error: (error: unknown) => this.logger.error('Error geocoding the place', error),
      });
  }

  setOrigin(location: LatLng): void {
    const round = ++this.originRound;
    this.map_model.cleanMap();
    this.map_model.directions_origin.location = location;
    this.map_model.addPlaceToMap(location, ORIGIN_COLOR);
    this.maps
      .getPlacesNearby(location)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((results) => {
        if (round !== this.originRound) return;
        const bounds: LatLngBounds = new this.api.LatLngBounds();
        for (const result of results) {
          const point = result.geometry?.location;
          if (!point) continue;
          bounds.extend(point);
          this.map_model.addNearbyPlace(result);
        }
        const first = this.map_model.nearby_places()[0];
        if (!first) return;
        this.choosePlace(first);
        this.map_model.map?.fitBounds(bounds, this.clearArea());
      });
  }

  choosePlace(place: MapPlace): void {
    if (place.selected()) return;
    this.map_model.deselectPlaces();
    place.select();
    const origin = this.map_model.directions_origin.location;
    const destination = place.location;
    if (!origin || !destination) return;
    const round = this.originRound;
    forkJoin([
      this.maps.getDirections(origin, destination),
      this.maps.getDistanceMatrix(origin, destination),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([directions, matrix]) => {
          // Another card or another origin may have been chosen while this was under way.
          if (round !== this.originRound || !place.selected()) return;
          const element = matrix.rows?.[0]?.elements?.[0];
          const distance = element?.distance?.text;
          const duration = element?.duration?.text;
          if (!distance || !duration) return;
          this.map_model.directions_display?.setDirections(directions);
          void this.toast?.dismiss();
          this.toast = this.toasts.create({
            message: `That's ${distance} away and will take ${duration}`,
            duration: 2000,
            position: 'top',
          });
          void this.toast.present();
        },
        error: (error: unknown) => this.logger.error('Error getting directions', error),
      });
  }

  async geolocateMe(): Promise<void> {
    const loading = this.loadings.create({ within: this.host.nativeElement });
    await loading.present();
    try {
      const position = await this.geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
      // The screen may have been left while the position was on its way.
      if (this.destroyed) return;
      const { latitude, longitude } = position.coords;
      const location = new this.api.LatLng(latitude, longitude);
      this.map_model.search_query.set(`${latitude.toFixed(2)}, ${longitude.toFixed(2)}`);
      // The predictions of the text typed before no longer match the box.
      this.predictionRound++;
      this.map_model.search_places_predictions.set([]);
      this.setOrigin(location);
      this.map_model.using_geolocation.set(true);
    } catch (error) {
      this.logger.error('Error getting location', error);
    } finally {
      await loading.dismiss();
    }
  }

  clearSearch(): void {
    this.keyboard.close();
    this.originRound++;
    this.predictionRound++;
    this.map_model.search_places_predictions.set([]);
    this.map_model.cleanMap();
  }

  /** The part of the map that the toolbar and the cards leave in view, as padding. */
  private clearArea(): google.maps.Padding {
    const body = this.host.nativeElement.querySelector<HTMLElement>('.maps-body');
    const toolbar = this.host.nativeElement.querySelector<HTMLElement>('.maps-toolbar');
    const height = body?.clientHeight ?? 0;
    return {
      // Pins stand about 36 px above their point.
      top: (toolbar?.offsetHeight ?? 0) + 48,
      bottom: Math.round(height * 0.35) + 24 + 16,
      left: 24,
      right: 24,
    };
  }

  /** What the bar reports as typed: the model keeps the text, the search follows it. */
  protected onQuery(text: string | null): void {
    this.map_model.search_query.set(text ?? '');
    this.searchPlacesPredictions(text ?? '');
  }

  protected isOpen(place: MapPlace): boolean {
    return place.details?.opening_hours?.open_now === true;
  }
}
