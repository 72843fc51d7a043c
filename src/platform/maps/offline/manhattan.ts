/**
 * Our own sketch of Manhattan for the offline map: shores, parks, avenues and streets,
 * accurate to about a block. Most of the island follows one street grid turned 29° from
 * north, so places are written as (street number, metres west of Eighth Avenue / Central
 * Park West) and turned into latitude and longitude here.
 */

export type LatLngPair = readonly [lat: number, lng: number];

/**
 * Reference point for the flat metre plane used below: x runs east and y north from here.
 */
const ORIGIN = { lat: 40.785091, lng: -73.968285 };
const M_PER_DEG_LAT = 111_000;
/**
 * Smaller than the latitude figure because meridians draw together away from the equator. Both are
 * fixed for this latitude, so the conversion only holds near Manhattan.
 */
const M_PER_DEG_LNG = 84_300;
/** Columbus Circle (59th Street, Eighth Avenue), in metres east and north of ORIGIN. */
const GRID_ZERO = { x: -1148, y: -1886 };
/** Up the avenues (north-north-east) and across them towards the Hudson. */
const UP = { x: 0.4877, y: 0.873 };
/**
 * `UP` turned a quarter to the left. Both have a length of almost exactly 1 and stand at right
 * angles, which lets `toGrid` invert `grid` with plain dot products.
 */
const WEST = { x: -0.873, y: 0.4877 };
/**
 * Metres from one street number to the next, taken as the same along the whole grid.
 */
const BLOCK = 80.5;

/** A point of the street grid: `street` may be fractional; `west` in metres from Eighth Avenue. */
export function grid(street: number, west: number): LatLngPair {
  // Metres up the avenues from 59th Street, negative below it: 34th Street gives -25 × 80.5 =
  // -2012.5.
  const u = (street - 59) * BLOCK;
  const x = GRID_ZERO.x + UP.x * u + WEST.x * west;
  const y = GRID_ZERO.y + UP.y * u + WEST.y * west;
  // `grid(59, 0)` has no offset from `GRID_ZERO` and gives about 40.7681, -73.9819.
  return [ORIGIN.lat + y / M_PER_DEG_LAT, ORIGIN.lng + x / M_PER_DEG_LNG];
}

/** The inverse of `grid`, for walking routes along the streets. */
export function toGrid(lat: number, lng: number): { street: number; west: number } {
  const x = (lng - ORIGIN.lng) * M_PER_DEG_LNG - GRID_ZERO.x;
  const y = (lat - ORIGIN.lat) * M_PER_DEG_LAT - GRID_ZERO.y;
  // Projects the offset onto each axis. The axis vectors are rounded to four digits, so a round
  // trip differs by about 0.002 percent of the offset.
  return { street: 59 + (x * UP.x + y * UP.y) / BLOCK, west: x * WEST.x + y * WEST.y };
}

/**
 * Metres west of Eighth Avenue, so avenues east of it are negative. York Avenue and Avenue A share
 * one line but cover different streets, as `avenues` shows.
 */
export const AVENUE = {
  twelfth: 1100,
  westEnd: 840,
  amsterdam: 560,
  columbus: 280,
  cpw: 0,
  seventh: -285,
  sixth: -560,
  fifth: -830,
  madison: -960,
  park: -1090,
  lexington: -1220,
  third: -1370,
  second: -1560,
  first: -1750,
  york: -1930,
  avenueA: -1930,
  avenueB: -2100,
  avenueC: -2260,
} as const;

/** Shore offsets by street, west (Hudson) and east (East River, then Harlem River). */
const WEST_SHORE: [number, number][] = [
  [14, 1230],
  [23, 1330],
  [34, 1380],
  [42, 1330],
  [59, 1230],
  [72, 1130],
  [96, 1130],
  [125, 1180],
  [135, 1130],
];
/**
 * Rows must stay in ascending street order: `shoreAt` takes the first row at or beyond the street,
 * and `ISLAND` reverses this table to come back down the east side.
 */
const EAST_SHORE: [number, number][] = [
  [14, -2420],
  [23, -2250],
  [34, -2180],
  [42, -2170],
  [59, -2080],
  [72, -2080],
  [86, -2110],
  [96, -2080],
  [110, -2120],
  [125, -2000],
  [135, -1700],
];

/** The island, clockwise from the Battery. */
export const ISLAND: LatLngPair[] = [
  [40.7005, -74.0165],
  [40.7058, -74.0195],
  [40.712, -74.0165],
  [40.72, -74.0137],
  [40.7285, -74.0115],
  ...WEST_SHORE.map(([s, w]) => grid(s, w)),
  [40.8335, -73.9508],
  [40.8517, -73.9473],
  [40.8655, -73.9348],
  [40.8738, -73.9282],
  [40.8785, -73.9238],
  [40.8762, -73.9128],
  [40.8705, -73.9112],
  [40.8598, -73.9198],
  [40.8472, -73.9284],
  [40.8348, -73.9338],
  ...EAST_SHORE.slice()
    .reverse()
    .map(([s, w]) => grid(s, w)),
  [40.7265, -73.9718],
  [40.7182, -73.9737],
  [40.7108, -73.9775],
  [40.7095, -73.9905],
  [40.7075, -73.9985],
  [40.7045, -74.0025],
  [40.7015, -74.0105],
];

/** Land across the rivers, drawn out of sight at the far edges. */
export const NEW_JERSEY: LatLngPair[] = [
  [40.64, -74.5],
  [40.64, -74.075],
  [40.682, -74.048],
  [40.7, -74.032],
  [40.716, -74.0322],
  [40.728, -74.029],
  [40.745, -74.0245],
  [40.76, -74.0185],
  [40.7745, -74.0075],
  [40.792, -73.9935],
  [40.812, -73.9805],
  [40.83, -73.9712],
  [40.8515, -73.9598],
  [40.872, -73.9445],
  [40.9, -73.925],
  [41.0, -73.905],
  [41.0, -74.5],
];

/**
 * Follows the waterside from south to north between far corners on the 40.64 and 41.0 parallels.
 * As in the other outlines, the first point is not repeated at the end, so whoever draws it must
 * close the shape.
 */
export const LONG_ISLAND_SIDE: LatLngPair[] = [
  [40.64, -73.5],
  [40.64, -74.02],
  [40.672, -74.018],
  [40.6885, -74.0035],
  [40.6965, -73.9975],
  [40.7032, -73.9885],
  [40.7085, -73.9705],
  [40.7195, -73.9628],
  [40.7335, -73.9598],
  [40.7435, -73.9565],
  [40.7555, -73.9445],
  [40.7718, -73.9365],
  [40.7795, -73.9278],
  [40.7905, -73.9195],
  [40.8025, -73.9282],
  [40.8105, -73.9305],
  [40.8255, -73.9298],
  [40.8385, -73.9298],
  [40.8515, -73.9245],
  [40.8625, -73.9155],
  [40.8742, -73.9072],
  [40.8788, -73.9148],
  [40.8835, -73.9215],
  [41.0, -73.9],
  [41.0, -73.5],
];

/**
 * Goes up the western side to the northern tip and back down the eastern side.
 */
export const ROOSEVELT_ISLAND: LatLngPair[] = [
  [40.7505, -73.9625],
  [40.7585, -73.9555],
  [40.7685, -73.9455],
  [40.7735, -73.9408],
  [40.7725, -73.9392],
  [40.7655, -73.9438],
  [40.7565, -73.9535],
  [40.7498, -73.9612],
];

/**
 * `from` and `to` are street numbers, `west` and `east` metres from Eighth Avenue. The corners go
 * round the edge in turn; swapping two would make the outline cross itself.
 */
const rect = (from: number, to: number, west: number, east: number): LatLngPair[] => [
  grid(from, west),
  grid(to, west),
  grid(to, east),
  grid(from, east),
];

/**
 * The first and largest is Central Park: 15 metres inside the avenue lines at 0 and -830, and (110
 * - 59.3) × 80.5, about 4,080 metres, long. Parks off the street grid are given directly in
 * degrees.
 */
export const PARKS: LatLngPair[][] = [
  rect(59.3, 110, -15, -815),
  // Riverside Park along the Hudson
  [grid(72, 980), grid(125, 1010), grid(125, 1170), grid(96, 1120), grid(72, 1120)],
  rect(40.2, 42, -560, -700),
  rect(23, 26, -830, -960),
  rect(14, 17, -1040, -1180),
  rect(101, 123.5, -1900, -2100),
  [
    [40.7009, -74.0163],
    [40.7056, -74.0188],
    [40.7058, -74.0148],
    [40.7032, -74.0125],
  ],
  [
    [40.7296, -73.9995],
    [40.7323, -73.9975],
    [40.7318, -73.9952],
    [40.7292, -73.9972],
  ],
  rect(7, 10, -2000, -2200),
];

/**
 * Both sizes are half-axes in metres, along and across the avenues. The loop stops before it would
 * repeat the first point, leaving 24 points 15° apart.
 */
function ellipse(street: number, west: number, alongM: number, acrossM: number): LatLngPair[] {
  const out: LatLngPair[] = [];
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * 2 * Math.PI;
    // The along-avenue part is divided by `BLOCK` because `grid` expects street numbers there. For
    // the first lake 390 / 80.5 is about 4.8, so it reaches from roughly street 85.7 to 95.3.
    out.push(grid(street + (Math.cos(a) * alongM) / BLOCK, west + Math.sin(a) * acrossM));
  }
  return out;
}

/**
 * Each ellipse lies within the Central Park rectangle, so it must be painted after the park to
 * stay visible.
 */
export const PARK_WATER: LatLngPair[][] = [
  ellipse(90.5, -430, 390, 300),
  ellipse(76, -320, 120, 110),
  ellipse(106.5, -640, 90, 110),
  ellipse(61, -620, 60, 70),
];

/**
 * An open line of two or more points, unlike the closed outlines above.
 */
export interface Road {
  kind: 'major' | 'minor';
  points: LatLngPair[];
}

const line = (street1: number, street2: number, west: number): LatLngPair[] => [
  grid(street1, west),
  grid(street2, west),
];

/**
 * Offset of the shore at any street, interpolated between the table rows on either side. The table
 * must have ascending streets and at least one row.
 */
function shoreAt(shore: [number, number][], street: number): number {
  for (let i = 1; i < shore.length; i++) {
    const [s0, w0] = shore[i - 1];
    const [s1, w1] = shore[i];
    // For street 50 on the west side, the rows for 42 and 59 give 1330 - 100 × 8 / 17, about 1283.
    // `Math.max` holds streets below the first row at that row's offset instead of extending the
    // slope.
    if (street <= s1) return w0 + ((w1 - w0) * (Math.max(street, s0) - s0)) / (s1 - s0);
  }
  // Streets beyond the last row keep its offset.
  return shore[shore.length - 1][1];
}

/** Streets that cross Central Park (its transverse roads); the others stop at its walls. */
const TRANSVERSES = [65.5, 79, 85.5, 97];
/**
 * These are the avenue lines rather than the slightly smaller park rectangle, so streets meet the
 * avenues beside the park.
 */
const PARK_WEST = AVENUE.cpw;
const PARK_EAST = AVENUE.fifth;
/**
 * `avenues` draws the drive itself at the same 1000 metres, so change both together or the streets
 * will stop short of it or overrun it.
 */
const RIVERSIDE_DRIVE = 1000;

/**
 * Lays out the cross streets in three passes: 14th to 135th between the shores, the park's
 * transverse roads, then 1st to 13th on the east side only.
 */
function streets(): Road[] {
  const out: Road[] = [];
  for (let s = 14; s <= 135; s++) {
    const major = [14, 23, 34, 42, 57, 72, 79, 86, 96, 110, 116, 125].includes(s);
    const kind = major ? 'major' : 'minor';
    // Above 72nd Street the streets end at Riverside Drive, beside the park along the river.
    const west = s >= 72 && s <= 125 ? RIVERSIDE_DRIVE : shoreAt(WEST_SHORE, s) - 40;
    // East offsets are negative, so adding 40 moves the end inland, just as subtracting does in
    // the west. 14th Street ends at -2420 + 40 = -2380.
    const east = shoreAt(EAST_SHORE, s) + 40;
    // Streets 60 to 109 are cut in two at the park. 59th and 110th run along its edges and stay
    // whole.
    if (s > 59 && s < 110) {
      out.push({ kind, points: [grid(s, west), grid(s, PARK_WEST)] });
      out.push({ kind, points: [grid(s, PARK_EAST), grid(s, east)] });
    } else out.push({ kind, points: [grid(s, west), grid(s, east)] });
  }
  // The roads at 79 and 97 join the two halves of those streets; 65.5 and 85.5 run between
  // numbered ones.
  for (const s of TRANSVERSES)
    out.push({ kind: 'major', points: [grid(s, PARK_WEST), grid(s, PARK_EAST)] });
  // The East Village and the Lower East Side keep the grid below 14th Street.
  for (let s = 1; s < 14; s++) {
    // The eastern end is the same -2380 at which 14th Street stops. The western end at -900 is
    // where one of the `DOWNTOWN` lines meets 8th Street.
    out.push({ kind: s === 8 ? 'major' : 'minor', points: [grid(s, -900), grid(s, -2380)] });
  }
  return out;
}

function avenues(): Road[] {
  // Each row is the avenue's offset, then its first and last street. Sixth and Seventh Avenues
  // stop at 59 because the park begins there.
  const full: [number, number, number][] = [
    [AVENUE.twelfth, 14, 59],
    [AVENUE.westEnd, 14, 110],
    [AVENUE.amsterdam, 14, 125],
    [AVENUE.columbus, 14, 110],
    [AVENUE.cpw, 14, 135],
    [AVENUE.seventh, 11, 59],
    [AVENUE.sixth, 3, 59],
    [AVENUE.fifth, 4, 135],
    [AVENUE.madison, 23, 135],
    [AVENUE.park, 17, 135],
    [AVENUE.lexington, 21, 135],
    [AVENUE.third, 1, 130],
    [AVENUE.second, 1, 127],
    [AVENUE.first, 1, 127],
    [AVENUE.york, 59, 92],
    [AVENUE.avenueA, 1, 14],
    [AVENUE.avenueB, 1, 14],
    [AVENUE.avenueC, 1, 14],
  ];
  // `line` takes the offset last, while the rows have it first. Without `as const` the kind would
  // widen to `string` and no longer fit `Road`.
  const out = full.map(([west, from, to]) => ({
    kind: 'major' as const,
    points: line(from, to, west),
  }));
  // Riverside Drive, the line at which the streets from 72nd to 125th end.
  out.push({ kind: 'major', points: line(72, 135, 1000) });
  return out;
}

/**
 * Runs from south to north, cutting diagonally across the grid. Its middle points sit on avenue
 * crossings, such as Sixth Avenue at 34th Street, Eighth at 59th and Amsterdam at 72nd, so moving
 * one of those avenues means moving the matching point here too.
 */
export const BROADWAY: LatLngPair[] = [
  [40.7049, -74.0138],
  [40.7127, -74.0075],
  [40.7193, -74.0018],
  [40.7253, -73.9972],
  [40.7306, -73.9925],
  grid(14, -1094),
  grid(22.6, -878),
  grid(34, -560),
  grid(44.9, -287),
  grid(59, 0),
  grid(65.5, 280),
  grid(72, 560),
  grid(79, 690),
  grid(110, 700),
  grid(125, 820),
  grid(135, 760),
  [40.8404, -73.9396],
  [40.8494, -73.9337],
  [40.8652, -73.9275],
  [40.8742, -73.9135],
];

/** Streets of the old town below the grid, and the waterside drives. */
const DOWNTOWN: LatLngPair[][] = [
  [[40.7025, -74.0155], [40.7105, -74.015], [40.72, -74.0115], [40.7285, -74.0098], grid(14, 1180)],
  [
    [40.7245, -74.0105],
    [40.7238, -73.9955],
    [40.7225, -73.984],
    [40.7195, -73.975],
  ],
  [
    [40.7232, -74.0085],
    [40.7195, -74.001],
    [40.7155, -73.9945],
  ],
  [
    [40.7142, -74.0118],
    [40.7149, -74.0023],
    [40.7145, -73.9975],
  ],
  [
    [40.7062, -74.011],
    [40.7078, -74.0045],
  ],
  [[40.7115, -74.0065], [40.7215, -73.9995], [40.7282, -73.9945], grid(8, -900)],
  [[40.7175, -73.9975], [40.7249, -73.992], grid(4, -1370)],
  [
    [40.7105, -74.0068],
    [40.7135, -73.9985],
    [40.7182, -73.989],
    [40.7165, -73.977],
  ],
  [
    [40.7345, -74.0062],
    [40.7305, -74.0025],
    [40.7253, -74.0012],
  ],
  [grid(14, -285), [40.7305, -74.0025], [40.7245, -74.0048]],
  [
    [40.7085, -74.0003],
    [40.7145, -73.979],
    [40.7265, -73.9728],
    grid(34, -2140),
    grid(59, -2040),
    grid(125, -1960),
  ],
  [
    [40.7085, -73.9998],
    [40.7038, -73.9905],
  ],
  [
    [40.7142, -73.9955],
    [40.7058, -73.9825],
  ],
  [
    [40.7185, -73.9865],
    [40.7115, -73.966],
  ],
  [grid(59.5, -1370), [40.7572, -73.9545], [40.7515, -73.9395]],
  [
    [40.851, -73.9475],
    [40.8518, -73.9625],
  ],
];

/**
 * Built once while the module loads. It must stay below the constants that `streets` and `avenues`
 * read, because calling them before those are initialised would throw a ReferenceError.
 */
export const ROADS: Road[] = [
  ...streets(),
  ...avenues(),
  { kind: 'major', points: BROADWAY },
  ...DOWNTOWN.map((points) => ({ kind: 'major' as const, points })),
];

export interface MapLabel {
  text: string;
  at: LatLngPair;
  kind: 'water' | 'area' | 'park';
  /** Shown from this zoom level on, and up to `maxZoom`. */
  minZoom: number;
  maxZoom?: number;
}

/**
 * The zoom ranges hand over from large names to small ones: "Manhattan" ends at 12 and "Midtown"
 * starts at 13. Area names have an upper limit, while water and park names do not. The "Central
 * Park" position is close to the middle of its rectangle in `PARKS`.
 */
export const LABELS: MapLabel[] = [
  { text: 'Hudson River', at: [40.776, -74.003], kind: 'water', minZoom: 12 },
  { text: 'East River', at: [40.742, -73.9645], kind: 'water', minZoom: 12 },
  { text: 'Harlem River', at: [40.832, -73.9322], kind: 'water', minZoom: 13 },
  { text: 'Central Park', at: grid(84, -420), kind: 'park', minZoom: 12 },
  { text: 'Riverside Park', at: grid(103, 1060), kind: 'park', minZoom: 15 },
  { text: 'Upper West Side', at: grid(80, 560), kind: 'area', minZoom: 13, maxZoom: 16 },
  { text: 'Upper East Side', at: grid(76, -1400), kind: 'area', minZoom: 13, maxZoom: 16 },
  { text: 'Harlem', at: grid(125, -300), kind: 'area', minZoom: 13, maxZoom: 16 },
  { text: 'Midtown', at: grid(47, -700), kind: 'area', minZoom: 13, maxZoom: 16 },
  { text: 'Chelsea', at: grid(22, 400), kind: 'area', minZoom: 14, maxZoom: 16 },
  { text: 'Greenwich Village', at: [40.7336, -74.0027], kind: 'area', minZoom: 14, maxZoom: 16 },
  { text: 'East Village', at: grid(8, -1850), kind: 'area', minZoom: 14, maxZoom: 16 },
  { text: 'Financial District', at: [40.7075, -74.0095], kind: 'area', minZoom: 14, maxZoom: 16 },
  { text: 'Manhattan', at: grid(70, -700), kind: 'area', minZoom: 0, maxZoom: 12 },
  { text: 'New Jersey', at: [40.765, -74.045], kind: 'area', minZoom: 11, maxZoom: 14 },
  { text: 'Queens', at: [40.757, -73.922], kind: 'area', minZoom: 11, maxZoom: 14 },
  { text: 'Brooklyn', at: [40.688, -73.975], kind: 'area', minZoom: 11, maxZoom: 14 },
];
