// Writes what the native projects take from the app's identity (app-identity.json) and version
// (package.json): the Android application id, name, versionName/versionCode; the iOS bundle id,
// display name, marketing version/build and team; and the entries native Facebook and Google
// sign-in need, present exactly when their identifiers are set. Run by `npm run build:phone`;
// `--check` only reports what is out of step (the shell check).
//
// Generated entries sit between "begin …"/"end …" comments: edit app-identity.json, not them.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

export const FILES = {
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  plist: 'ios/App/App/Info.plist',
  xcode: 'ios/App/App.xcodeproj/project.pbxproj',
};

const FIELDS = [
  'appId',
  'appName',
  'appStoreId',
  'facebookAppId',
  'facebookClientToken',
  'googleWebClientId',
  'googleIosClientId',
  'iosDevelopmentTeam',
];

/** The identity with every field as text, or an error naming what is wrong with it. */
export function checkedIdentity(raw) {
  const id = Object.fromEntries(FIELDS.map((f) => [f, String(raw?.[f] ?? '').trim()]));
  const wrong = [];
  if (!/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(id.appId))
    wrong.push('appId must be a reverse domain name such as org.example.brellow');
  if (!id.appName) wrong.push('appName is empty');
  if (id.facebookAppId && !/^\d+$/.test(id.facebookAppId)) wrong.push('facebookAppId is a number');
  if (id.facebookAppId && !id.facebookClientToken)
    wrong.push('facebookClientToken is needed with facebookAppId');
  for (const f of ['googleWebClientId', 'googleIosClientId'])
    if (id[f] && !/^[\w-]+\.apps\.googleusercontent\.com$/.test(id[f]))
      wrong.push(`${f} ends in .apps.googleusercontent.com`);
  if (id.iosDevelopmentTeam && !/^[A-Z0-9]{10}$/.test(id.iosDevelopmentTeam))
    wrong.push('iosDevelopmentTeam is the ten-character team id');
  if (wrong.length) throw new Error(`app-identity.json: ${wrong.join('; ')}`);
  return id;
}

/**
 * The stores' version fields for a release version "x.y.z": the name as it is, and one build
 * number that grows with every release (x·1000000 + y·1000 + z).
 */
export function nativeVersion(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!m || Number(m[2]) > 999 || Number(m[3]) > 999)
    throw new Error(
      `package.json version "${version}" is not a release version x.y.z (y, z < 1000)`,
    );
  return { name: version, code: Number(m[1]) * 1_000_000 + Number(m[2]) * 1000 + Number(m[3]) };
}

const xml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Android resource strings also treat quotes and a leading @ or ? specially.
const androidString = (s) =>
  xml(s)
    .replace(/(['"])/g, '\\$1')
    .replace(/^([@?])/, '\\$1');

/** Replaces the block `name` (or adds it before the last `anchor`); no lines removes it. */
export function setBlock(text, name, lines, anchor, indent) {
  const begin = `${indent}<!-- begin ${name} (scripts/native-project.mjs) -->\n`;
  const end = `${indent}<!-- end ${name} -->\n`;
  const at = text.indexOf(begin);
  if (at >= 0) text = text.slice(0, at) + text.slice(text.indexOf(end, at) + end.length);
  if (!lines.length) return text;
  const i = text.lastIndexOf(anchor);
  if (i < 0) throw new Error(`no ${anchor.trim()} to put ${name} before`);
  const body = lines.map((l) => `${indent}${l}\n`).join('');
  return text.slice(0, i) + begin + body + end + text.slice(i);
}

function replaceAll(text, pattern, value, what) {
  const every = new RegExp(pattern.source, 'gm');
  if (!every.test(text)) throw new Error(`no ${what} found`);
  return text.replace(every, value);
}

export function androidGradle(text, id, version) {
  const v = nativeVersion(version);
  text = replaceAll(text, /^(\s*applicationId )".*"$/, `$1"${id.appId}"`, 'applicationId');
  text = replaceAll(text, /^(\s*versionCode )\d+$/, `$1${v.code}`, 'versionCode');
  return replaceAll(text, /^(\s*versionName )".*"$/, `$1"${v.name}"`, 'versionName');
}

export function androidStrings(text, id) {
  for (const [name, value] of [
    ['app_name', id.appName],
    ['title_activity_main', id.appName],
    ['package_name', id.appId],
    ['custom_url_scheme', id.appId],
  ])
    text = replaceAll(
      text,
      new RegExp(`(<string name="${name}">).*(</string>)`),
      `$1${androidString(value)}$2`,
      `string ${name}`,
    );
  const facebook = id.facebookAppId
    ? [
        `<string name="facebook_app_id">${id.facebookAppId}</string>`,
        `<string name="facebook_client_token">${androidString(id.facebookClientToken)}</string>`,
        `<string name="fb_login_protocol_scheme">fb${id.facebookAppId}</string>`,
      ]
    : [];
  return setBlock(text, 'Facebook sign-in', facebook, '</resources>', '    ');
}

export function androidManifest(text, id) {
  const on = Boolean(id.facebookAppId);
  text = setBlock(
    text,
    'Facebook sign-in',
    on
      ? [
          '<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id" />',
          '<meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token" />',
          '<activity android:name="com.facebook.FacebookActivity"',
          '    android:configChanges="keyboard|keyboardHidden|screenLayout|screenSize|orientation"',
          '    android:label="@string/app_name" />',
          '<activity android:name="com.facebook.CustomTabActivity" android:exported="true">',
          '    <intent-filter>',
          '        <action android:name="android.intent.action.VIEW" />',
          '        <category android:name="android.intent.category.DEFAULT" />',
          '        <category android:name="android.intent.category.BROWSABLE" />',
          '        <data android:scheme="@string/fb_login_protocol_scheme" />',
          '    </intent-filter>',
          '</activity>',
        ]
      : [],
    '    </application>',
    '        ',
  );
  // The Facebook app, when installed, signs in without a browser.
  return setBlock(
    text,
    'Facebook app query',
    on
      ? [
          '<queries>',
          '    <provider android:authorities="com.facebook.katana.provider.PlatformProvider" />',
          '</queries>',
        ]
      : [],
    '</manifest>',
    '    ',
  );
}

/** The reversed iOS client id: the URL scheme Google's sign-in returns to. */
const googleScheme = (clientId) => clientId.split('.').reverse().join('.');

export function iosPlist(text, id) {
  text = replaceAll(
    text,
    /(<key>CFBundleDisplayName<\/key>\s*<string>).*(<\/string>)/,
    `$1${xml(id.appName)}$2`,
    'CFBundleDisplayName',
  );
  const schemes = [
    ...(id.facebookAppId ? [`fb${id.facebookAppId}`] : []),
    ...(id.googleIosClientId ? [googleScheme(id.googleIosClientId)] : []),
  ];
  const lines = [];
  if (schemes.length)
    lines.push(
      '<key>CFBundleURLTypes</key>',
      '<array>',
      '\t<dict>',
      '\t\t<key>CFBundleURLSchemes</key>',
      '\t\t<array>',
      ...schemes.map((s) => `\t\t\t<string>${s}</string>`),
      '\t\t</array>',
      '\t</dict>',
      '</array>',
    );
  if (id.facebookAppId)
    lines.push(
      '<key>FacebookAppID</key>',
      `<string>${id.facebookAppId}</string>`,
      '<key>FacebookClientToken</key>',
      `<string>${xml(id.facebookClientToken)}</string>`,
      '<key>FacebookDisplayName</key>',
      `<string>${xml(id.appName)}</string>`,
      '<key>LSApplicationQueriesSchemes</key>',
      '<array>',
      ...['fbapi', 'fbauth', 'fbauth2', 'fb-messenger-share-api', 'fbshareextension'].map(
        (s) => `\t<string>${s}</string>`,
      ),
      '</array>',
    );
  if (id.googleIosClientId)
    lines.push('<key>GIDClientID</key>', `<string>${id.googleIosClientId}</string>`);
  return setBlock(text, 'sign-in', lines, '</dict>\n</plist>', '\t');
}

export function iosProject(text, id, version) {
  const v = nativeVersion(version);
  text = replaceAll(
    text,
    /^(\s*PRODUCT_BUNDLE_IDENTIFIER = ).*;$/,
    `$1${id.appId};`,
    'PRODUCT_BUNDLE_IDENTIFIER',
  );
  text = replaceAll(text, /^(\s*MARKETING_VERSION = ).*;$/, `$1${v.name};`, 'MARKETING_VERSION');
  text = replaceAll(
    text,
    /^(\s*CURRENT_PROJECT_VERSION = ).*;$/,
    `$1${v.code};`,
    'CURRENT_PROJECT_VERSION',
  );
  // The team goes beside each target's signing style, and only when one is set.
  text = text.replace(/^\s*DEVELOPMENT_TEAM = .*;\n/gm, '');
  if (id.iosDevelopmentTeam)
    text = text.replace(
      /^(\s*)(CODE_SIGN_STYLE = .*;\n)/gm,
      `$1$2$1DEVELOPMENT_TEAM = ${id.iosDevelopmentTeam};\n`,
    );
  return text;
}

/** How the native projects' version fields differ from package.json's `version`, in words. */
export function versionProblems(version, read) {
  const v = nativeVersion(version);
  const found = (path, pattern) => [...read(path).matchAll(pattern)].map((m) => m[1]);
  const problems = [];
  for (const [what, path, pattern, want] of [
    ['Android versionName', FILES.gradle, /^\s*versionName "(.*)"$/gm, v.name],
    ['Android versionCode', FILES.gradle, /^\s*versionCode (\d+)$/gm, String(v.code)],
    ['iOS MARKETING_VERSION', FILES.xcode, /^\s*MARKETING_VERSION = (.*);$/gm, v.name],
    [
      'iOS CURRENT_PROJECT_VERSION',
      FILES.xcode,
      /^\s*CURRENT_PROJECT_VERSION = (.*);$/gm,
      String(v.code),
    ],
  ]) {
    const values = found(path, pattern);
    if (!values.length) problems.push(`${what} is missing from ${path}`);
    for (const value of new Set(values))
      if (value !== want) problems.push(`${what} is ${value}, package.json gives ${want}`);
  }
  return problems;
}

/** Every native file as it should be for `identity` and `version`, from the files' `read` text. */
export function nativeFiles(identity, version, read) {
  const id = checkedIdentity(identity);
  return {
    [FILES.gradle]: androidGradle(read(FILES.gradle), id, version),
    [FILES.strings]: androidStrings(read(FILES.strings), id),
    [FILES.manifest]: androidManifest(read(FILES.manifest), id),
    [FILES.plist]: iosPlist(read(FILES.plist), id),
    [FILES.xcode]: iosProject(read(FILES.xcode), id, version),
  };
}

/** The native files of the project in `root` that are out of step, with their expected text. */
export function outOfStep(root = '.') {
  const read = (path) => readFileSync(resolve(root, path), 'utf8');
  const identity = JSON.parse(read('app-identity.json'));
  const { version } = JSON.parse(read('package.json'));
  return Object.entries(nativeFiles(identity, version, read)).filter(
    ([path, text]) => read(path) !== text,
  );
}

function main() {
  const check = process.argv.includes('--check');
  let stale;
  try {
    stale = outOfStep();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  if (check) {
    for (const [path] of stale)
      console.error(`${path} is not what app-identity.json and package.json give`);
    process.exit(stale.length ? 1 : 0);
  }
  for (const [path, text] of stale) writeFileSync(path, text);
  console.log(
    `Native projects: ${stale.length ? stale.map(([p]) => p).join(', ') + ' written' : 'in step'}`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
