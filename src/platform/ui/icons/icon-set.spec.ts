/*
 * Checks the icon table in two parts: the drawings themselves, and the lookup that turns a
 * requested name into one of them. Each drawing is parsed as SVG and inspected for its paints,
 * stroke width, elements and attributes, so a newly added icon is covered without a new test. The
 * lookup is tested with prefixed and suffixed names and with names that must find nothing.
 */
import { ICONS, iconMarkup } from './icon-set';

/** Every icon the screens and widgets ask for by name. */
const NAMES = `
  menu home trophy person cart help play pause share contact settings alarm star star-half
  star-outline eye eye-off add remove arrow-forward arrow-back chevron-forward chevron-back
  chevron-down heart heart-outline chatbubbles pin navigate time locate female male checkmark
  checkmark-circle radio-button-on radio-button-off square-outline checkbox person-add people
  camera images mail call globe log-out close close-circle search notifications list grid
  calendar card lock map walk restaurant car refresh trash create more information-circle
  alert-circle thumbs-up options funnel expand contract volume-high volume-off videocam
  document link copy logo-facebook logo-twitter logo-google logo-instagram bullet
  arrow-dropright happy sad barbell fitness flame water body stopwatch
`
  .trim()
  .split(/\s+/);

const SVG_NS = 'http://www.w3.org/2000/svg';
const SHAPES = 'path, circle, rect, ellipse, line, polyline, polygon';
const PAINTS = ['currentColor', 'none'];

/**
 * Parsed as XML, not HTML, so that malformed markup yields a `parsererror` element instead of
 * being quietly repaired. The wrapper supplies the namespace that the bare markup lacks.
 */
function parse(markup: string): Document {
  return new DOMParser().parseFromString(
    `<svg xmlns="${SVG_NS}" viewBox="0 0 24 24">${markup}</svg>`,
    'image/svg+xml',
  );
}

/** The fill or stroke a shape ends up with, following the SVG inheritance up its groups. */
function inherited(el: Element, attr: 'fill' | 'stroke'): string | null {
  // Starts at the shape itself, so its own attribute wins over a group's, and the nearest group
  // wins over an outer one. `null` means that no level sets it.
  for (let at: Element | null = el; at; at = at.parentElement) {
    const value = at.getAttribute(attr);
    if (value !== null) return value;
  }
  return null;
}

describe('icon set', () => {
  it('has every icon the app names', () => {
    // Compares the list of missing names with an empty one, so a failure names the icons.
    expect(NAMES.filter((name) => iconMarkup(name) === undefined)).toEqual([]);
  });

  it('keeps drawings distinct, so no name silently reuses another icon', () => {
    const seen = new Map<string, string>();
    const twins: string[] = [];
    for (const [name, markup] of Object.entries(ICONS)) {
      // Remembers the first name seen for each markup; a later name with the same markup is
      // reported as a pair, such as `first = second`.
      const first = seen.get(markup);
      if (first) twins.push(`${first} = ${name}`);
      else seen.set(markup, name);
    }
    expect(twins).toEqual([]);
  });

  it.each(Object.keys(ICONS))('draws %s as clean SVG in the text colour', (name) => {
    const doc = parse(ICONS[name]);
    const root = doc.documentElement;
    // Holds the descendants only, so the wrapper's own attributes are not checked below.
    const all = Array.from(root.querySelectorAll('*'));
    const shapes = Array.from(root.querySelectorAll(SHAPES));

    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(all.every((el) => el.namespaceURI === SVG_NS)).toBe(true);
    expect(shapes.length).toBeGreaterThan(0);

    for (const shape of shapes) {
      const fill = inherited(shape, 'fill');
      // An unset fill would paint black, whatever the text colour.
      expect(fill, `fill of ${shape.outerHTML}`).not.toBeNull();
      // One of the two is enough: `line` art has fill `none` and stroke `currentColor`, while
      // `solid` shapes have the fill and no stroke at all.
      expect([fill, inherited(shape, 'stroke')], shape.outerHTML).toContain('currentColor');
    }
    // Covers groups as well as shapes, since a group's paint passes down to its children. An
    // attribute that is absent passes.
    for (const el of all) {
      for (const attr of ['fill', 'stroke', 'color', 'stop-color']) {
        const value = el.getAttribute(attr);
        if (value !== null) expect(PAINTS, `${attr}="${value}"`).toContain(value);
      }
      // One line weight across the set.
      if (el.hasAttribute('stroke-width')) expect(el.getAttribute('stroke-width')).toBe('2');
    }

    expect(root.querySelectorAll('script, style, foreignObject, use, image, a')).toHaveLength(0);
    const attrs = all.flatMap((el) => Array.from(el.attributes, (a) => a.name));
    // Rules out event handlers, inline styles, ids, classes and links; `href$` also catches a
    // prefixed form such as `xlink:href`.
    expect(attrs.filter((a) => /^on|^style$|^id$|href$|^class$/i.test(a))).toEqual([]);
  });
});

describe('iconMarkup', () => {
  // A name with its own drawing keeps it, so `star-outline` stays as it is, while `home-outline`
  // falls back to `home`. Prefix and suffix can both go: `md-close-circle-outline` ends at
  // `close-circle`.
  it.each([
    ['close', 'close'],
    ['md-close', 'close'],
    ['ios-close', 'close'],
    ['ios-heart-outline', 'heart-outline'],
    ['md-heart', 'heart'],
    ['home-outline', 'home'],
    ['home-sharp', 'home'],
    ['ios-home-sharp', 'home'],
    ['md-close-circle-outline', 'close-circle'],
    ['star-outline', 'star-outline'],
    ['md-star-outline', 'star-outline'],
    ['star-sharp', 'star'],
  ])('resolves %s to the %s icon', (asked, icon) => {
    expect(iconMarkup(asked)).toBe(ICONS[icon]);
  });

  it('draws star-outline as its own empty star, not the solid one', () => {
    expect(ICONS['star-outline']).not.toBe(ICONS['star']);
    // An empty star may use the text colour for its stroke, but no element in it may be filled
    // with it.
    expect(parse(ICONS['star-outline']).querySelector('[fill="currentColor"]')).toBeNull();
  });

  // `constructor`, `toString` and `__proto__` exist on every ordinary object, so a bare property
  // lookup would return something for them. They must stay unknown after a prefix or suffix is
  // removed as well, as in `md-constructor`.
  it.each([
    'unknown',
    '',
    'md-',
    'ios-unknown',
    'unknown-outline',
    '-outline',
    'outline',
    'constructor',
    'toString',
    '__proto__',
    'md-constructor',
    'hasOwnProperty-outline',
  ])('has no icon for %j', (asked) => {
    expect(iconMarkup(asked)).toBeUndefined();
  });
});
