/// <reference types="google.maps" />

type LatLngLike = google.maps.LatLng | google.maps.LatLngLiteral;

/**
 * Tells the two forms apart by whether `lat` is a method. A literal comes back as the same object,
 * not a copy, so callers must not modify the result.
 */
export function toLiteral(point: LatLngLike): google.maps.LatLngLiteral {
  return typeof point.lat === 'function'
    ? { lat: (point as google.maps.LatLng).lat(), lng: (point as google.maps.LatLng).lng() }
    : (point as google.maps.LatLngLiteral);
}

/**
 * Going back through Number drops trailing zeros, so 40.758 at six digits stays 40.758.
 */
const round = (n: number, digits: number) => Number(n.toFixed(digits));

export class LatLng implements google.maps.LatLng {
  private readonly latitude: number;
  private readonly longitude: number;

  constructor(lat: number, lng: number) {
    this.latitude = Math.max(-90, Math.min(90, lat));
    // Latitude is clamped but longitude wraps round: 190 becomes -170 and -190 becomes 170. The
    // extra +360 is needed because `%` keeps the sign of a negative number. Values already in
    // range skip the sum, so 180 stays 180.
    this.longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  }

  static from(point: LatLngLike): LatLng {
    const { lat, lng } = toLiteral(point);
    return new LatLng(lat, lng);
  }

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }

  equals(other: LatLngLike | null | undefined): boolean {
    if (!other) return false;
    const o = toLiteral(other);
    // The tolerance absorbs floating-point noise; 1e-9 of a degree is about a tenth of a
    // millimetre.
    return Math.abs(o.lat - this.latitude) < 1e-9 && Math.abs(o.lng - this.longitude) < 1e-9;
  }

  toJSON(): google.maps.LatLngLiteral {
    return { lat: this.latitude, lng: this.longitude };
  }

  toString(): string {
    return `(${this.latitude}, ${this.longitude})`;
  }

  toUrlValue(precision = 6): string {
    return `${round(this.latitude, precision)},${round(this.longitude, precision)}`;
  }
}

/**
 * A box that grows to take in points. It starts inside out, with infinite edges, so the first
 * `extend` sets all four. Longitudes are compared as plain numbers, so a box must not cross the
 * 180° meridian.
 */
export class LatLngBounds implements google.maps.LatLngBounds {
  private south = Infinity;
  private west = Infinity;
  private north = -Infinity;
  private east = -Infinity;

  constructor(sw?: LatLngLike | null, ne?: LatLngLike | null) {
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }

  static fromLiteral(
    box: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral,
  ): LatLngBounds {
    // Hands back the same object rather than a copy, so treat the result as read-only.
    if (box instanceof LatLngBounds) return box;
    const literal = 'toJSON' in box ? box.toJSON() : (box as google.maps.LatLngBoundsLiteral);
    return new LatLngBounds(
      { lat: literal.south, lng: literal.west },
      { lat: literal.north, lng: literal.east },
    );
  }

  isEmpty(): boolean {
    // A box holding a single point has south equal to north and does not count as empty.
    return this.south > this.north;
  }

  extend(point: LatLngLike): LatLngBounds {
    const { lat, lng } = toLiteral(point);
    this.south = Math.min(this.south, lat);
    this.north = Math.max(this.north, lat);
    this.west = Math.min(this.west, lng);
    this.east = Math.max(this.east, lng);
    return this;
  }

  union(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): LatLngBounds {
    const box = LatLngBounds.fromLiteral(other);
    // The corners of an empty box pass through `LatLng`, which turns infinite longitudes into NaN;
    // extending by them would spoil this box for good.
    if (!box.isEmpty()) {
      this.extend(box.getSouthWest());
      this.extend(box.getNorthEast());
    }
    return this;
  }

  contains(point: LatLngLike): boolean {
    const { lat, lng } = toLiteral(point);
    return lat >= this.south && lat <= this.north && lng >= this.west && lng <= this.east;
  }

  intersects(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): boolean {
    const b = LatLngBounds.fromLiteral(other).toJSON();
    // Boxes that merely touch along an edge count as intersecting. An empty box intersects
    // nothing, because its infinite edges always meet one of these conditions.
    return !(
      b.south > this.north ||
      b.north < this.south ||
      b.west > this.east ||
      b.east < this.west
    );
  }

  equals(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral | null): boolean {
    if (!other) return false;
    const a = this.toJSON();
    const b = LatLngBounds.fromLiteral(other).toJSON();
    // Exact comparison, unlike the tolerance in `LatLng.equals`. Two empty boxes are equal.
    return a.south === b.south && a.west === b.west && a.north === b.north && a.east === b.east;
  }

  getSouthWest(): LatLng {
    return new LatLng(this.south, this.west);
  }

  getNorthEast(): LatLng {
    return new LatLng(this.north, this.east);
  }

  /**
   * Gives NaN coordinates for an empty box, so test `isEmpty` first.
   */
  getCenter(): LatLng {
    return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
  }

  toSpan(): LatLng {
    return this.isEmpty()
      ? new LatLng(0, 0)
      : new LatLng(this.north - this.south, this.east - this.west);
  }

  toJSON(): google.maps.LatLngBoundsLiteral {
    return { south: this.south, west: this.west, north: this.north, east: this.east };
  }

  toString(): string {
    return `(${this.getSouthWest()}, ${this.getNorthEast()})`;
  }

  toUrlValue(precision = 6): string {
    return `${this.getSouthWest().toUrlValue(precision)},${this.getNorthEast().toUrlValue(precision)}`;
  }
}

export class Point implements google.maps.Point {
  constructor(
    public x: number,
    public y: number,
  ) {}

  equals(other: google.maps.Point | null): boolean {
    return !!other && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

const EARTH_RADIUS = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceBetween(a: LatLngLike, b: LatLngLike): number {
  const p = toLiteral(a);
  const q = toLiteral(b);
  const dLat = rad(q.lat - p.lat);
  const dLng = rad(q.lng - p.lng);
  // Haversine formula, which stays accurate for the short distances of a city. One degree of
  // latitude comes out at about 111,195 metres.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(p.lat)) * Math.cos(rad(q.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points of the globe, where `asin`
  // would return NaN.
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Web-Mercator world coordinates: the whole world is 256 × 256 at zoom 0. */
export function project({ lat, lng }: google.maps.LatLngLiteral): { x: number; y: number } {
  // The clamp keeps the logarithm below finite at the poles. Latitude 0, longitude 0 maps to (128,
  // 128), and y grows southwards.
  const s = Math.min(Math.max(Math.sin(rad(lat)), -0.9999), 0.9999);
  return {
    x: 256 * (0.5 + lng / 360),
    y: 256 * (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)),
  };
}

/**
 * The inverse of `project`, apart from latitudes its clamp has cut off. y = 128 gives the equator
 * and y = 0 about 85.05° north.
 */
export function unproject({ x, y }: { x: number; y: number }): google.maps.LatLngLiteral {
  const n = Math.PI - (2 * Math.PI * y) / 256;
  return {
    lat: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    lng: (x / 256 - 0.5) * 360,
  };
}
