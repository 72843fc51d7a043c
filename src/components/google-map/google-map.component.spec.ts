/*
 * Tests the map component against a fake maps library that records each map it is asked to create.
 * `render` waits past the first frame, because drawing is deferred until then; the last test does
 * these steps by hand to look at the moment before drawing. A host view supplies the options and
 * gives access to the component.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAPS_API, MapOptions } from '../../platform/maps/maps-api';
import { FakeMapsLibrary } from '../../platform/maps/testing/fake-maps-library';
import { GoogleMap } from './google-map.component';

@Component({
  imports: [GoogleMap],
  template: '<google-map [options]="options" />',
})
class Host {
  options: MapOptions | null = null;
  readonly map = viewChild.required(GoogleMap);
}

describe('GoogleMap', () => {
  /** The map is drawn after the screen's first frame. */
  const afterPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

  async function render(options: MapOptions | null) {
    const library = new FakeMapsLibrary();
    // The fake is provided before the host is created, since the component injects the library
    // during construction.
    TestBed.configureTestingModule({
      providers: [{ provide: MAPS_API, useValue: library.namespace }],
    });
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the options are in place when the map is drawn;
    // they are read only once.
    fixture.componentInstance.options = options;
    fixture.detectChanges();
    await afterPaint();
    return { library, component: fixture.componentInstance.map(), fixture };
  }

  it.each([
    [null, { zoom: 15 }],
    [
      { zoom: 13, disableDefaultUI: true },
      { zoom: 13, disableDefaultUI: true },
    ],
  ])('creates the map in its own element with options %o', async (given, used) => {
    const { library, fixture } = await render(given);
    expect(library.maps[0].options).toEqual(used);
    expect(library.maps[0].element).toBe(fixture.nativeElement.querySelector('google-map'));
  });

  it('reports the map once, at its first idle event, also to a late subscriber', async () => {
    const { library, component } = await render(null);
    const seen: unknown[] = [];
    component.$mapReady.subscribe((map) => seen.push(map));
    expect(seen).toEqual([]);
    // Leaves time for the fake's idle event, so the next subscriber comes after the map was
    // reported and depends on the replay.
    await new Promise((r) => setTimeout(r, 10));
    component.$mapReady.subscribe((map) => seen.push(map));
    expect(seen).toEqual([library.maps[0], library.maps[0]]);
  });

  it('the screen paints before the map is drawn, and a screen closed by then draws none', async () => {
    const library = new FakeMapsLibrary();
    TestBed.configureTestingModule({
      providers: [{ provide: MAPS_API, useValue: library.namespace }],
    });
    const shown = TestBed.createComponent(Host);
    shown.detectChanges();
    // The frame callback has only been requested at this point, so no map exists yet.
    expect(library.maps).toEqual([]);
    const closed = TestBed.createComponent(Host);
    closed.detectChanges();
    // Destroyed between the request and the drawing; the deferred task still runs, finds the
    // component destroyed and creates nothing.
    closed.destroy();
    await afterPaint();
    expect(library.maps.map((m) => m.element)).toEqual([
      shown.nativeElement.querySelector('google-map'),
    ]);
  });
});
