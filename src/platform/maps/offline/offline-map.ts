/*
 * Draws Manhattan as SVG inside a given element and lets markers and a route be put on it. Land,
 * roads and route are laid out once at the base zoom and moved by a single transform, while labels
 * and markers sit in a separate layer and are placed again on each render. Centre and zoom define
 * the view: setters and finished gestures end in `viewChanged`, which renders, emits
 * `bounds_changed` and later `idle`, whereas pointer moves only render. Markers and routes join a
 * map through their own `setMap`, which calls back into the map.
 */
import type {
  DirectionsRendererOptions,
  DirectionsResult,
  LatLngLiteral,
  MapOptions,
  MapsDirectionsRenderer,
  MapsEventListener,
  MapsMap,
  MapsMarker,
  MarkerOptions,
  MarkerSymbol,
} from '../maps-api';
import { LatLng, LatLngBounds, project, toLiteral, unproject } from './geo';
import {
  ISLAND,
  LABELS,
  LatLngPair,
  LONG_ISLAND_SIDE,
  NEW_JERSEY,
  PARK_WATER,
  PARKS,
  ROADS,
  ROOSEVELT_ISLAND,
} from './manhattan';

const SVG = 'http://www.w3.org/2000/svg';
/** Geometry is laid out once in pixels of this zoom level and scaled for the others. */
const BASE_ZOOM = 15;
/**
 * Path coordinates are offsets from this point, which keeps the numbers in the path data small. It
 * must stay the same for paths and for the view's centre in `render`, or the two no longer line
 * up.
 */
const REFERENCE = project({ lat: 40.7831, lng: -73.9712 });
const MIN_ZOOM = 10;
const MAX_ZOOM = 19;
const FIT_PADDING = 40;
/** Our drawing has no more detail to show beyond this when fitting a box. */
const MAX_FIT_ZOOM = 17;

/**
 * SVG nodes need the namespace: made with plain `createElement` they would be unknown HTML
 * elements and draw nothing.
 */
function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number> = {},
) {
  const node = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  return node;
}

/** Position in pixels of the base zoom, relative to the reference point. */
function base(lat: number, lng: number): { x: number; y: number } {
  const p = project({ lat, lng });
  const k = 2 ** BASE_ZOOM;
  return { x: (p.x - REFERENCE.x) * k, y: (p.y - REFERENCE.y) * k };
}

/**
 * Accepts [lat, lng] pairs as well as `LatLng` objects. The first point becomes M and the later
 * ones L. One decimal leaves an error of at most 0.05 pixels at the base zoom, which grows
 * sixteenfold to 0.8 pixels at zoom 19.
 */
const pathData = (points: readonly (LatLngPair | LatLng)[], closed: boolean) =>
  points
    .map((pt, i) => {
      const [lat, lng] = pt instanceof LatLng ? [pt.lat(), pt.lng()] : pt;
      const { x, y } = base(lat, lng);
      return `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`;
    })
    .join('') + (closed ? 'Z' : '');

/** Stroke widths in screen pixels by zoom: the minor streets appear from zoom 14. */
function strokeWidths(zoom: number) {
  // Rounding lets widths jump at half levels while a pinch passes through fractional zooms: 14.4
  // still gives 1 and 2.5, 14.5 already gives 2 and 4. A minor width of 0 tells `render` to hide
  // those streets.
  const z = Math.round(zoom);
  return {
    minor: z >= 17 ? 6 : z >= 16 ? 3.5 : z >= 15 ? 2 : z >= 14 ? 1 : 0,
    major: z >= 17 ? 10 : z >= 16 ? 6 : z >= 15 ? 4 : z >= 14 ? 2.5 : z >= 13 ? 1.5 : 0.8,
  };
}

/**
 * Handlers by event name. Each name holds a set, so adding the same function twice registers it
 * once, and removing it through either returned handle drops it.
 */
class Listeners {
  private readonly handlers = new Map<string, Set<() => void>>();

  add(name: string, handler: () => void): MapsEventListener {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler);
    return { remove: () => set.delete(handler) };
  }

  emit(name: string): void {
    // Iterates over a copy, so a handler may add or remove listeners while running. One removed
    // during the round is still called in that round.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler();
  }
}

/** The targets of the last two clicks in the document, watched once for every map. */
let clickBefore: EventTarget | null = null;
let lastClick: EventTarget | null = null;
let watchedDocument: Document | null = null;
/**
 * Listens in the capture phase at the document, so a click is recorded before the handlers on its
 * target run, even if one of them stops the event or removes the target. By the time `dblclick`
 * fires, `clickBefore` holds the target of the first click and `lastClick` that of the second.
 */
function trackClicks(doc: Document): void {
  if (watchedDocument === doc) return;
  watchedDocument = doc;
  doc.addEventListener(
    'click',
    (e) => {
      clickBefore = lastClick;
      lastClick = e.target;
    },
    { capture: true, passive: true },
  );
}

/**
 * The offline map: our drawing of Manhattan in SVG, moved by dragging, pinching, the
 * wheel, a double tap or the keyboard. The view is a centre and a zoom level of the
 * same Web-Mercator scale as the real library, so bounds and zoom levels behave alike.
 */
export class OfflineMap implements MapsMap {
  private center: LatLngLiteral;
  /**
   * Kept between the zoom limits but not necessarily whole: a pinch runs through fractional
   * levels, and callers may set one.
   */
  private zoom: number;
  private width = 0;
  private height = 0;
  /**
   * The latest `fitBounds` request made while the map had no size. `measure` carries it out once
   * both sides are above zero.
   */
  private pendingFit: { box: LatLngBounds; padding?: number | google.maps.Padding } | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly events = new Listeners();
  private readonly root: HTMLDivElement;
  private readonly world: SVGGElement;
  private readonly minorRoads: SVGGElement;
  private readonly majorRoads: SVGGElement;
  private readonly majorCasing: SVGGElement;
  /**
   * Open to the renderers, which append their own group here. As part of `world` it follows the
   * view without being redrawn.
   */
  readonly routeLayer: SVGGElement;
  private readonly labelLayer: SVGGElement;
  private readonly markerLayer: SVGGElement;
  /**
   * Lies outside `world`, so text and symbols keep their size at every zoom, at the price of being
   * positioned anew on each render.
   */
  private readonly overlaySvg: SVGSVGElement;
  private readonly markers = new Set<OfflineMarker>();
  private readonly routes = new Set<OfflineDirectionsRenderer>();
  private readonly resize: ResizeObserver | null;

  constructor(
    private readonly element: HTMLElement,
    options: MapOptions = {},
  ) {
    this.center = options.center ? toLiteral(options.center) : { lat: 40.7831, lng: -73.9712 };
    this.zoom = clampZoom(options.zoom ?? 13);

    this.root = document.createElement('div');
    this.root.className = 'offline-map';
    this.root.tabIndex = 0;
    this.root.setAttribute('role', 'region');
    this.root.setAttribute('aria-roledescription', 'map');
    this.root.setAttribute(
      'aria-label',
      'Map. Drag, pinch or use the arrow keys and + or − to move it.',
    );
    // With `touchAction` at none the browser leaves touches to the pointer handlers. Otherwise it
    // would take a drag as scrolling and cancel the pointer.
    Object.assign(this.root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      background: '#a9cfe6',
      cursor: 'grab',
    });

    const ground = svg('svg', { width: '100%', height: '100%', 'aria-hidden': 'true' });
    Object.assign(ground.style, { position: 'absolute', inset: '0' });
    this.world = svg('g');
    const land = svg('g', { fill: '#ece6da' });
    for (const shape of [NEW_JERSEY, LONG_ISLAND_SIDE, ROOSEVELT_ISLAND])
      land.appendChild(svg('path', { d: pathData(shape, true) }));
    // Appended after the other land because SVG paints in document order, as with the layers added
    // to `world` below.
    land.appendChild(svg('path', { d: pathData(ISLAND, true), fill: '#f3efe6' }));
    const parks = svg('g', { fill: '#c5e1b0' });
    for (const shape of PARKS) parks.appendChild(svg('path', { d: pathData(shape, true) }));
    const ponds = svg('g', { fill: '#a9cfe6' });
    for (const shape of PARK_WATER) ponds.appendChild(svg('path', { d: pathData(shape, true) }));
    const roadGroup = (stroke: string) =>
      svg('g', {
        fill: 'none',
        stroke,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      });
    this.minorRoads = roadGroup('#ffffff');
    this.majorCasing = roadGroup('#ddd5c3');
    this.majorRoads = roadGroup('#fffdf6');
    // A major road is drawn twice from the same path data, first in the casing group and then in
    // the lighter one, so that the wider casing shows as an edge on both sides.
    for (const road of ROADS) {
      const d = pathData(road.points, false);
      const into = road.kind === 'minor' ? [this.minorRoads] : [this.majorCasing, this.majorRoads];
      // Without `non-scaling-stroke` the scale on `world` would multiply the widths as well,
      // although `strokeWidths` already gives them in screen pixels.
      for (const g of into)
        g.appendChild(svg('path', { d, 'vector-effect': 'non-scaling-stroke' }));
    }
    this.routeLayer = svg('g', {
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
    this.world.append(
      land,
      parks,
      ponds,
      this.minorRoads,
      this.majorCasing,
      this.majorRoads,
      this.routeLayer,
    );
    ground.appendChild(this.world);

    this.overlaySvg = svg('svg', { width: '100%', height: '100%' });
    Object.assign(this.overlaySvg.style, {
      position: 'absolute',
      inset: '0',
      pointerEvents: 'none',
    });
    this.labelLayer = svg('g', {
      'font-family': 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      'text-anchor': 'middle',
      'paint-order': 'stroke',
      stroke: 'rgba(255,255,255,0.85)',
      'stroke-width': 3,
      'aria-hidden': 'true',
    });
    this.markerLayer = svg('g');
    this.overlaySvg.append(this.labelLayer, this.markerLayer);

    // The layers above cover the map's own outline: its focus mark is drawn by a frame on top.
    const frame = document.createElement('div');
    frame.className = 'offline-map-frame';
    this.root.append(ground, this.overlaySvg, frame);
    // The root is positioned absolutely and would otherwise fill some positioned ancestor instead
    // of this element. An element that is already positioned keeps its own style.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.appendChild(this.root);
    this.bindGestures();

    // Where `ResizeObserver` does not exist, the size is read once, at construction.
    this.resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());
    this.resize?.observe(this.root);
    this.measure();
    // Needed even after `measure`, which returns early when the element has no size yet and so
    // would leave labels, stroke widths and transform unset.
    this.viewChanged();
  }

  getDiv(): HTMLElement {
    return this.element;
  }

  getCenter(): LatLng {
    return new LatLng(this.center.lat, this.center.lng);
  }

  getZoom(): number {
    return this.zoom;
  }

  setCenter(center: LatLng | LatLngLiteral): void {
    this.center = toLiteral(center);
    this.viewChanged();
  }

  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom);
    this.viewChanged();
  }

  /** Like the real map: the box, with `padding` pixels kept clear at the sides, at a whole zoom level. */
  fitBounds(
    bounds: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral,
    padding: number | google.maps.Padding = FIT_PADDING,
  ): void {
    const box = LatLngBounds.fromLiteral(bounds);
    // A box without points leaves the view as it is and emits nothing.
    if (box.isEmpty()) return;
    if (!this.width || !this.height) {
      this.pendingFit = { box, padding };
      return;
    }
    // A number applies to the four sides. In an object, sides left out count as 0, not as the
    // default padding.
    const pad =
      typeof padding === 'number'
        ? { top: padding, right: padding, bottom: padding, left: padding }
        : { top: 0, right: 0, bottom: 0, left: 0, ...padding };
    const sw = project(box.getSouthWest().toJSON());
    const ne = project(box.getNorthEast().toJSON());
    // The lower limit keeps a box of a single point from dividing by zero. Its enormous fit value
    // is then cut to `MAX_FIT_ZOOM`.
    const spanX = Math.max(Math.abs(ne.x - sw.x), 1e-9);
    const spanY = Math.max(Math.abs(sw.y - ne.y), 1e-9);
    // Pixels available per projected unit, taking the tighter direction. Padding larger than the
    // map still leaves one pixel, so the logarithm below gets a positive number.
    const fit = Math.min(
      Math.max(this.width - pad.left - pad.right, 1) / spanX,
      Math.max(this.height - pad.top - pad.bottom, 1) / spanY,
    );
    // Rounds down, since rounding up would push the box out of the clear area. With 400 pixels of
    // width and 40 of padding on each side, a span of 0.03 gives 320 / 0.03, about 10667, whose
    // logarithm is 13.4, so the zoom is 13 if the height allows it.
    this.zoom = clampZoom(Math.min(MAX_FIT_ZOOM, Math.floor(Math.log2(fit))));
    // The box's centre goes to the centre of the area left clear.
    const k = 2 ** this.zoom;
    // More padding on one side moves the centre towards that side and so the box away from it. At
    // a width of 400 with 100 on the left and 0 on the right, the centre shifts by 50 pixels and
    // the box appears around x = 250, the middle of the clear 100 to 400.
    this.center = unproject({
      x: (sw.x + ne.x) / 2 - (pad.left - pad.right) / 2 / k,
      y: (sw.y + ne.y) / 2 - (pad.top - pad.bottom) / 2 / k,
    });
    this.viewChanged();
  }

  addListener(eventName: string, handler: () => void): MapsEventListener {
    return this.events.add(eventName, handler);
  }

  /** Screen position of a point, in pixels from the map's top left corner. */
  toScreen(point: LatLngLiteral): { x: number; y: number } {
    const k = 2 ** this.zoom;
    const p = project(point);
    const c = project(this.center);
    return { x: this.width / 2 + (p.x - c.x) * k, y: this.height / 2 + (p.y - c.y) * k };
  }

  /**
   * Called by the marker's `setMap`, which also records the map on the marker, so use that instead
   * of calling this directly. A marker attached later is painted over earlier ones.
   */
  attachMarker(marker: OfflineMarker): void {
    this.markers.add(marker);
    this.markerLayer.appendChild(marker.node);
    marker.place(this);
  }

  detachMarker(marker: OfflineMarker): void {
    this.markers.delete(marker);
    marker.node.remove();
  }

  attachRoute(route: OfflineDirectionsRenderer): void {
    this.routes.add(route);
  }

  detachRoute(route: OfflineDirectionsRenderer): void {
    this.routes.delete(route);
  }

  private measure(): void {
    const { width, height } = this.root.getBoundingClientRect();
    // Also ends the first call when the element has no size, because both fields start at 0.
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    if (this.pendingFit && width && height) {
      const { box, padding } = this.pendingFit;
      // Cleared before the fit so that later size changes don't repeat it and undo what the user
      // has moved since.
      this.pendingFit = null;
      this.fitBounds(box, padding);
    } else this.viewChanged();
  }

  /**
   * The last step of a change to the view. Listeners of `bounds_changed` run synchronously after
   * the render and can rely on `toScreen`. One that changes the view unconditionally would recurse
   * without end. Each call restarts the timer, so a quick series of wheel steps ends in one
   * `idle`.
   */
  private viewChanged(): void {
    this.render();
    this.events.emit('bounds_changed');
    clearTimeout(this.idleTimer);
    // Like the real map: idle once the view has settled, never during the change itself.
    this.idleTimer = setTimeout(() => this.events.emit('idle'), 50);
  }

  private render(): void {
    // Scales base pixels to the current zoom: at 13 the factor is 2 ** -2 = 0.25. In a map 400
    // wide, a centre 100 base pixels right of the reference gives a translate of 200 - 25 = 175,
    // which puts that centre at x = 200.
    const k = 2 ** (this.zoom - BASE_ZOOM);
    const c = base(this.center.lat, this.center.lng);
    this.world.setAttribute(
      'transform',
      `translate(${(this.width / 2 - c.x * k).toFixed(2)} ${(this.height / 2 - c.y * k).toFixed(2)}) scale(${k})`,
    );
    const widths = strokeWidths(this.zoom);
    this.minorRoads.setAttribute('stroke-width', String(widths.minor));
    this.minorRoads.style.display = widths.minor ? '' : 'none';
    this.majorRoads.setAttribute('stroke-width', String(widths.major));
    // The extra 1.5 pixels leave 0.75 of casing visible on either side of the road.
    this.majorCasing.setAttribute('stroke-width', String(widths.major + 1.5));
    this.renderLabels();
    for (const marker of this.markers) marker.place(this);
  }

  private renderLabels(): void {
    this.labelLayer.replaceChildren();
    const z = Math.round(this.zoom);
    for (const label of LABELS) {
      if (z < label.minZoom || z > (label.maxZoom ?? MAX_ZOOM)) continue;
      const { x, y } = this.toScreen({ lat: label.at[0], lng: label.at[1] });
      // Labels are centred on their point, so one just outside the edge can still reach into view.
      // The margin is wider sideways because text is wider than it is high.
      if (x < -200 || y < -50 || x > this.width + 200 || y > this.height + 50) continue;
      // Deep enough to read at 4.5:1 on the water, park or land beside the halo.
      const style: Record<string, string | number> = {
        water: { fill: '#24507a', 'font-style': 'italic', 'font-size': 13 },
        park: { fill: '#2f5b2a', 'font-size': 13, 'font-weight': 600 },
        area: { fill: '#58523f', 'font-size': 11, 'letter-spacing': 1.5, 'font-weight': 600 },
      }[label.kind];
      const text = svg('text', { x: x.toFixed(1), y: y.toFixed(1), ...style });
      text.textContent = label.kind === 'area' ? label.text.toUpperCase() : label.text;
      this.labelLayer.appendChild(text);
    }
  }

  /**
   * Takes the distance in screen pixels that the drawing should move, so the centre goes the
   * opposite way: 80 to the right at zoom 13 lowers its x by 80 / 8192. It neither renders nor
   * emits, which is left to the caller.
   */
  private moveBy(dx: number, dy: number): void {
    const k = 2 ** this.zoom;
    const c = project(this.center);
    this.center = unproject({ x: c.x - dx / k, y: c.y - dy / k });
  }

  /** Changes the zoom keeping the point under (x, y) where it is. */
  private zoomAround(zoom: number, x: number, y: number): void {
    const next = clampZoom(zoom);
    // Must be read before the zoom changes, because `pointAt` and `toScreen` both use the current
    // zoom. The difference between the old and new position is then moved back. At a zoom limit
    // nothing changes, so the move comes to nothing.
    const before = this.pointAt(x, y);
    this.zoom = next;
    const after = this.toScreen(before);
    this.moveBy(x - after.x, y - after.y);
  }

  /**
   * The inverse of `toScreen`.
   */
  private pointAt(x: number, y: number): LatLngLiteral {
    const k = 2 ** this.zoom;
    const c = project(this.center);
    return unproject({ x: c.x + (x - this.width / 2) / k, y: c.y + (y - this.height / 2) / k });
  }

  private bindGestures(): void {
    // The last known position of each pressed pointer, relative to the root. The number of entries
    // decides the gesture: one drags, two pinch, more only keep their positions up to date.
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; zoom: number } | null = null;
    const local = (e: PointerEvent | WheelEvent | MouseEvent) => {
      const r = this.root.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    // Reads the first two pointers, so it may only be called while at least two are down.
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return {
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      };
    };
    this.root.addEventListener('pointerdown', (e) => {
      // Capturing keeps moves and the release coming when the pointer leaves the map, so no entry
      // stays behind. The optional call allows for environments without this method.
      this.root.setPointerCapture?.(e.pointerId);
      pointers.set(e.pointerId, local(e));
      // Remembers the distance and zoom at which the pinch began. A third finger ends the pinch.
      pinch = pointers.size === 2 ? { distance: spread().distance, zoom: this.zoom } : null;
      this.root.style.cursor = 'grabbing';
    });
    this.root.addEventListener('pointermove', (e) => {
      const last = pointers.get(e.pointerId);
      if (!last) return;
      const now = local(e);
      if (pointers.size === 1) {
        this.moveBy(now.x - last.x, now.y - last.y);
        pointers.set(e.pointerId, now);
      } else if (pointers.size === 2 && pinch) {
        // The old midpoint has to be taken before the new position is stored, since its shift is
        // what moves the map with the two fingers.
        const before = spread().mid;
        pointers.set(e.pointerId, now);
        const { distance, mid } = spread();
        this.moveBy(mid.x - before.x, mid.y - before.y);
        // Zoom is worked out from the start of the pinch rather than the previous move, so errors
        // don't add up. Fingers going from 100 to 200 pixels apart add log2(2) = 1 level. Fingers
        // that started on the same spot give no ratio, hence the check.
        if (pinch.distance > 0)
          this.zoomAround(pinch.zoom + Math.log2(distance / pinch.distance), mid.x, mid.y);
      } else pointers.set(e.pointerId, now);
      // Redraws without emitting, so listeners hear of a drag or pinch only when a pointer is
      // released.
      this.render();
    });
    const release = (e: PointerEvent) => {
      // A pointer that was not pressed here, or was already released, is ignored.
      if (!pointers.delete(e.pointerId)) return;
      // Lifting one of the two fingers settles the zoom on a whole level around that finger. The
      // other finger keeps its entry and carries on as a drag.
      if (pinch && pointers.size < 2) {
        pinch = null;
        const at = local(e);
        this.zoomAround(Math.round(this.zoom), at.x, at.y);
      }
      if (!pointers.size) this.root.style.cursor = 'grab';
      this.viewChanged();
    };
    this.root.addEventListener('pointerup', release);
    this.root.addEventListener('pointercancel', release);
    // Registered as not passive because `preventDefault` has no effect in a passive listener and
    // the page would scroll along.
    this.root.addEventListener(
      'wheel',
      (e) => {
        e.preventDefault();
        const at = local(e);
        // Starts from the rounded level and goes one step per event, whatever the size of the
        // delta, so the result is whole.
        this.zoomAround(Math.round(this.zoom) + (e.deltaY < 0 ? 1 : -1), at.x, at.y);
        this.viewChanged();
      },
      { passive: false },
    );
    trackClicks(this.root.ownerDocument);
    this.root.addEventListener('dblclick', (e) => {
      // Both taps must have landed on the map: the second tap of a double tap on a prediction
      // that went away under the finger is no zoom.
      if (!(clickBefore instanceof Node && this.root.contains(clickBefore))) return;
      const at = local(e);
      this.zoomAround(Math.round(this.zoom) + 1, at.x, at.y);
      this.viewChanged();
    });
    this.root.addEventListener('keydown', (e) => {
      const step = 80;
      // These are movements of the drawing, so their signs look reversed: the left arrow pushes it
      // 80 pixels to the right to show what lies further left.
      const moves: Record<string, [number, number]> = {
        ArrowLeft: [step, 0],
        ArrowRight: [-step, 0],
        ArrowUp: [0, step],
        ArrowDown: [0, -step],
      };
      if (moves[e.key]) this.moveBy(...moves[e.key]);
      else if (e.key === '+' || e.key === '=') this.zoom = clampZoom(Math.round(this.zoom) + 1);
      else if (e.key === '-') this.zoom = clampZoom(Math.round(this.zoom) - 1);
      else return;
      // Reached only for keys handled above. Others, such as Tab, keep their usual effect, so
      // keyboard users can leave the map.
      e.preventDefault();
      this.viewChanged();
    });
  }
}

/**
 * Limits the range but does not round. Callers that want a whole level round first.
 */
function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * A symbol at a fixed point. Its one path node lasts as long as the marker and moves with it
 * between maps, so changing the icon or map never replaces the node.
 */
export class OfflineMarker implements MapsMarker {
  readonly node = svg('path');
  private map: OfflineMap | null = null;
  private readonly position: LatLng;
  private icon: MarkerSymbol | undefined;

  /**
   * The icon is set before the map, so the node already has its shape and colours when it is
   * attached and placed.
   */
  constructor(options: MarkerOptions) {
    this.position = LatLng.from(options.position);
    this.node.classList.add('offline-marker');
    this.setIcon(options.icon);
    if (options.map) this.setMap(options.map);
  }

  getPosition(): LatLng {
    return this.position;
  }

  getIcon(): MarkerSymbol | undefined {
    return this.icon;
  }

  getMap(): OfflineMap | null {
    return this.map;
  }

  setIcon(icon: MarkerSymbol | undefined): void {
    this.icon = icon;
    // Without a symbol: a plain dark pin of the same shape.
    this.node.setAttribute('d', icon?.path ?? 'M0 0l-8 -20a10 10 0 1 1 16 0z');
    this.node.setAttribute('fill', icon?.fillColor ?? '#333333');
    this.node.setAttribute('fill-opacity', String(icon?.fillOpacity ?? 1));
    const stroke = icon?.strokeWeight ?? 0;
    // An outline takes the fill colour, and a weight of 0 or none switches it off.
    this.node.setAttribute('stroke', stroke ? (icon?.fillColor ?? '#333333') : 'none');
    this.node.setAttribute('stroke-width', String(stroke));
    this.node.dataset['color'] = icon?.fillColor ?? '#333333';
    // Scale, rotation and anchor are part of the transform, so a new icon has to be placed again
    // even though the point has not moved.
    if (this.map) this.place(this.map);
  }

  /**
   * Leaves the old map before joining the new one, so a marker is never in two. Anything but an
   * `OfflineMap` counts as no map. Setting the same map again brings the marker to the front.
   */
  setMap(map: google.maps.Map | MapsMap | null): void {
    this.map?.detachMarker(this);
    this.map = map instanceof OfflineMap ? map : null;
    this.map?.attachMarker(this);
  }

  /**
   * SVG applies the transforms from right to left: the anchor goes to the origin, then the shape
   * is scaled, turned and moved to the point. With an anchor of (10, 20) and a scale of 2, the
   * path's own (10, 20) ends up exactly on the point.
   */
  place(map: OfflineMap): void {
    const { x, y } = map.toScreen(this.position.toJSON());
    const icon = this.icon;
    const scale = icon?.scale ?? 1;
    const rotation = icon?.rotation ?? 0;
    const ax = icon?.anchor?.x ?? 0;
    const ay = icon?.anchor?.y ?? 0;
    this.node.setAttribute(
      'transform',
      `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${rotation}) scale(${scale}) translate(${-ax} ${-ay})`,
    );
  }
}

/**
 * Keeps one group for its line and refills it with each result. Since the path data does not
 * depend on the view, the group can move between maps without being redrawn.
 */
export class OfflineDirectionsRenderer implements MapsDirectionsRenderer {
  private map: OfflineMap | null = null;
  private directions: DirectionsResult | { routes: [] } | null = null;
  private readonly line = svg('g', { class: 'offline-route' });

  constructor(private readonly options: DirectionsRendererOptions = {}) {
    if (options.map) this.setMap(options.map);
  }

  getDirections(): DirectionsResult | { routes: [] } | null {
    return this.directions;
  }

  /**
   * The drawn route survives a change of map, and passing null only takes it out of view. The view
   * is not fitted here, even if directions are already set.
   */
  setMap(map: MapsMap | null): void {
    this.map?.detachRoute(this);
    this.line.remove();
    this.map = map instanceof OfflineMap ? map : null;
    if (this.map) {
      this.map.attachRoute(this);
      this.map.routeLayer.appendChild(this.line);
    }
  }

  setDirections(result: DirectionsResult | { routes: [] } | null): void {
    this.directions = result;
    this.line.replaceChildren();
    // Only the first route is drawn. A null result or an empty list just clears the line that was
    // there.
    const route = result?.routes[0];
    if (!route) return;
    const d = pathData(route.overview_path.map(LatLng.from), false);
    const attrs = { d, 'vector-effect': 'non-scaling-stroke' };
    // White at 9 pixels under blue at 5 leaves a rim of 2 pixels on each side.
    this.line.append(
      svg('path', { ...attrs, stroke: '#ffffff', 'stroke-width': 9, 'stroke-opacity': 0.9 }),
      svg('path', { ...attrs, stroke: '#3b78d8', 'stroke-width': 5 }),
    );
    if (!this.options.preserveViewport && this.map) this.map.fitBounds(route.bounds);
  }
}
