// The native configuration a device build would get: `expo prebuild` writes the Android manifest
// and the Apple property list from app.json and the build plugins, in a scratch folder, and the
// result is held against what the app asks of the platforms. Run alone it prints the permissions
// of both platforms and fails on any the app does not ask for, or on a missing link, icon or splash;
// a hosted configuration (made-up service files) is prebuilt and checked the same way, and for the
// platform kits a hosted build needs.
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

/** Service files a hosted build is given, made up: prebuild only copies and reads them. */
function writeHostedServiceFiles(dir, { androidPackage, appleBundle }) {
  const android = {
    project_info: { project_number: '1', project_id: 'prebuild-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: androidPackage },
        },
        api_key: [{ current_key: 'prebuild-check' }],
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(android));
  const entries = {
    CLIENT_ID: '1-prebuild.apps.googleusercontent.com',
    REVERSED_CLIENT_ID: HOSTED_REVERSED_CLIENT_ID,
    API_KEY: 'prebuild-check',
    GCM_SENDER_ID: '1',
    BUNDLE_ID: appleBundle,
    PROJECT_ID: 'prebuild-check',
    GOOGLE_APP_ID: '1:1:ios:1',
  };
  const body = Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('');
  fs.writeFileSync(
    path.join(dir, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`,
  );
}

const HOSTED_REVERSED_CLIENT_ID = 'com.googleusercontent.apps.1-prebuild';

/** The crash reporter's organisation and project a hosted check is prebuilt with, made up. */
const HOSTED_CRASH_PROJECT = { organization: 'prebuild-org', project: 'prebuild-project' };

/** The value of a `key` in an entitlements or property list, when it is a string. */
function plistString(plist, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** What a crash reporter's properties file lacks of its organisation and project. */
function crashPropertiesProblems(platform, properties, { organization, project }) {
  const problems = [];
  for (const [key, expected, variable] of [
    ['org', organization, 'SENTRY_ORG'],
    ['project', project, 'SENTRY_PROJECT'],
  ]) {
    const value = new RegExp(`^defaults\\.${key}=(.*)$`, 'm').exec(properties)?.[1]?.trim();
    if (value === expected) continue;
    problems.push(
      value === undefined && properties.includes(variable)
        ? `${platform}'s crash reporter properties fall back to the ${variable} environment variable`
        : `${platform}'s crash reporter ${key} is ${value === undefined ? 'missing' : `"${value}"`}, not "${expected}"`,
    );
  }
  return problems;
}

/**
 * What a hosted build lacks of the platform's kits, plugin by plugin, values included: the
 * service files copied in and applied, the kits started at launch with their import and app
 * attestation's start-up line, static frameworks, production push and attestation entitlements,
 * the Google sign-in return scheme, the attribution kit's link handlers, and the crash reporter's
 * symbol upload with its organisation and project. Empty when nothing is missing.
 */
function checkHostedBuild({
  appGradle,
  rootGradle,
  androidFiles,
  plist,
  entitlements,
  appDelegate,
  bridgingHeader,
  podProperties,
  xcodeProject,
  appleFiles,
  androidCrashProperties,
  appleCrashProperties,
  crashProject = HOSTED_CRASH_PROJECT,
}) {
  const problems = [];
  const need = (ok, what) => {
    if (!ok) problems.push(what);
  };
  need(androidFiles.includes('google-services.json'), 'Android has no google-services.json');
  need(
    /apply plugin: 'com\.google\.gms\.google-services'/.test(appGradle) &&
      /com\.google\.gms:google-services/.test(rootGradle),
    "Android does not apply the platform's services plugin",
  );
  need(/sentry\.gradle/.test(appGradle), "Android does not upload the crash reporter's symbols");
  need(appleFiles.includes('GoogleService-Info.plist'), 'Apple has no GoogleService-Info.plist');
  const configures = /FirebaseApp\.configure\(\)/.test(appDelegate);
  need(configures, "Apple does not start the platform's kits");
  need(
    !configures || /^import (FirebaseCore|Firebase)$/m.test(appDelegate),
    "Apple starts the platform's kits without importing them",
  );
  // Attestation's provider must be set before the kits start.
  need(
    /RNFBAppCheckModule\.sharedInstance\(\)\s*\n\s*FirebaseApp\.configure\(\)/.test(appDelegate) &&
      bridgingHeader.includes('RNFBAppCheckModule.h'),
    'Apple does not start app attestation at launch',
  );
  need(
    /AppsFlyerAttribution\.shared\(\)\.handleOpen\(url/.test(appDelegate) &&
      /AppsFlyerAttribution\.shared\(\)\.continue\(userActivity/.test(appDelegate) &&
      bridgingHeader.includes('RNAppsFlyer.h'),
    'Apple does not pass opened links to the attribution kit',
  );
  need(
    JSON.parse(podProperties)['ios.useFrameworks'] === 'static',
    'Apple does not link frameworks statically',
  );
  const push = plistString(entitlements, 'aps-environment');
  need(push !== undefined, 'Apple has no push notification entitlement');
  need(
    push === undefined || push === 'production',
    `Apple's push entitlement is "${push}", not "production"`,
  );
  const attest = plistString(entitlements, 'com.apple.developer.devicecheck.appattest-environment');
  need(attest !== undefined, 'Apple has no app attestation entitlement');
  need(
    attest === undefined || attest === 'production',
    `Apple's app attestation entitlement is "${attest}", not "production"`,
  );
  need(
    plist.includes(`<string>${HOSTED_REVERSED_CLIENT_ID}</string>`),
    'Apple has no Google sign-in return scheme',
  );
  need(/sentry-xcode/.test(xcodeProject), "Apple does not upload the crash reporter's symbols");
  problems.push(
    ...crashPropertiesProblems('Android', androidCrashProperties, crashProject),
    ...crashPropertiesProblems('Apple', appleCrashProperties, crashProject),
  );
  return problems;
}

/** Runs prebuild for both platforms in a scratch copy of the configuration; returns its files. */
function prebuild(root, { hosted }) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-prebuild-'));
  for (const name of ['app.json', 'app.config.js', 'package.json']) {
    fs.copyFileSync(path.join(root, name), path.join(scratch, name));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(scratch, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(scratch, 'src/routes'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  if (hosted) {
    const appJson = JSON.parse(fs.readFileSync(path.join(scratch, 'app.json'), 'utf8'));
    const expo = appJson.expo;
    expo.extra = {
      ...expo.extra,
      androidGoogleServicesFile: './google-services.json',
      iosGoogleServicesFile: './GoogleService-Info.plist',
      sentryOrganization: HOSTED_CRASH_PROJECT.organization,
      sentryProject: HOSTED_CRASH_PROJECT.project,
    };
    fs.writeFileSync(path.join(scratch, 'app.json'), JSON.stringify(appJson, null, 2));
    writeHostedServiceFiles(scratch, {
      androidPackage: expo.android.package,
      appleBundle: expo.ios.bundleIdentifier,
    });
  }
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    fs.rmSync(scratch, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${run.stdout}${run.stderr}`);
  }
  const read = (...parts) => fs.readFileSync(path.join(scratch, ...parts), 'utf8');
  const appDir = fs
    .readdirSync(path.join(scratch, 'ios'))
    .find((name) => fs.existsSync(path.join(scratch, 'ios', name, 'Info.plist')));
  const entitlementsFile = fs
    .readdirSync(path.join(scratch, 'ios', appDir))
    .find((name) => name.endsWith('.entitlements'));
  const xcodeDir = fs.readdirSync(path.join(scratch, 'ios')).find((n) => n.endsWith('.xcodeproj'));
  const bridgingHeader = fs
    .readdirSync(path.join(scratch, 'ios', appDir))
    .find((name) => name.endsWith('-Bridging-Header.h'));
  const readIf = (...parts) => (fs.existsSync(path.join(scratch, ...parts)) ? read(...parts) : '');
  return {
    scratch,
    appDir: path.join(scratch, 'ios', appDir),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    plist: read('ios', appDir, 'Info.plist'),
    entitlements: entitlementsFile ? read('ios', appDir, entitlementsFile) : '',
    appGradle: read('android/app/build.gradle'),
    rootGradle: read('android/build.gradle'),
    androidFiles: fs.readdirSync(path.join(scratch, 'android/app')),
    appleFiles: fs.readdirSync(path.join(scratch, 'ios', appDir)),
    appDelegate: fs.existsSync(path.join(scratch, 'ios', appDir, 'AppDelegate.swift'))
      ? read('ios', appDir, 'AppDelegate.swift')
      : '',
    bridgingHeader: bridgingHeader ? read('ios', appDir, bridgingHeader) : '',
    podProperties: read('ios/Podfile.properties.json'),
    xcodeProject: read('ios', xcodeDir, 'project.pbxproj'),
    androidCrashProperties: readIf('android', 'sentry.properties'),
    appleCrashProperties: readIf('ios', 'sentry.properties'),
  };
}

/** The problems of one prebuilt configuration, local or hosted. */
function checkBuild(build, { hosted }) {
  const { scratch, appDir, manifest, plist, entitlements } = build;
  const problems = [...checkAndroidManifest(manifest), ...checkApplePlist(plist, entitlements)];
  if (hosted) problems.push(...checkHostedBuild(build));
  const res = filesUnder(path.join(scratch, 'android/app/src/main/res'));
  if (!res.some((file) => /^mipmap-[^/]+\/ic_launcher\./.test(file))) {
    problems.push('Android has no launcher icon');
  }
  if (!res.some((file) => /^drawable-[^/]+\/splashscreen_logo\./.test(file))) {
    problems.push('Android has no splash image');
  }
  const assets = filesUnder(path.join(appDir, 'Images.xcassets'));
  if (!assets.some((file) => /^AppIcon\.appiconset\/.+\.png$/.test(file))) {
    problems.push('Apple has no app icon');
  }
  if (!assets.some((file) => /^SplashScreenLogo\.imageset\/.+\.png$/.test(file))) {
    problems.push('Apple has no splash image');
  }
  return problems;
}

/** Prebuilds the local and the hosted configuration, side by side, and checks both. */
function main() {
  const root = path.dirname(require.resolve('../package.json'));
  let failed = false;
  for (const hosted of [false, true]) {
    const label = hosted ? 'hosted' : 'local';
    let build;
    try {
      build = prebuild(root, { hosted });
    } catch (error) {
      process.stderr.write(`${label}: ${error.message}\n`);
      return 1;
    }
    try {
      const problems = checkBuild(build, { hosted });
      const usage = plistKeys(build.plist).filter((key) => /UsageDescription$/.test(key));
      console.log(`${label} Android permissions: ${androidPermissions(build.manifest).join(', ')}`);
      console.log(`${label} Apple usage texts: ${usage.join(', ')}`);
      for (const problem of problems) console.error(`✗ ${label}: ${problem}`);
      if (problems.length > 0) failed = true;
    } finally {
      fs.rmSync(build.scratch, { recursive: true, force: true });
    }
  }
  return failed ? 1 : 0;
}

module.exports = {
  androidPermissions,
  checkAndroidManifest,
  checkApplePlist,
  checkHostedBuild,
  plistKeys,
};

if (require.main === module) process.exit(main());
