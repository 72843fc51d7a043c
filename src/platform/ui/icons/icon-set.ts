/*
 * Maps icon names to SVG markup strings and answers requests for one by name. The shared path
 * strings feed the entries, the entries are merged with the start-up icons into one frozen table,
 * and `iconMarkup` reads that table through `lookup`. All markup is built once, when the module is
 * first evaluated, so a request costs at most three table reads. A name that matches nothing comes
 * back as undefined, and the caller has to deal with that.
 */
import { c, line, p, rect, RING, rounded, solid } from './draw';
import { START_UP_ICONS } from './start-up-icons';

/**
 * The app's own icon set, drawn on a 24 × 24 grid.
 *
 * Line icons use 2 px round-capped strokes; solid icons are filled and, where they have
 * corners, also carry a 2 px round-joined stroke so their corners match the line icons.
 * Every shape paints with `currentColor`, so an icon takes the colour of the text around it.
 * Each entry is the inner markup of `<svg viewBox="0 0 24 24">`. New icons go here: this
 * file is fetched on first use, and only what the first screen shows is in `start-up-icons.ts`.
 */

// Shapes that several icons share.
const CHECK_SMALL = 'M8 12.5l2.8 2.8L16.2 9';
/**
 * Five tips 9.3 units and five notches 4.2 units from the centre (12, 12.8), listed clockwise from
 * the top tip. The filled, half and outline stars all use this one path, so switching between them
 * does not shift the silhouette.
 */
const STAR =
  'M12 3.5 14.47 9.4 20.84 9.93 15.99 14.1 17.47 20.32 12 17 6.53 20.32 8.01 14.1 3.16 9.93 9.53 9.4z';
/**
 * The left half of `STAR`: the same points taken anticlockwise from the top tip (12, 3.5) to the
 * bottom notch (12, 17), where `z` closes it straight up the middle. A change to the points of
 * `STAR` must be repeated here, or the fill of `star-half` no longer meets its outline.
 */
const STAR_LEFT = 'M12 3.5 9.53 9.4 3.16 9.93 8.01 14.1 6.53 20.32 12 17z';
/**
 * Starts at the bottom point (12, 20), rises to (3.5, 9), crosses two arcs of radius 4.5 that meet
 * in the dip at (12, 6.9), and comes back down from (20.5, 9). The filled and the outline heart
 * share it.
 */
const HEART = 'M12 20s-8.5-5-8.5-11a4.5 4.5 0 0 1 8.5-2.1A4.5 4.5 0 0 1 20.5 9c0 6-8.5 11-8.5 11z';
/**
 * The lids only, from corner (2.5, 12) to corner (21.5, 12) and back. The iris is a separate
 * circle in the entries, and `eye-off` adds a slash over both.
 */
const EYE =
  'M2.5 12c2.1-4.2 5.3-6.5 9.5-6.5s7.4 2.3 9.5 6.5c-2.1 4.2-5.3 6.5-9.5 6.5S4.6 16.2 2.5 12z';
/**
 * Ends at x = 11.5 (3.5 + 3.5 + 4.5), which leaves the right half of the grid free for the sound
 * waves or the cross that the two volume icons add from x = 15 on.
 */
const SPEAKER = 'M3.5 9.5h3.5l4.5-4v13l-4.5-4H3.5z';
/**
 * Eight teeth around the centre (12, 12): arcs of radius 9 form the tooth tips and arcs of radius
 * 6.6 the gaps between them. For example (10.63, 5.54) lies 6.6 from the centre and (10.67, 3.1)
 * lies 9 from it. The pieces join without a separator because each new one starts with its own `L`
 * command.
 */
const GEAR =
  'M10.63 5.54 10.67 3.1A9 9 0 0 1 13.33 3.1L13.37 5.54A6.6 6.6 0 0 1 15.59 6.46L17.35 4.77A9 9 0 0 1 19.23 6.65' +
  'L17.54 8.41A6.6 6.6 0 0 1 18.46 10.63L20.9 10.67A9 9 0 0 1 20.9 13.33L18.46 13.37A6.6 6.6 0 0 1 17.54 15.59' +
  'L19.23 17.35A9 9 0 0 1 17.35 19.23L15.59 17.54A6.6 6.6 0 0 1 13.37 18.46L13.33 20.9A9 9 0 0 1 10.67 20.9' +
  'L10.63 18.46A6.6 6.6 0 0 1 8.41 17.54L6.65 19.23A9 9 0 0 1 4.77 17.35L6.46 15.59A6.6 6.6 0 0 1 5.54 13.37' +
  'L3.1 13.33A9 9 0 0 1 3.1 10.67L5.54 10.63A6.6 6.6 0 0 1 6.46 8.41L4.77 6.65A9 9 0 0 1 6.65 4.77' +
  'L8.41 6.46A6.6 6.6 0 0 1 10.63 5.54z';

/**
 * Markup joined with `+` is painted in the order written, so a later part lies over an earlier
 * one. Icons that need both strokes and filled dots, such as `lock` or `happy`, are therefore two
 * wrapped groups in a row. A key is exactly the name `lookup` compares; a variant such as
 * `heart-outline` needs its own entry here, otherwise asking for it yields the plain `heart`.
 */
const entries: Record<string, string> = {
  // Navigation and structure
  'arrow-forward': line(p('M4 12h16M14 6l6 6-6 6')),
  'arrow-back': line(p('M20 12H4M10 6l-6 6 6 6')),
  'chevron-forward': line(p('M9 5l7 7-7 7')),
  'chevron-back': line(p('M15 5l-7 7 7 7')),
  'chevron-down': line(p('M5 9l7 7 7-7')),
  'arrow-dropright': rounded(p('M10 7v10l5.5-5z')),
  close: line(p('M6 6l12 12M18 6 6 18')),
  'close-circle': line(RING + p('M9 9l6 6M15 9l-6 6')),
  add: line(p('M12 5v14M5 12h14')),
  remove: line(p('M5 12h14')),
  more: solid(c(5, 12, 2) + c(12, 12, 2) + c(19, 12, 2)),
  list:
    solid(c(4.5, 6, 1.4) + c(4.5, 12, 1.4) + c(4.5, 18, 1.4)) + line(p('M9 6h11M9 12h11M9 18h11')),
  grid: line(
    rect(4, 4, 6.5, 6.5, 1.5) +
      rect(13.5, 4, 6.5, 6.5, 1.5) +
      rect(4, 13.5, 6.5, 6.5, 1.5) +
      rect(13.5, 13.5, 6.5, 6.5, 1.5),
  ),
  bullet: solid(c(12, 12, 4)),
  search: line(c(10.5, 10.5, 6.5) + p('M15.5 15.5l5 5')),
  refresh: line(p('M19.5 12a7.5 7.5 0 1 1-2.2-5.3L19.5 9') + p('M19.5 4.5V9H15')),
  expand: line(p('M14 4h6v6M20 4l-6 6M10 20H4v-6M4 20l6-6')),
  contract: line(p('M14 5v5h5M14 10l6-6M10 19v-5H5M10 14l-6 6')),
  options: line(
    p('M4 7h9M17 7h3M4 12h3M11 12h9M4 17h10M18 17h2') + c(15, 7, 2) + c(9, 12, 2) + c(16, 17, 2),
  ),
  funnel: line(p('M3.5 4.5h17l-6.5 8v6l-4 2v-8z')),
  'log-out': line(p('M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4') + p('M10 12h10M16 8l4 4-4 4')),

  // Status and choice
  checkmark: line(p('M4.5 12.5l5 5L19.5 7')),
  'checkmark-circle': line(RING + p(CHECK_SMALL)),
  'radio-button-on': line(RING) + solid(c(12, 12, 4.5)),
  'radio-button-off': line(RING),
  'square-outline': line(rect(4, 4, 16, 16, 3)),
  checkbox: line(rect(4, 4, 16, 16, 3) + p(CHECK_SMALL)),
  'information-circle': line(RING + p('M12 11v6')) + solid(c(12, 7.6, 1.3)),
  'alert-circle': line(RING + p('M12 7v6')) + solid(c(12, 16.4, 1.3)),
  star: rounded(p(STAR)),
  'star-half': rounded(p(STAR_LEFT)) + line(p(STAR)),
  'star-outline': line(p(STAR)),
  heart: rounded(p(HEART)),
  'heart-outline': line(p(HEART)),
  'thumbs-up': line(
    rect(3, 10.5, 4, 10, 1) +
      p(
        'M7 10.5l3.6-7a2 2 0 0 1 2.9 1.9L13 9.5h5.4a2 2 0 0 1 2 2.4l-1.3 6.8a2.2 2.2 0 0 1-2.1 1.8H7',
      ),
  ),
  notifications: line(p('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z') + p('M10 21.5h4')),
  lock: line(rect(5, 10.5, 14, 10, 2) + p('M8 10.5V7.5a4 4 0 0 1 8 0v3')) + solid(c(12, 15.5, 1.4)),
  eye: line(p(EYE) + c(12, 12, 3)),
  'eye-off': line(p(EYE) + c(12, 12, 3) + p('M4 3.5l16 17')),
  happy: line(RING + p('M8.5 14.5a4 4 0 0 0 7 0')) + solid(c(9, 10, 1.3) + c(15, 10, 1.3)),
  sad: line(RING + p('M8.5 16.5a4 4 0 0 1 7 0')) + solid(c(9, 10, 1.3) + c(15, 10, 1.3)),

  // People
  'person-add': line(
    c(9, 8, 3.5) + p('M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6') + p('M19 8v6M16 11h6'),
  ),
  people: line(
    c(9, 8, 3.5) +
      p('M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6') +
      p('M15 4.8a3.2 3.2 0 0 1 0 6.4') +
      p('M17.5 14.3c2.4.6 4 2.6 4 5.2'),
  ),
  contact: line(
    rect(3, 4, 18, 16, 3) + c(12, 10, 2.5) + p('M7.5 17c.8-1.9 2.4-3 4.5-3s3.7 1.1 4.5 3'),
  ),
  female: line(c(12, 9, 5.5) + p('M12 14.5V21.5M8.5 18h7')),
  male: line(c(10, 14, 5.5) + p('M14 10l6-6M15 4h5v5')),
  body: line(p('M5 8.5h14M12 8.5v5.5M12 14l-3 7M12 14l3 7')) + solid(c(12, 4.5, 2.2)),
  walk:
    line(p('M12.8 8.5 11.2 14.2l-3.2 6.3M11.2 14.2l3.3 2.6.5 3.7M7.8 12.8l2-3.8h3l2 3 2.4.8')) +
    solid(c(13.8, 4.6, 2.1)),

  // Things
  trophy: line(
    p('M7 4h10v5a5 5 0 0 1-10 0z') +
      p('M7 6H4.5v1a3.5 3.5 0 0 0 3.1 3.5M17 6h2.5v1a3.5 3.5 0 0 1-3.1 3.5') +
      p('M12 14v4M8 20.5h8'),
  ),
  settings: line(p(GEAR) + c(12, 12, 2.8)),
  alarm: line(
    c(12, 13, 7.5) +
      p('M12 9.5V13l2.5 2') +
      p('M3.5 6.5 7 3.5M20.5 6.5 17 3.5M6.5 19 5 20.5M17.5 19l1.5 1.5'),
  ),
  time: line(RING + p('M12 7v5l3.5 2')),
  stopwatch: line(c(12, 13.5, 7.5) + p('M12 13.5V10M10 2.5h4M12 2.5V6M18 7l1.5-1.5')),
  calendar: line(rect(3.5, 5, 17, 15.5, 2) + p('M3.5 10h17M8 3v4M16 3v4')),
  camera: line(
    p('M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z') +
      c(12, 13, 3.5),
  ),
  images:
    line(
      rect(2.5, 7, 15, 13, 2) +
        p('M6.5 4H19.5a2 2 0 0 1 2 2v10') +
        p('M2.5 17.5 7 13.5l3.5 3 2.5-2 4.5 4'),
    ) + solid(c(7, 10.8, 1.4)),
  videocam: line(rect(2.5, 6.5, 13, 11, 2) + p('M15.5 10.5l5-3v9l-5-3z')),
  document: line(
    p('M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z') +
      p('M14 3v5h5M8.5 13h7M8.5 17h7'),
  ),
  copy: line(rect(9, 9, 12, 12, 2) + p('M15 9V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h4')),
  link: line(p('M9 7H7a5 5 0 0 0 0 10h2M15 7h2a5 5 0 0 1 0 10h-2M8 12h8')),
  trash: line(
    p('M4 6.5h16M9.5 6.5v-2h5v2') +
      p('M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13') +
      p('M10 10.5v6M14 10.5v6'),
  ),
  create: line(
    p('M4 20l1-4.5L15.8 4.7a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L8.5 19z') + p('M13.5 7l3.5 3.5'),
  ),
  card: line(rect(2.5, 5, 19, 14, 2) + p('M2.5 9.5h19M6 15h4')),
  mail: line(rect(3, 5, 18, 14, 2) + p('M3.5 7l8.5 6 8.5-6')),
  call: line(
    p(
      'M5 3.5h3.5L10 8 7.8 9.4a11 11 0 0 0 6.8 6.8L16 14l4.5 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16 16 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z',
    ),
  ),
  chatbubbles: line(
    p('M15 8.5V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v5a2 2 0 0 0 2 2h.5v2.5L8 13') +
      p('M11 9h8a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-.5v2.5L16 18h-5a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2z'),
  ),
  share: line(
    c(18, 5, 2.5) + c(6, 12, 2.5) + c(18, 19, 2.5) + p('M8.2 10.7l7.6-4.4M8.2 13.3l7.6 4.4'),
  ),
  play: rounded(p('M8 5.5v13l10-6.5z')),
  pause: rounded(rect(6.5, 5.5, 3, 13, 0.5) + rect(14.5, 5.5, 3, 13, 0.5)),
  'volume-high': line(p(SPEAKER) + p('M15 9a4 4 0 0 1 0 6M17.8 6.3a8 8 0 0 1 0 11.4')),
  'volume-off': line(p(SPEAKER) + p('M15.5 9.5l5 5M20.5 9.5l-5 5')),
  globe: line(RING + `<ellipse cx="12" cy="12" rx="4" ry="9"/>` + p('M3 12h18')),

  // Places and going out
  pin: line(p('M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z') + c(12, 10, 2.5)),
  navigate: line(p('M3.5 11 20.5 3.5 13 20.5l-2-7.5z')),
  locate: line(c(12, 12, 6.5) + p('M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3')) + solid(c(12, 12, 2)),
  map: line(p('M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z') + p('M9 4v13.5M15 6.5V20')),
  restaurant: line(p('M5.5 3v4.5a2.5 2.5 0 0 0 5 0V3M8 3v18') + p('M17.5 21V3c-2 1.5-3 4-3 7v3h3')),
  car:
    line(
      p('M4 12.5l1.8-5.2A2 2 0 0 1 7.7 6h8.6a2 2 0 0 1 1.9 1.3l1.8 5.2') +
        rect(3.5, 12.5, 17, 5.5, 1.5) +
        p('M6.5 18v2M17.5 18v2'),
    ) + solid(c(7.5, 15.2, 1.2) + c(16.5, 15.2, 1.2)),

  // Training
  barbell:
    line(p('M2.5 12h19')) +
    rounded(
      rect(5.5, 6.5, 3, 11, 0.5) +
        rect(15.5, 6.5, 3, 11, 0.5) +
        rect(3, 9, 1, 6, 0.5) +
        rect(20, 9, 1, 6, 0.5),
    ),
  fitness: `<g transform="rotate(-45 12 12)">${line(p('M9 12h6') + rect(3.5, 7.5, 5.5, 9, 1.5) + rect(15, 7.5, 5.5, 9, 1.5))}</g>`,
  flame: line(
    p(
      'M12 21.5c-3.9 0-6.5-2.7-6.5-6.3 0-4 3.2-6 4-10.7 2.8 1.6 4.2 4.2 4.3 6.6 1.1-.7 1.7-1.9 1.8-3.2 1.9 1.8 2.9 4.4 2.9 7.3 0 3.6-2.6 6.3-6.5 6.3z',
    ),
  ),
  water: line(p('M12 3s6.5 7 6.5 11.5a6.5 6.5 0 0 1-13 0C5.5 10 12 3 12 3z')),

  // Brand marks, drawn in the same line style
  'logo-facebook': line(
    rect(3, 3, 18, 18, 4) + p('M15.5 7.5H14a2.5 2.5 0 0 0-2.5 2.5V21M9 12.5h6'),
  ),
  'logo-twitter':
    line(
      p('M18.5 8.5a3.5 3.5 0 0 0-7 0c0 4-3.5 7.5-8 11h6.5c4.8 0 8.5-3.7 8.5-8.5z') +
        p('M18.5 7.5l3 1.5-3 1.5M8.5 16c2.5 0 4.5-1.5 5.5-4'),
    ) + solid(c(15.2, 8.1, 1.1)),
  'logo-google': line(p('M17.7 6.3A8 8 0 1 0 20 12h-7.5')),
  'logo-instagram': line(rect(3, 3, 18, 18, 5) + c(12, 12, 4)) + solid(c(17.2, 6.8, 1.2)),
};

/**
 * Later spreads win, so a name present in both tables would take its markup from `entries`.
 * Freezing is shallow, which is enough here because the values are strings.
 */
export const ICONS: Readonly<Record<string, string>> = Object.freeze({
  ...START_UP_ICONS,
  ...entries,
});

/**
 * The hyphen belongs to the prefix, so cutting it leaves a bare name: `md-close` becomes `close`.
 * At most one prefix is removed from a name.
 */
const PREFIXES = ['md-', 'ios-'];
/**
 * Only one of these is removed too, so a name carrying both endings loses just the last one.
 */
const SUFFIXES = ['-outline', '-sharp'];

/**
 * Asks for own keys only. The table inherits from `Object.prototype`, so a plain index with a name
 * such as `constructor` would return a function where the type promises a string.
 */
function lookup(name: string): string | undefined {
  return Object.hasOwn(ICONS, name) ? ICONS[name] : undefined;
}

/**
 * The markup for an icon name. Names written for other platforms' sets (`md-close`,
 * `ios-heart-outline`, `home-sharp`) fall back to our base icon when we have no
 * exact entry; an exact entry such as `star-outline` always wins.
 */
export function iconMarkup(name: string): string | undefined {
  const exact = lookup(name);
  if (exact !== undefined) return exact;
  const prefix = PREFIXES.find((x) => name.startsWith(x));
  const unprefixed = prefix ? name.slice(prefix.length) : name;
  // Without a prefix the name is unchanged and has already missed above, so a second read is
  // pointless. With one, this step comes before the suffix is cut: `ios-heart-outline` finds
  // `heart-outline` here and keeps its outline form instead of turning into the filled `heart`.
  if (prefix) {
    const found = lookup(unprefixed);
    if (found !== undefined) return found;
  }
  // Tested on the name without its prefix, so both can go: `md-person-outline` becomes
  // `person-outline`, which has no entry, and then `person`.
  const suffix = SUFFIXES.find((x) => unprefixed.endsWith(x));
  // The negative end counts from the back: `home-sharp` cut by 6 gives `home`.
  return suffix ? lookup(unprefixed.slice(0, -suffix.length)) : undefined;
}
