// The sample data files against their formats, and the pictures they name.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const src = join(root, 'src');
/**
 * Parses the file anew on each call, so tests that load the same file do not share objects.
 */
const load = (name) =>
  JSON.parse(readFileSync(join(src, 'assets', 'example_data', `${name}.json`), 'utf8'));
/**
 * The sample files write paths as './assets/…', relative to src; the leading './' is cut before
 * joining.
 */
const fileOf = (path) => join(src, path.replace(/^\.\//, ''));

/** Width and height from a PNG, JPEG or GIF header. */
function sizeOf(path) {
  const b = readFileSync(fileOf(path));
  // After the 8-byte signature come the first chunk's length and type, 4 bytes each, so IHDR's
  // width starts at byte 16 and its height at 20, both big-endian.
  if (b.subarray(1, 4).toString() === 'PNG') return [b.readUInt32BE(16), b.readUInt32BE(20)];
  // GIF stores its size little-endian right after the 6-byte signature and version.
  if (b.subarray(0, 3).toString() === 'GIF') return [b.readUInt16LE(6), b.readUInt16LE(8)];
  if (b[0] === 0xff && b[1] === 0xd8) {
    // Starts after the two-byte start marker and hops from segment to segment until a frame header
    // turns up. Running off the end falls through to the throw below.
    for (let i = 2; i < b.length;) {
      const marker = b[i + 1];
      // Markers C0 to C3 open a frame header, which stores height before width; the two reads are
      // swapped to return width first, as the other formats do.
      if (marker >= 0xc0 && marker <= 0xc3) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
      // A segment's length counts its own two bytes but not the two of the marker. A first segment
      // of length 16 therefore moves `i` from 2 to 20.
      i += 2 + b.readUInt16BE(i + 2);
    }
  }
  throw new Error(`${path}: not a picture this test knows`);
}

/**
 * `size` is [width, height] and `types` lists the allowed extensions without a dot. The checks go
 * from the path text to the file itself, so a wrong folder or name is reported before the disk is
 * read.
 */
function assertPicture(path, { dir, size, prefix, types = ['png'] }) {
  assert.equal(typeof path, 'string');
  assert.ok(path.startsWith(`./assets/images/${dir}/`), `${path} lies under ${dir}/`);
  const name = path.slice(`./assets/images/${dir}/`.length);
  // Keeps pictures of a subfolder from passing as those of its parent: with dir 'profile', a path
  // under profile/posts/ fails here.
  assert.ok(!name.includes('/'), `${path} lies directly in ${dir}/`);
  if (prefix) assert.ok(name.startsWith(prefix), `${path} begins ${prefix}`);
  assert.ok(
    types.some((t) => name.endsWith(`.${t}`)),
    `${path} is ${types.join(' or ')}`,
  );
  assert.ok(existsSync(fileOf(path)), `${path} exists`);
  assert.deepEqual(sizeOf(path), size, `${path} is ${size.join('×')}`);
}

/**
 * `shape` maps each expected key to a type name. Both key lists are sorted first, so order does
 * not matter, but a missing or an extra key fails.
 */
function assertRecord(record, shape, what) {
  assert.deepEqual(
    Object.keys(record).sort(),
    Object.keys(shape).sort(),
    `${what} has exactly its keys`,
  );
  for (const [key, type] of Object.entries(shape)) {
    // 'integer' is an addition to the typeof names: 12 gives 'integer' and 2.5 gives 'number',
    // which fails where an integer is asked for.
    const actual = Number.isInteger(record[key]) ? 'integer' : typeof record[key];
    assert.equal(actual, type, `${what}.${key} is ${type}`);
  }
}

/**
 * Hours run from 1 to 12 without a leading zero: '9:05 am' matches, '09:05 am' and '0:30 am' do
 * not.
 */
const CLOCK = /^(1[0-2]|[1-9]):[0-5]\d (am|pm)$/;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * Minutes since midnight. `% 12` turns hour 12 into 0 before the afternoon's 12 is added, so
 * '12:30 am' gives 30 and '12:30 pm' gives 750. A clock in another form makes the destructuring
 * throw, so check it against CLOCK first.
 */
const minutesOf = (clock) => {
  const [, h, m, half] = clock.match(/^(\d+):(\d+) (am|pm)$/);
  return ((Number(h) % 12) + (half === 'pm' ? 12 : 0)) * 60 + Number(m);
};

describe('sample data files', () => {
  it('feed.json: five posts with 500x333 pictures', () => {
    const file = load('feed');
    assert.deepEqual(Object.keys(file), ['feed']);
    assert.equal(file.feed.length, 5);
    file.feed.forEach((post, i) => {
      assertRecord(
        post,
        {
          title: 'string',
          image: 'string',
          description: 'string',
          likes: 'integer',
          comments: 'integer',
          liked: 'boolean',
        },
        `feed[${i}]`,
      );
      assertPicture(post.image, { dir: 'feed', size: [500, 333], prefix: '500x333' });
    });
  });

  it('listing.json: banner, six popular and seven category tiles', () => {
    const file = load('listing');
    assert.deepEqual(Object.keys(file).sort(), [
      'banner_image',
      'banner_title',
      'categories',
      'populars',
    ]);
    assertPicture(file.banner_image, { dir: 'listing', size: [600, 300] });
    assert.match(file.banner_title, /^\S+$/, 'one-word banner title');
    // Key, number of tiles and side length in pixels; the side also yields the file name prefix,
    // such as '300x300'.
    const tiles = [
      ['populars', 6, 300],
      ['categories', 7, 200],
    ];
    for (const [key, count, side] of tiles) {
      assert.equal(file[key].length, count, key);
      file[key].forEach((tile, i) => {
        assertRecord(tile, { title: 'string', image: 'string' }, `${key}[${i}]`);
        assertPicture(tile.image, {
          dir: 'listing',
          size: [side, side],
          prefix: `${side}x${side}`,
        });
      });
    }
  });

  it('lists.json: five entries with 200x200 pictures', () => {
    const file = load('lists');
    assert.deepEqual(Object.keys(file), ['items']);
    assert.equal(file.items.length, 5);
    file.items.forEach((item, i) => {
      assertRecord(item, { name: 'string', image: 'string', description: 'string' }, `items[${i}]`);
      assertPicture(item.image, { dir: 'lists', size: [200, 200] });
    });
  });

  it('notifications.json: three today, four yesterday, the first with the exercise animation', () => {
    const file = load('notifications');
    assert.deepEqual(Object.keys(file).sort(), ['today', 'yesterday']);
    assert.equal(file.today.length, 3);
    assert.equal(file.yesterday.length, 4);
    const all = [...file.today, ...file.yesterday];
    all.forEach((n, i) => {
      assertRecord(
        n,
        { name: 'string', image: 'string', message: 'string', date: 'string' },
        `notification ${i}`,
      );
      assert.match(n.date, CLOCK);
      assert.match(n.name, /^\S+$/, 'a first name');
    });
    // The first entry is a GIF from another folder, so it is pinned by its exact path here and
    // left out of the size checks by `slice(1)`.
    assert.equal(file.today[0].image, './assets/images/workouts/orvik-gif-3.gif');
    assert.ok(existsSync(fileOf(file.today[0].image)), 'the exercise animation exists');
    all.slice(1).forEach((n) =>
      assertPicture(n.image, {
        dir: 'notifications',
        size: [100, 100],
        types: ['png', 'jpg', 'jpeg'],
      }),
    );
  });

  it('profile.json: owner, six followed, seven followers and seven posts, newest first', () => {
    const file = load('profile');
    assert.deepEqual(Object.keys(file).sort(), ['followers', 'following', 'posts', 'user']);
    const text = 'string';
    assertRecord(
      file.user,
      {
        name: text,
        location: text,
        about: text,
        email: text,
        phone: text,
        image: text,
        website: text,
      },
      'user',
    );
    assert.match(file.user.location, /^[^,]+, [^,]+$/, 'place, comma, country');
    assert.match(file.user.email, /^[^@\s]+@[^@\s]+\.[a-z]+$/);
    assert.match(file.user.website, /^https?:\/\//);
    assert.equal(file.following.length, 6);
    assert.equal(file.followers.length, 7);
    const people = [...file.following, ...file.followers];
    people.forEach((p, i) =>
      assertRecord(
        p,
        { name: text, image: text, about: text, inverse_relation: 'boolean' },
        `person ${i}`,
      ),
    );
    assert.ok(
      file.followers.some((p) => p.inverse_relation) &&
        file.followers.some((p) => !p.inverse_relation),
      'followers show both relation buttons',
    );
    // The owner, six followed and seven followers make 14 pictures, which must all differ; the set
    // shrinks if two people share one.
    const portraits = [file.user, ...people].map((p) => p.image);
    assert.equal(new Set(portraits).size, portraits.length, 'one portrait per person');
    portraits.forEach((image) => assertPicture(image, { dir: 'profile', size: [200, 200] }));

    assert.equal(file.posts.length, 7);
    const days = file.posts.map((post, i) => {
      assertRecord(
        post,
        {
          image: text,
          description: text,
          likes: 'integer',
          comments: 'integer',
          liked: 'boolean',
          date: text,
        },
        `posts[${i}]`,
      );
      assertPicture(post.image, {
        dir: 'profile/posts',
        size: [500, 500],
        types: ['png', 'jpg', 'jpeg'],
      });
      // Day, month, year, with one or two digits for the first two. A date in any other form gives
      // a null match and fails the test by throwing.
      const [d, m, y] = post.date
        .match(/^(\d{1,2})\/(\d{1,2})\/(\d{4})$/)
        .slice(1)
        .map(Number);
      // Date.UTC counts months from 0, hence `m - 1`, and keeps the local time zone out of the
      // comparison.
      return Date.UTC(y, m - 1, d);
    });
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Two posts on the same day are allowed.
    assert.deepEqual(
      days,
      [...days].sort((a, b) => b - a),
      'newest first',
    );
    assert.ok(
      file.posts.some((p) => /^0\d\//.test(p.date)) && file.posts.some((p) => /^\d\//.test(p.date)),
      'days with and without a leading zero',
    );
  });

  it('schedule.json: five events today and five upcoming, each in time order', () => {
    const file = load('schedule');
    assert.deepEqual(Object.keys(file).sort(), ['today', 'upcoming']);
    for (const key of ['today', 'upcoming']) {
      assert.equal(file[key].length, 5, key);
      const order = file[key].map((event, i) => {
        // typeof says 'object' for null and arrays too, so the nested date gets its own record
        // check right below.
        assertRecord(
          event,
          { subject: 'string', location: 'string', date: 'object' },
          `${key}[${i}]`,
        );
        const d = event.date;
        assertRecord(
          d,
          { day: 'string', month: 'string', month_name: 'string', time: 'string', full: 'string' },
          `${key}[${i}].date`,
        );
        assert.match(d.day, /^\d{2}$/);
        assert.match(d.month, /^(0[1-9]|1[0-2])$/);
        assert.equal(d.month_name, MONTHS[Number(d.month) - 1]);
        assert.match(d.time, CLOCK);
        assert.equal(d.full, `${d.day}/${d.month} - ${d.time}`);
        // A number that grows with time, in minutes: 14/03 at 9:30 am gives (3 × 31 + 14) × 1440 +
        // 570 = 154,650. Counting 31 days to a month keeps the order without a calendar. The data
        // holds no year, so a list must not run from December into January.
        return (Number(d.month) * 31 + Number(d.day)) * 1440 + minutesOf(d.time);
      });
      assert.deepEqual(
        order,
        [...order].sort((a, b) => a - b),
        `${key} in time order`,
      );
    }
    const lastToday = file.today.at(-1).date;
    const firstUpcoming = file.upcoming[0].date;
    // Compares strings such as '0314' and '0402'. This follows the calendar because both parts
    // have two digits, as checked above, and the month comes first.
    assert.ok(
      firstUpcoming.month + firstUpcoming.day > lastToday.month + lastToday.day,
      'upcoming starts after today',
    );
    assert.equal(
      new Set(file.today.map((e) => e.date.day + e.date.month)).size,
      1,
      'today is one day',
    );
  });

  it('social_integrations.json: five followed portraits and the popular pictures', () => {
    const file = load('social_integrations');
    const profile = load('profile');
    const listing = load('listing');
    assert.deepEqual(Object.keys(file).sort(), ['friends', 'photos']);
    assert.deepEqual(
      file.friends,
      profile.following.slice(0, 5).map((p) => p.image),
    );
    const populars = listing.populars.map((t) => t.image);
    // Eight photos: the six popular pictures in order, then the second and the fourth again.
    assert.deepEqual(file.photos, [...populars, populars[1], populars[3]]);
  });
});

describe('pictures used outside the sample files', () => {
  it('nine place photos for the maps and the contact card', () => {
    for (let i = 1; i <= 9; i++)
      assertPicture(`./assets/images/maps/place-${i}.jpg`, {
        dir: 'maps',
        size: [600, 400],
        types: ['jpg'],
      });
  });

  it('three 16:9 video thumbnails', () => {
    for (const name of ['big_buck_bunny', 'earth_seen_from_iss', 'elephants_dream']) {
      assertPicture(`./assets/images/video-playlist/${name}.png`, {
        dir: 'video-playlist',
        size: [640, 360],
      });
    }
  });
});

describe('picture generator', () => {
  it('reproduces every committed picture byte for byte', () => {
    // A separate process is used because the generator runs as soon as it is loaded.
    // process.execPath picks the same Node as the test, and --check keeps the run from writing.
    const run = spawnSync(process.execPath, [join(here, 'generate.mjs'), '--check'], {
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr || run.stdout);
  });
});
