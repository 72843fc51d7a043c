// What the native projects take from app-identity.json and package.json: the sign-in entries
// exactly when their identifiers are set, the version fields, and a wrong identity refused.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  FILES,
  checkedIdentity,
  nativeFiles,
  nativeVersion,
  versionProblems,
} from './native-project.mjs';

/**
 * Resolved from this module's own address, so the tests find the project whatever directory they
 * are started in.
 */
const root = new URL('..', import.meta.url);
/**
 * Also handed to nativeFiles as its reader. Passing (path) => files[path] in its place feeds an
 * earlier result back in as the input.
 */
const committed = (path) => readFileSync(new URL(path, root), 'utf8');
const base = JSON.parse(committed('app-identity.json'));

/**
 * These values are written out again in the texts of ENTRIES, so the two have to change together.
 */
const FACEBOOK = { facebookAppId: '123456789012345', facebookClientToken: 'ab12cd34ef56' };
const GOOGLE = {
  googleWebClientId: '111-web.apps.googleusercontent.com',
  googleIosClientId: '111-ios.apps.googleusercontent.com',
};
/**
 * googleWebClientId stays as the committed identity has it; none of the entries below shows it.
 */
const none = { ...base, facebookAppId: '', facebookClientToken: '', googleIosClientId: '' };

// Each entry: the file it lives in and the text that shows it.
const ENTRIES = {
  'Android Facebook app id': [
    FILES.strings,
    '<string name="facebook_app_id">123456789012345</string>',
  ],
  'Android Facebook client token': [
    FILES.strings,
    '<string name="facebook_client_token">ab12cd34ef56</string>',
  ],
  'Android Facebook scheme': [
    FILES.strings,
    '<string name="fb_login_protocol_scheme">fb123456789012345</string>',
  ],
  'Android manifest Facebook ids': [
    FILES.manifest,
    'android:name="com.facebook.sdk.ApplicationId"',
  ],
  'Android manifest Facebook token': [
    FILES.manifest,
    'android:name="com.facebook.sdk.ClientToken"',
  ],
  'Android Facebook app query': [FILES.manifest, 'com.facebook.katana.provider.PlatformProvider'],
  'iOS Facebook URL scheme': [FILES.plist, '<string>fb123456789012345</string>'],
  'iOS Facebook app id': [FILES.plist, '<key>FacebookAppID</key>'],
  'iOS Facebook client token': [FILES.plist, '<string>ab12cd34ef56</string>'],
  'iOS query schemes': [FILES.plist, '<key>LSApplicationQueriesSchemes</key>'],
  'iOS Google URL scheme': [FILES.plist, '<string>com.googleusercontent.apps.111-ios</string>'],
  'iOS Google client id': [FILES.plist, '<key>GIDClientID</key>'],
  'iOS URL types': [FILES.plist, '<key>CFBundleURLTypes</key>'],
};
/**
 * Picks by the entry's name, so renaming a key can change what is expected. "iOS query schemes"
 * and "iOS URL types" belong here without naming Facebook; the latter is in the Google list too,
 * as either sign-in needs it.
 */
const facebookEntries = Object.keys(ENTRIES).filter((e) => /Facebook|query|URL types/.test(e));
const googleEntries = ['iOS Google URL scheme', 'iOS Google client id', 'iOS URL types'];

describe('sign-in entries of the native projects', () => {
  for (const [name, identity, present] of [
    ['no identifiers', none, []],
    ['Facebook only', { ...none, ...FACEBOOK }, facebookEntries],
    ['Google only', { ...none, ...GOOGLE }, googleEntries],
    ['both', { ...none, ...FACEBOOK, ...GOOGLE }, [...facebookEntries, ...googleEntries]],
  ]) {
    test(name, () => {
      const files = nativeFiles(identity, '1.0.0', committed);
      // Comparing two booleans checks absence as strictly as presence: with Google only, "iOS
      // Facebook app id" must be missing from the plist.
      for (const [entry, [path, text]] of Object.entries(ENTRIES))
        assert.equal(files[path].includes(text), present.includes(entry), `${entry} in ${path}`);
      // Written once more, nothing changes: no entry is added twice.
      const again = nativeFiles(identity, '1.0.0', (path) => files[path]);
      assert.deepEqual(again, files);
      // Turned off again, the files are as without identifiers.
      const off = nativeFiles(none, '1.0.0', (path) => files[path]);
      // Compared with a fresh run without identifiers, not with the committed files, because those
      // may carry identifiers of their own.
      assert.deepEqual(off, nativeFiles(none, '1.0.0', committed));
    });
  }

  test('the committed projects are what the committed identity gives', () => {
    const files = nativeFiles(base, JSON.parse(committed('package.json')).version, committed);
    // The path is the failure message, so a mismatch names the file that is out of step.
    for (const [path, text] of Object.entries(files)) assert.equal(committed(path), text, path);
  });

  test('app id, name and team reach both projects', () => {
    // The name holds an apostrophe and an ampersand because the formats differ: Android strings
    // need \' and &amp;, while the plist needs only the ampersand escaped.
    const identity = {
      ...none,
      appId: 'org.example.desk',
      appName: "Tom's Desk & Co",
      iosDevelopmentTeam: 'AB12CD34EF',
    };
    const files = nativeFiles(identity, '1.0.0', committed);
    assert.match(files[FILES.gradle], /applicationId "org\.example\.desk"/);
    assert.match(files[FILES.strings], /<string name="app_name">Tom\\'s Desk &amp; Co<\/string>/);
    assert.match(files[FILES.plist], /<string>Tom's Desk &amp; Co<\/string>/);
    assert.equal(
      files[FILES.xcode].match(/PRODUCT_BUNDLE_IDENTIFIER = org\.example\.desk;/g).length,
      2,
    );
    assert.equal(files[FILES.xcode].match(/DEVELOPMENT_TEAM = AB12CD34EF;/g).length, 2);
    // Feeds the result back in to show that a team once written is taken out again. none keeps the
    // committed team setting, so this relies on the committed identity naming no team.
    assert.doesNotMatch(
      nativeFiles(none, '1.0.0', (p) => files[p])[FILES.xcode],
      /DEVELOPMENT_TEAM/,
    );
  });

  test('a wrong identity is refused with what is wrong', () => {
    // Each change breaks one rule on an otherwise accepted identity. "abc" comes with a token so
    // that the number rule is reached, while "12345" is a number and fails for lack of its token.
    for (const [change, reason] of [
      [{ appId: 'brellow' }, /appId/],
      [{ appName: ' ' }, /appName/],
      [{ facebookAppId: '12345' }, /facebookClientToken is needed/],
      [{ facebookAppId: 'abc', facebookClientToken: 't' }, /facebookAppId is a number/],
      [{ googleIosClientId: '111-ios' }, /googleIosClientId/],
      [{ iosDevelopmentTeam: 'me' }, /team id/],
    ])
      assert.throws(() => checkedIdentity({ ...none, ...change }), reason, JSON.stringify(change));
  });
});

describe('version fields', () => {
  test('release versions give one growing build number', () => {
    // The code is major × 1,000,000 + minor × 1,000 + patch, so 1.2.3 gives 1,002,003.
    for (const [version, code] of [
      ['1.0.0', 1_000_000],
      ['1.2.3', 1_002_003],
      ['2.10.0', 2_010_000],
    ])
      assert.deepEqual(nativeVersion(version), { name: version, code });
    // A minor of 1000 would spill into the major's digits: 1.1000.0 would come to 2,000,000, the
    // same as 2.0.0.
    for (const version of ['1.0', '1.0.0-beta.1', '1.1000.0', 'v1.0.0'])
      assert.throws(() => nativeVersion(version), /release version/, version);
  });

  test('a native project behind package.json is named', () => {
    const files = nativeFiles(base, '1.0.0', committed);
    assert.deepEqual(
      versionProblems('1.0.0', (p) => files[p]),
      [],
    );
    // Sets back one field in one file, so exactly one problem is expected. Were the text not
    // found, replace would change nothing and the check below would fail.
    const stale = {
      ...files,
      [FILES.gradle]: files[FILES.gradle].replace('versionName "1.0.0"', 'versionName "0.9.0"'),
    };
    assert.deepEqual(
      versionProblems('1.0.0', (p) => stale[p]),
      ['Android versionName is 0.9.0, package.json gives 1.0.0'],
    );
    // Four problems are expected from one call, so the check must go on after the first mismatch.
    assert.equal(versionProblems('1.1.0', (p) => files[p]).length, 4);
  });
});
