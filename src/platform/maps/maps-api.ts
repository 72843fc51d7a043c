/// <reference types="google.maps" />
import { InjectionToken } from '@angular/core';

/*
 * The part of the maps library the app uses. The real library satisfies it once loaded;
 * the offline backend implements exactly this much. Results keep the library's own types.
 */

export type LatLng = google.maps.LatLng;
export type LatLngLiteral = google.maps.LatLngLiteral;
export type LatLngBounds = google.maps.LatLngBounds;
export type AutocompletePrediction = google.maps.places.AutocompletePrediction;
export type PlaceResult = google.maps.places.PlaceResult;
export type GeocoderResult = google.maps.GeocoderResult;
export type DirectionsResult = google.maps.DirectionsResult;
export type DistanceMatrixResponse = google.maps.DistanceMatrixResponse;

/** Statuses travel as their string values ("OK", "ZERO_RESULTS", "NOT_FOUND", …). */
export type Status = string;

export interface MapsEventListener {
  remove(): void;
}

export interface MapOptions {
  center?: LatLng | LatLngLiteral | null;
  zoom?: number | null;
  disableDefaultUI?: boolean | null;
}

export interface MapsMap {
  fitBounds(
    bounds: LatLngBounds | google.maps.LatLngBoundsLiteral,
    padding?: number | google.maps.Padding,
  ): void;
  getCenter(): LatLng | undefined;
  getZoom(): number | undefined;
  setCenter(center: LatLng | LatLngLiteral): void;
  setZoom(zoom: number): void;
  getDiv(): HTMLElement;
  addListener(eventName: string, handler: () => void): MapsEventListener;
}

/** A vector marker symbol: an SVG path drawn around `anchor`, scaled and rotated. */
export interface MarkerSymbol {
  path: string;
  fillColor?: string;
  fillOpacity?: number;
  anchor?: google.maps.Point | null;
  strokeWeight?: number;
  scale?: number;
  rotation?: number;
}

export interface MarkerOptions {
  position: LatLng | LatLngLiteral;
  map?: MapsMap | null;
  icon?: MarkerSymbol;
}

export interface MapsMarker {
  setIcon(icon: MarkerSymbol): void;
  getIcon(): unknown;
  setMap(map: MapsMap | null): void;
  getMap(): unknown;
  getPosition(): LatLng | null | undefined;
}

export interface DirectionsRendererOptions {
  map?: MapsMap | null;
  suppressMarkers?: boolean;
  preserveViewport?: boolean;
}

export interface MapsDirectionsRenderer {
  /** A result with an empty list of routes clears the drawn route. */
  setDirections(result: DirectionsResult | { routes: [] } | null): void;
  getDirections(): unknown;
  setMap(map: MapsMap | null): void;
}

/** A place given by its point, as the app hands origins and destinations to the services. */
export interface PlaceByLocation {
  location: LatLng | LatLngLiteral;
}

export interface AutocompleteClient {
  getPlacePredictions(
    request: { input: string },
    callback: (predictions: AutocompletePrediction[] | null, status: Status) => void,
  ): unknown;
}

export interface GeocoderClient {
  geocode(
    request: { placeId: string },
    callback: (results: GeocoderResult[] | null, status: Status) => void,
  ): unknown;
}

export interface NearbySearchRequest {
  location: LatLng | LatLngLiteral;
  radius: number;
  types: string[];
}

export interface PlacesClient {
  nearbySearch(
    request: NearbySearchRequest,
    callback: (results: PlaceResult[] | null, status: Status) => void,
  ): unknown;
}

export interface WalkRequest {
  origin: PlaceByLocation;
  destination: PlaceByLocation;
  travelMode: string;
}

export interface DirectionsClient {
  route(
    request: WalkRequest,
    callback: (result: DirectionsResult | null, status: Status) => void,
  ): unknown;
}

export interface DistanceMatrixRequest {
  origins: PlaceByLocation[];
  destinations: PlaceByLocation[];
  travelMode: string;
  unitSystem: number;
}

export interface DistanceMatrixClient {
  getDistanceMatrix(
    request: DistanceMatrixRequest,
    callback: (response: DistanceMatrixResponse | null, status: Status) => void,
  ): unknown;
}

export interface MapsApi {
  LatLng: new (lat: number, lng: number) => LatLng;
  LatLngBounds: new (
    sw?: LatLng | LatLngLiteral | null,
    ne?: LatLng | LatLngLiteral | null,
  ) => LatLngBounds;
  Point: new (x: number, y: number) => google.maps.Point;
  Map: new (element: HTMLElement, options?: MapOptions) => MapsMap;
  Marker: new (options: MarkerOptions) => MapsMarker;
  DirectionsRenderer: new (options?: DirectionsRendererOptions) => MapsDirectionsRenderer;
  Geocoder: new () => GeocoderClient;
  DirectionsService: new () => DirectionsClient;
  DistanceMatrixService: new () => DistanceMatrixClient;
  TravelMode: { WALKING: string };
  UnitSystem: { METRIC: number };
  places: {
    AutocompleteService: new () => AutocompleteClient;
    PlacesService: new (attributions: HTMLDivElement) => PlacesClient;
  };
}

/** The maps library the maps screen was opened with: the real one or the offline backend. */
export const MAPS_API = new InjectionToken<MapsApi>('MAPS_API');
