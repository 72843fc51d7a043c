import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { MAPS_API, MapOptions, MapsEventListener, MapsMap } from '../../platform/maps/maps-api';

const DEFAULT_OPTIONS: MapOptions = { zoom: 15 };

/**
 * Creates the map inside its own element, which fills the space its host gives it, and
 * reports the map once, when it first becomes idle.
 */
@Component({
  selector: 'google-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; position: relative; width: 100%; height: 100%; }',
})
export class GoogleMap implements OnInit, OnDestroy {
  /** Replaces the default options whole; absent or null keeps them. */
  readonly options = input<MapOptions | null | undefined>(undefined);

  map?: MapsMap;
  private mapIdled = false;
  private idleListener: MapsEventListener | null = null;
  private readonly ready = new ReplaySubject<MapsMap>(1);
  /** Sends the map once; a late subscriber still gets it. */
  readonly $mapReady: Observable<MapsMap> = this.ready.asObservable();

  private readonly api = inject(MAPS_API);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private destroyed = false;

  ngOnInit(): void {
    // The screen paints first: drawing the map is the heaviest work of its first frame, and
    // its box has its size already. A frame, then a task after it, is after that paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!this.destroyed) this.createMap();
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening();
  }

  private createMap(): void {
    const map = new this.api.Map(this.host.nativeElement, this.options() ?? DEFAULT_OPTIONS);
    this.map = map;
    this.idleListener = map.addListener('idle', () => {
      if (this.mapIdled) return;
      this.mapIdled = true;
      this.stopListening();
      this.ready.next(map);
      this.ready.complete();
    });
  }

  private stopListening(): void {
    this.idleListener?.remove();
    this.idleListener = null;
  }
}
