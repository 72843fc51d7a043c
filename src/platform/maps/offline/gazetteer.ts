/** Places of Manhattan the offline search knows, with the street they stand on. */
export interface GazetteerEntry {
  /**
   * Made from the name by `slug` behind a `gz-` prefix, so renaming a place also changes its id.
   */
  id: string;
  name: string;
  /**
   * Equal to the name where a place has no separate address, as with Columbus Circle; `describe`
   * relies on that equality.
   */
  street: string;
  lat: number;
  lng: number;
  /**
   * The place's own type comes first, followed by the two general ones that are added to every
   * entry.
   */
  types: string[];
}

/**
 * Position alone gives each value its meaning. Both coordinates are plain numbers, so the compiler
 * cannot notice a swapped pair; in this table latitudes are near 40.7 and longitudes near -74.
 */
type Row = [name: string, street: string, lat: number, lng: number, type: string];

/**
 * A new row needs a name whose slug is not yet taken, since two names with the same slug would
 * share an id. Where there is no separate address, repeat the name letter for letter as the
 * street, or `describe` will print both.
 */
const ROWS: Row[] = [
  ['Times Square', 'Broadway & 7th Ave', 40.758, -73.9855, 'tourist_attraction'],
  ['Empire State Building', '350 5th Ave', 40.7484, -73.9857, 'tourist_attraction'],
  ['Grand Central Terminal', '89 E 42nd St', 40.7527, -73.9772, 'train_station'],
  ['Rockefeller Center', '45 Rockefeller Plaza', 40.7587, -73.9787, 'tourist_attraction'],
  ["St. Patrick's Cathedral", '5th Ave & E 50th St', 40.7585, -73.976, 'church'],
  ['The Museum of Modern Art', '11 W 53rd St', 40.7614, -73.9776, 'museum'],
  ['Carnegie Hall', '881 7th Ave', 40.7651, -73.9799, 'tourist_attraction'],
  ['Columbus Circle', 'Columbus Circle', 40.7681, -73.9819, 'point_of_interest'],
  [
    'Lincoln Center for the Performing Arts',
    '10 Lincoln Center Plaza',
    40.7725,
    -73.9835,
    'tourist_attraction',
  ],
  ['American Museum of Natural History', '200 Central Park West', 40.7813, -73.974, 'museum'],
  ['The Metropolitan Museum of Art', '1000 5th Ave', 40.7794, -73.9632, 'museum'],
  ['Solomon R. Guggenheim Museum', '1071 5th Ave', 40.783, -73.959, 'museum'],
  ['Central Park', 'Central Park', 40.7829, -73.9654, 'park'],
  ['Bethesda Fountain', 'Central Park, Terrace Dr', 40.774, -73.9708, 'tourist_attraction'],
  ['Strawberry Fields', 'Central Park West & W 72nd St', 40.7757, -73.975, 'park'],
  ['Belvedere Castle', 'Central Park, 79th St Transverse', 40.7794, -73.9691, 'tourist_attraction'],
  ['Jacqueline Kennedy Onassis Reservoir', 'Central Park, E 90th St', 40.7857, -73.9626, 'park'],
  ['Bryant Park', '6th Ave & W 42nd St', 40.7536, -73.9832, 'park'],
  ['New York Public Library', '476 5th Ave', 40.7532, -73.9822, 'library'],
  ['Chrysler Building', '405 Lexington Ave', 40.7516, -73.9755, 'tourist_attraction'],
  ['United Nations Headquarters', '405 E 42nd St', 40.7489, -73.968, 'point_of_interest'],
  ['Madison Square Garden', '4 Pennsylvania Plaza', 40.7505, -73.9934, 'stadium'],
  ['Flatiron Building', '175 5th Ave', 40.7411, -73.9897, 'tourist_attraction'],
  ['Madison Square Park', 'Madison Ave & E 23rd St', 40.742, -73.9876, 'park'],
  ['Union Square', 'Broadway & E 14th St', 40.7359, -73.9906, 'park'],
  ['Washington Square Park', 'Washington Square', 40.7308, -73.9973, 'park'],
  ['Chelsea Market', '75 9th Ave', 40.7424, -74.0061, 'shopping_mall'],
  ['The High Line', 'Gansevoort St & Washington St', 40.748, -74.0048, 'park'],
  ['Hudson Yards', '20 Hudson Yards', 40.7539, -74.002, 'shopping_mall'],
  ['Whitney Museum of American Art', '99 Gansevoort St', 40.7396, -74.0089, 'museum'],
  ['One World Trade Center', '285 Fulton St', 40.7127, -74.0134, 'tourist_attraction'],
  ['9/11 Memorial & Museum', '180 Greenwich St', 40.7115, -74.0134, 'museum'],
  ['Wall Street', 'Wall St', 40.706, -74.0088, 'route'],
  ['Battery Park', 'State St & Battery Pl', 40.7033, -74.017, 'park'],
  ['City Hall Park', 'Broadway & Chambers St', 40.7126, -74.0066, 'park'],
  ['Brooklyn Bridge', 'Brooklyn Bridge', 40.7061, -73.9969, 'tourist_attraction'],
  ['South Street Seaport', '19 Fulton St', 40.706, -74.003, 'tourist_attraction'],
  ['Tompkins Square Park', 'Avenue A & E 7th St', 40.7265, -73.9815, 'park'],
  ['Gramercy Park', 'Gramercy Park', 40.7368, -73.9845, 'park'],
  ['Stonewall Inn', '53 Christopher St', 40.7338, -74.0021, 'bar'],
  ['Columbia University', '116th St & Broadway', 40.8075, -73.9626, 'university'],
  ['Cathedral of St. John the Divine', '1047 Amsterdam Ave', 40.8038, -73.9619, 'church'],
  [
    'General Grant National Memorial',
    'W 122nd St & Riverside Dr',
    40.8134,
    -73.963,
    'tourist_attraction',
  ],
  ['Apollo Theater', '253 W 125th St', 40.81, -73.95, 'tourist_attraction'],
  ['The Met Cloisters', '99 Margaret Corbin Dr', 40.8649, -73.9319, 'museum'],
  ['Riverside Park', 'Riverside Dr', 40.801, -73.972, 'park'],
];

/**
 * Lowercasing comes first because the pattern keeps only a-z and digits. Each run of other
 * characters becomes one hyphen, so trimming a single hyphen at either end is enough. "St.
 * Patrick's Cathedral" becomes "st-patrick-s-cathedral", and "9/11 Memorial & Museum" becomes
 * "9-11-memorial-museum".
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Built once when the module loads, in table order, and shared by its importers, so changing an
 * entry changes it for everyone. The first row gets the id "gz-times-square".
 */
export const GAZETTEER: GazetteerEntry[] = ROWS.map(([name, street, lat, lng, type]) => ({
  id: `gz-${slug(name)}`,
  name,
  street,
  lat,
  lng,
  types: [type, 'point_of_interest', 'establishment'],
}));

/** The text a prediction shows, as the real service words it. */
export function describe(entry: GazetteerEntry): string {
  // Leaves the street out when it would only repeat the name: "Central Park, New York, NY, USA",
  // but "Bryant Park, 6th Ave & W 42nd St, New York, NY, USA".
  return entry.street === entry.name
    ? `${entry.name}, New York, NY, USA`
    : `${entry.name}, ${entry.street}, New York, NY, USA`;
}
