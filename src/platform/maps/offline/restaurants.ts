/*
 * Keeps the restaurants of the nearby search as compact rows and turns them into objects once,
 * when the module loads. Positions come from `grid`, given a street and a west offset, or are
 * written as coordinates. A null rating or null hours in a row becomes an absent key, and
 * `placeResult` in the services then leaves the matching fields out of its answer. Hours remain
 * text here and are parsed each time a result is built.
 */
import { grid, LatLngPair } from './manhattan';

/** A restaurant of the offline nearby search. Names and details are made up. */
export interface Restaurant {
  /**
   * Made from the row's position in the table and passed on as `place_id`.
   */
  id: string;
  name: string;
  /**
   * Display text only. Distances use `at`, so moving a restaurant means changing both.
   */
  vicinity: string;
  /**
   * Latitude first, then longitude, the order in which `placeResult` and `nearbySearch` read it. A
   * swapped pair would still compile but would put the place far from any search around New York.
   */
  at: LatLngPair;
  /** Missing for places nobody has rated yet. */
  rating?: number;
  /**
   * How many ratings stand behind `rating`; the two are present or absent together. It is passed
   * on as `user_ratings_total`.
   */
  ratings?: number;
  /**
   * From 1 to 4 in this table. Each row gives one, although the type lets it be missing.
   */
  priceLevel?: number;
  /**
   * Weekly hours in New York time, such as "Mo-Fr 11:30-22:00; Sa,Su 10:00-23:00";
   * a closing time before the opening time runs past midnight. Missing when unknown.
   */
  hours?: string;
}

/**
 * Values are told apart by position alone. The name and vicinity are both strings, and the rating,
 * count and price are all numbers, so swapping two of them still compiles. Unknown ratings and
 * hours must be written as null, because a later value cannot move forward.
 */
type Row = [
  name: string,
  vicinity: string,
  at: LatLngPair,
  rating: number | null,
  ratings: number,
  price: number,
  hours: string | null,
];

/**
 * Row order sets the ids, so a row inserted in the middle renumbers those after it, while one
 * added at the end changes none. Hours without days hold all week, 'Tu-Su' wraps round the week's
 * end, and 'Mo-Fr 11:30-14:30; Mo-Sa 17:30-22:30' gives Monday two spans and Saturday one.
 * '11:00-02:00' closes at minute 120 + 1440 = 1560, so 01:00 the next morning (60 + 1440 = 1500)
 * is still open. `parseHours` drops a segment it cannot read without an error, so times need
 * two-digit hours.
 */
const ROWS: Row[] = [
  // Upper West Side, by the park
  [
    'Columbus Avenue Trattoria',
    '503 Columbus Ave, New York',
    grid(84.5, 280),
    4.5,
    1284,
    2,
    'Mo-Th 12:00-22:30; Fr,Sa 12:00-23:30; Su 11:00-22:00',
  ],
  ['Saffron & Sage', '532 Columbus Ave, New York', grid(86, 280), 4.3, 876, 2, '11:30-22:00'],
  [
    'The Reservoir Kitchen',
    '41 W 85th St, New York',
    grid(85, 140),
    4.6,
    2210,
    3,
    'Tu-Su 17:00-23:00',
  ],
  ['Little Basil Thai', '578 Columbus Ave, New York', grid(88.3, 280), 4.2, 512, 1, '11:00-22:30'],
  [
    'Harbor Street Oyster Bar',
    '459 Columbus Ave, New York',
    grid(83.2, 280),
    4.4,
    1630,
    3,
    'Mo-Fr 16:00-23:00; Sa,Su 11:00-23:00',
  ],
  ['Nonna Lucia', '24 W 87th St, New York', grid(87, 150), 4.7, 958, 2, null],
  [
    'Greenleaf Salads',
    '612 Columbus Ave, New York',
    grid(90, 280),
    4.0,
    304,
    1,
    'Mo-Fr 08:00-20:00; Sa 09:00-18:00',
  ],
  ['Parkside Bistro', '10 W 81st St, New York', grid(81.5, 20), 4.1, 745, 3, '08:00-22:00'],
  ['Kumo Ramen House', '36 W 89th St, New York', grid(89, 140), null, 0, 1, '12:00-23:00'],
  [
    'The Brownstone Café',
    '8 W 84th St, New York',
    grid(84, 100),
    4.3,
    421,
    1,
    'Mo-Fr 07:00-17:00; Sa,Su 08:00-16:00',
  ],
  ['Olive & Ember', '651 Columbus Ave, New York', grid(91.3, 280), 4.4, 689, 2, '17:00-23:00'],
  ['Amsterdam Tandoor', '542 Amsterdam Ave, New York', grid(86, 560), 4.5, 1102, 2, '11:30-23:00'],
  // Midtown, around Times Square and Bryant Park
  ['Marquee Steakhouse', '321 W 46th St, New York', grid(46, 140), 4.4, 3150, 4, '16:00-23:30'],
  ['Curtain Call Pasta', '359 W 46th St, New York', grid(46, 230), 4.2, 1890, 2, '11:30-00:00'],
  ['Neon Noodle Bar', '261 W 44th St, New York', grid(44, 100), 3.9, 2405, 1, '11:00-02:00'],
  ['Eighth Avenue Diner', '756 8th Ave, New York', grid(47, 0), 3.8, 1770, 1, '00:00-23:59'],
  ['Hell’s Kitchen Taqueria', '684 9th Ave, New York', grid(45, 280), 4.6, 980, 1, null],
  [
    'Bryant Terrace Grill',
    '40 W 40th St, New York',
    grid(40.2, -760),
    4.3,
    1320,
    3,
    'Mo-Sa 11:30-22:00',
  ],
  [
    'Library Lane Café',
    '1105 6th Ave, New York',
    grid(42.6, -520),
    4.0,
    640,
    1,
    'Mo-Fr 07:00-19:00',
  ],
  [
    'Concourse Oyster Room',
    '89 E 42nd St, New York',
    grid(42.6, -1150),
    4.2,
    4210,
    3,
    'Mo-Sa 11:30-21:30',
  ],
  [
    'Lexington Sushi',
    '150 E 44th St, New York',
    grid(44, -1300),
    4.5,
    870,
    3,
    'Mo-Fr 11:30-14:30; Mo-Sa 17:30-22:30',
  ],
  ['Midtown Falafel Cart', 'W 43rd St & 7th Ave, New York', grid(43.3, -150), null, 0, 1, null],
  // Union Square, Flatiron and Gramercy
  ['Greenmarket Kitchen', '21 E 16th St, New York', grid(16, -1250), 4.6, 2900, 3, '11:30-22:00'],
  ['Flatiron Dumpling Co.', '9 W 21st St, New York', grid(21, -950), 4.3, 1430, 1, '11:00-21:30'],
  [
    'Madison Park Brasserie',
    '11 Madison Ave, New York',
    grid(24.3, -1000),
    4.7,
    3320,
    4,
    'Mo-Sa 17:30-22:30',
  ],
  ['Irving Place Tavern', '75 Irving Pl, New York', grid(18, -1300), 4.1, 610, 2, '12:00-01:00'],
  ['Square Bagels', '860 Broadway, New York', grid(17.5, -1000), 4.4, 2070, 1, '06:00-16:00'],
  ['Fifth & Nineteenth', '150 5th Ave, New York', grid(19, -840), null, 0, 2, '11:00-22:00'],
  ['Park Avenue South Pho', '241 Park Ave S, New York', grid(19.5, -1090), 4.2, 530, 1, null],
  // Greenwich Village, around Washington Square
  [
    'MacDougal Street Pizza',
    '120 MacDougal St, New York',
    [40.7301, -74.0003],
    4.5,
    5120,
    1,
    '11:00-03:00',
  ],
  [
    'Waverly Place Bistro',
    '111 Waverly Pl, New York',
    [40.7322, -73.999],
    4.3,
    880,
    3,
    'Tu-Su 17:00-23:00',
  ],
  [
    'Bleecker Street Ramen',
    '180 Bleecker St, New York',
    [40.7289, -74.0005],
    4.1,
    1460,
    1,
    '12:00-00:00',
  ],
  ['University Place Grill', '39 University Pl, New York', [40.7325, -73.9945], 4.0, 390, 2, null],
  // Lower Manhattan
  [
    'Liberty Street Kitchen',
    '120 Liberty St, New York',
    [40.7098, -74.0125],
    4.2,
    980,
    2,
    'Mo-Fr 07:00-21:00; Sa,Su 09:00-20:00',
  ],
  [
    'Church Street Noodles',
    '55 Church St, New York',
    [40.7119, -74.0101],
    3.9,
    420,
    1,
    '11:00-21:00',
  ],
  [
    'Vesey Oyster House',
    '200 Vesey St, New York',
    [40.7145, -74.0155],
    4.4,
    1730,
    3,
    '11:30-22:00',
  ],
  ['Fulton Stone Oven', '80 Fulton St, New York', [40.7085, -74.0052], 4.3, 760, 2, '11:00-23:00'],
  // Upper East Side, by the museums
  [
    'Madison Avenue Crêperie',
    '1041 Madison Ave, New York',
    grid(81, -960),
    4.4,
    540,
    2,
    '08:00-21:00',
  ],
  [
    'Museum Mile Café',
    '1160 Madison Ave, New York',
    grid(84.5, -980),
    4.0,
    320,
    1,
    'Mo-Sa 07:30-18:00',
  ],
  [
    'Lexington Trattoria',
    '1228 Lexington Ave, New York',
    grid(80, -1220),
    4.6,
    1210,
    3,
    '17:00-22:30',
  ],
  ['East 84th Street Sushi', '130 E 84th St, New York', grid(84, -1150), 4.5, 690, 3, null],
  // Chelsea
  ['Ninth Avenue Tapas', '134 9th Ave, New York', grid(16, 300), 4.5, 1390, 2, '17:00-00:00'],
  [
    'Tenth Avenue Smokehouse',
    '188 10th Ave, New York',
    grid(17.4, 520),
    4.3,
    2240,
    2,
    '11:30-23:00',
  ],
  [
    'Gansevoort Seafood',
    '63 Gansevoort St, New York',
    grid(14.2, 460),
    4.1,
    860,
    3,
    'Tu-Su 12:00-22:00',
  ],
  // Morningside Heights
  [
    'Broadway Falafel House',
    '2861 Broadway, New York',
    grid(111, 700),
    4.2,
    1580,
    1,
    '10:00-02:00',
  ],
  [
    'Amsterdam Avenue Pancakes',
    '1187 Amsterdam Ave, New York',
    grid(117, 560),
    4.0,
    1020,
    1,
    '07:00-22:00',
  ],
  [
    'Morningside Curry Kitchen',
    '1133 Amsterdam Ave, New York',
    grid(114.5, 560),
    null,
    0,
    1,
    '11:30-22:00',
  ],
  // Lincoln Square
  [
    'Lincoln Square Bistro',
    '145 W 64th St, New York',
    grid(64, 300),
    4.4,
    1960,
    3,
    'Mo-Sa 11:30-23:00; Su 11:00-22:00',
  ],
  ['Opera House Deli', '1920 Broadway, New York', grid(65.2, 360), 3.9, 740, 1, '06:30-22:00'],
];

/**
 * Ids count from one with at least three digits, so the ninth row, Kumo Ramen House, is rs-009.
 * Spreading an empty object leaves a key out altogether: that row's null rating drops both
 * `rating` and its count of 0, and the null hours of Nonna Lucia leave no `hours`. `placeResult`
 * tests for exactly these gaps.
 */
export const RESTAURANTS: Restaurant[] = ROWS.map(
  ([name, vicinity, at, rating, ratings, priceLevel, hours], i) => ({
    id: `rs-${String(i + 1).padStart(3, '0')}`,
    name,
    vicinity,
    at,
    priceLevel,
    ...(rating === null ? {} : { rating, ratings }),
    ...(hours === null ? {} : { hours }),
  }),
);
