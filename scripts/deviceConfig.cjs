// The native configuration a device build would get: `expo prebuild` writes the Android manifest
// and the Apple property list from app.json and the build plugins, in a scratch folder, and the
// result is held against what the app asks of the platforms. Run alone it prints the permissions
// of both platforms and fails on any the app does not ask for, or on a missing link, icon or splash.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** Android permissions the app asks for, with why. Anything else in the manifest fails. */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the back end',
  'android.permission.CAMERA': 'photographing schoolwork',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking saved files (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving files (Android 12 and older)',
  'com.google.android.gms.permission.AD_ID': 'install attribution',
  'android.permission.VIBRATE': "the reminder channel's vibration pattern",
  'android.permission.MODIFY_AUDIO_SETTINGS':
    "the audio player's own manifest, for listening papers",
};

/** Usage texts the Apple build may carry; a missing one or any other fails. */
const APPLE_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSUserTrackingUsageDescription',
];

const LINK_HOST = 'mivora.onelink.me';
const SCHEME = 'mivora';

/** The permissions a generated manifest grants: those it removes (`tools:node="remove"`) left out. */
function androidPermissions(manifest) {
  const granted = [];
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    const attributes = match[1];
    if (/tools:node="remove"/.test(attributes)) continue;
    const name = /android:name="([^"]+)"/.exec(attributes);
    if (name) granted.push(name[1]);
  }
  return granted.sort();
}

/** What is wrong with a generated Android manifest; an empty list when nothing is. */
function checkAndroidManifest(manifest) {
  const problems = [];
  for (const permission of androidPermissions(manifest)) {
    if (!(permission in ANDROID_PERMISSIONS)) problems.push(`Android asks for ${permission}`);
  }
  for (const permission of Object.keys(ANDROID_PERMISSIONS)) {
    if (permission === 'android.permission.MODIFY_AUDIO_SETTINGS') continue;
    if (!androidPermissions(manifest).includes(permission)) {
      problems.push(`Android lacks ${permission}`);
    }
  }
  if (!new RegExp(`<data android:scheme="${SCHEME}"\\s*/>`).test(manifest)) {
    problems.push(`Android has no "${SCHEME}" link scheme`);
  }
  const verified = [
    ...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g),
  ].some(
    (filter) =>
      /android:autoVerify="true"/.test(filter[0]) &&
      filter[1].includes(`android:scheme="https" android:host="${LINK_HOST}"`),
  );
  if (!verified) problems.push(`Android has no verified link for ${LINK_HOST}`);
  return problems;
}

/** The keys of a property list's top-level dictionary. */
function plistKeys(plist) {
  const top = plist.slice(plist.indexOf('<dict>') + 6);
  const keys = [];
  let depth = 0;
  for (const match of top.matchAll(/<(\/?)(dict|array)>|<key>([^<]+)<\/key>/g)) {
    if (match[2]) depth += match[1] ? -1 : 1;
    else if (depth === 0) keys.push(match[3]);
  }
  return keys;
}

/** What is wrong with a generated Info.plist and its entitlements; empty when nothing is. */
function checkApplePlist(plist, entitlements) {
  const problems = [];
  const usage = plistKeys(plist).filter((key) => /UsageDescription$/.test(key));
  for (const key of usage) {
    if (!APPLE_USAGE_KEYS.includes(key)) problems.push(`Apple asks for ${key}`);
  }
  for (const key of APPLE_USAGE_KEYS) {
    if (!usage.includes(key)) problems.push(`Apple lacks ${key}`);
  }
  if (plistKeys(plist).includes('UIBackgroundModes') && /<string>audio<\/string>/.test(plist)) {
    problems.push('Apple plays audio in the background');
  }
  if (!plist.includes(`<string>${SCHEME}</string>`)) {
    problems.push(`Apple has no "${SCHEME}" URL scheme`);
  }
  if (!entitlements.includes(`<string>applinks:${LINK_HOST}</string>`)) {
    problems.push(`Apple has no associated domain for ${LINK_HOST}`);
  }
  if (!entitlements.includes('com.apple.developer.applesignin')) {
    problems.push('Apple has no sign-in with Apple entitlement');
  }
  return problems;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true }).map(String);
}

/** Runs prebuild for both platforms in a scratch copy of the configuration and checks it. */
function main() {
  const root = path.dirname(require.resolve('../package.json'));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-prebuild-'));
  try {
    for (const name of ['app.json', 'app.config.js', 'package.json']) {
      fs.copyFileSync(path.join(root, name), path.join(scratch, name));
    }
    fs.cpSync(path.join(root, 'assets'), path.join(scratch, 'assets'), { recursive: true });
    fs.mkdirSync(path.join(scratch, 'src/routes'), { recursive: true });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: scratch,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      return 1;
    }
    const manifest = fs.readFileSync(
      path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const appDir = fs
      .readdirSync(path.join(scratch, 'ios'))
      .find((name) => fs.existsSync(path.join(scratch, 'ios', name, 'Info.plist')));
    const plist = fs.readFileSync(path.join(scratch, 'ios', appDir, 'Info.plist'), 'utf8');
    const entitlementsFile = fs
      .readdirSync(path.join(scratch, 'ios', appDir))
      .find((name) => name.endsWith('.entitlements'));
    const entitlements = entitlementsFile
      ? fs.readFileSync(path.join(scratch, 'ios', appDir, entitlementsFile), 'utf8')
      : '';
    const problems = [...checkAndroidManifest(manifest), ...checkApplePlist(plist, entitlements)];
    const res = filesUnder(path.join(scratch, 'android/app/src/main/res'));
    if (!res.some((file) => /^mipmap-[^/]+\/ic_launcher\./.test(file))) {
      problems.push('Android has no launcher icon');
    }
    if (!res.some((file) => /^drawable-[^/]+\/splashscreen_logo\./.test(file))) {
      problems.push('Android has no splash image');
    }
    const assets = filesUnder(path.join(scratch, 'ios', appDir, 'Images.xcassets'));
    if (!assets.some((file) => /^AppIcon\.appiconset\/.+\.png$/.test(file))) {
      problems.push('Apple has no app icon');
    }
    if (!assets.some((file) => /^SplashScreenLogo\.imageset\/.+\.png$/.test(file))) {
      problems.push('Apple has no splash image');
    }
    const usage = plistKeys(plist).filter((key) => /UsageDescription$/.test(key));
    console.log(`Android permissions: ${androidPermissions(manifest).join(', ')}`);
    console.log(`Apple usage texts: ${usage.join(', ')}`);
    for (const problem of problems) console.error(`✗ ${problem}`);
    return problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

module.exports = { androidPermissions, checkAndroidManifest, checkApplePlist, plistKeys };

if (require.main === module) process.exit(main());
