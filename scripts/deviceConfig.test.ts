/*
 * Checks the rules that generated Android and Apple project files must meet, and the plugin list
 * the app configuration builds from its settings. The checks take file contents as text and return
 * a list of problem sentences, which is empty when all is well. Small builders make input that
 * passes, and table rows then change one part and name the problems expected. Lists are compared
 * whole, so a missing, extra or reordered problem fails the test.
 */
import { checkAndroidManifest, checkApplePlist, checkHostedBuild } from './deviceConfig.cjs';

// The app configuration is CommonJS that Expo loads itself; it has no types to import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (input: { config: object }) => {
  /**
   * An entry is either a bare plugin name or a pair of name and options, so readers must handle
   * both forms.
   */
  plugins?: unknown[];
  extra?: Record<string, unknown>;
  android?: { googleServicesFile?: string };
  ios?: { googleServicesFile?: string };
};

/**
 * These permissions together must give no problem. The fixture puts them in every manifest, so one
 * the check does not accept would add a problem to each row below.
 */
const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.VIBRATE',
];

/**
 * Builds a manifest that passes by default. A name in `removed` still appears as a uses-permission
 * element, but marked tools:node="remove"; the row with RECORD_AUDIO expects no problem, so the
 * check has to read the marker and not just the name.
 */
function manifest({ extra = [] as string[], removed = [] as string[], scheme = 'mivora' } = {}) {
  const uses = [...GRANTED, ...extra].map((name) => `<uses-permission android:name="${name}"/>`);
  const gone = removed.map(
    (name) => `<uses-permission android:name="${name}" tools:node="remove"/>`,
  );
  // The app's own scheme and the https link sit in separate intent filters. Passing scheme 'other'
  // therefore leaves the https link whole, and the one problem expected is the missing "mivora"
  // scheme.
  return `<manifest>${uses.join('')}${gone.join('')}<application><activity>
    <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent-filter>
    <intent-filter android:autoVerify="true" data-generated="true"><data android:scheme="https" android:host="mivora.onelink.me"/></intent-filter>
  </activity></application></manifest>`;
}

/**
 * A given `usage` replaces the default list and does not add to it, so the microphone row has to
 * repeat the three usual keys to avoid further problems.
 */
function plist({
  usage = [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSUserTrackingUsageDescription',
  ],
  background = false,
} = {}) {
  const keys = usage.map((key) => `<key>${key}</key><string>Why</string>`).join('');
  const modes = background
    ? '<key>UIBackgroundModes</key><array><string>audio</string></array>'
    : '';
  return `<plist><dict><key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>mivora</string></array></dict></array>${keys}${modes}</dict></plist>`;
}

/**
 * The same entitlements go with every property list below, so a problem in those rows can come
 * only from the property list.
 */
const ENTITLEMENTS =
  '<dict><key>com.apple.developer.applesignin</key><array><string>Default</string></array><key>com.apple.developer.associated-domains</key><array><string>applinks:mivora.onelink.me</string></array></dict>';

describe('the Android manifest check', () => {
  test.each([
    ['the permissions asked for', manifest(), []],
    ['one removed by the build', manifest({ removed: ['android.permission.RECORD_AUDIO'] }), []],
    [
      'one nobody asked for',
      manifest({ extra: ['android.permission.RECORD_AUDIO'] }),
      ['Android asks for android.permission.RECORD_AUDIO'],
    ],
    ['no link scheme', manifest({ scheme: 'other' }), ['Android has no "mivora" link scheme']],
  ])('%s', (_name, xml, problems) => {
    expect(checkAndroidManifest(xml)).toEqual(problems);
  });
});

describe('the Apple property list check', () => {
  test.each([
    ['the usage texts asked for', plist(), []],
    [
      'a microphone text',
      plist({
        usage: [
          'NSCameraUsageDescription',
          'NSPhotoLibraryUsageDescription',
          'NSUserTrackingUsageDescription',
          'NSMicrophoneUsageDescription',
        ],
      }),
      ['Apple asks for NSMicrophoneUsageDescription'],
    ],
    [
      'no camera text',
      plist({ usage: ['NSPhotoLibraryUsageDescription', 'NSUserTrackingUsageDescription'] }),
      ['Apple lacks NSCameraUsageDescription'],
    ],
    ['background audio', plist({ background: true }), ['Apple plays audio in the background']],
  ])('%s', (_name, xml, problems) => {
    expect(checkApplePlist(xml, ENTITLEMENTS)).toEqual(problems);
  });
});

describe('the build plugins of the hosted project', () => {
  // A configuration without a plugin list counts as an empty one here, so "adds none" holds for
  // both.
  const plugins = (extra: Record<string, string>) => appConfig({ config: { extra } }).plugins ?? [];

  test('the local back end adds none', () => {
    expect(plugins({ androidGoogleServicesFile: '', iosGoogleServicesFile: '' })).toEqual([]);
  });

  test('service files bring the native back end kit and sign-in from them', () => {
    const config = appConfig({
      config: {
        extra: { androidGoogleServicesFile: './a.json', iosGoogleServicesFile: './b.plist' },
      },
    });
    // Reduces pairs to their names, so this test fixes which plugins are present and in what
    // order, but not their options.
    const names = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(names).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/app-check',
      '@react-native-firebase/analytics',
      'expo-build-properties',
      '@react-native-google-signin/google-signin',
      '@sentry/react-native/expo',
      'react-native-appsflyer',
      'expo-notifications',
    ]);
    expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([
      './a.json',
      './b.plist',
    ]);
  });

  test("the crash reporter's organisation and project reach its plugin, and no bundle", () => {
    const config = appConfig({
      config: {
        extra: {
          androidGoogleServicesFile: './a.json',
          iosGoogleServicesFile: './b.plist',
          sentryOrganization: 'org',
          sentryProject: 'app',
        },
      },
    });
    // Only the pair form is looked for. A bare name would leave `sentry` undefined and fail the
    // comparison, because the options are what this test is about.
    const sentry = (config.plugins ?? []).find(
      (p) => Array.isArray(p) && p[0] === '@sentry/react-native/expo',
    );
    // The organisation and project go into the plugin's options and must be gone from `extra`,
    // which Expo makes readable inside the app. The two service file paths stay in it.
    expect([sentry, config.extra]).toEqual([
      ['@sentry/react-native/expo', { organization: 'org', project: 'app' }],
      { androidGoogleServicesFile: './a.json', iosGoogleServicesFile: './b.plist' },
    ]);
  });

  test("an Apple client id alone registers its reversed id as the sign-in's URL scheme", () => {
    // The id's dot-separated parts are turned round: 123-abc.apps.googleusercontent.com becomes
    // com.googleusercontent.apps.123-abc. With no service files given, this must be the only
    // plugin.
    expect(plugins({ iosStandaloneAppClientId: '123-abc.apps.googleusercontent.com' })).toEqual([
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
      ],
    ]);
  });
});

describe('the hosted build check', () => {
  // Holds one line for each start-up duty, so a row can drop a single duty. The attestation line
  // comes before configure(), as App Check has to be set up before Firebase is configured.
  const appDelegate = [
    'import FirebaseCore',
    'RNFBAppCheckModule.sharedInstance()',
    '    FirebaseApp.configure()',
    'AppsFlyerAttribution.shared().handleOpen(url, options: options)',
    'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)',
  ].join('\n');
  const crashProperties =
    'defaults.url=https://sentry.io/\ndefaults.org=prebuild-org\ndefaults.project=prebuild-project\n';
  // Has comments where the organisation and project values would be. The check is expected to
  // report each environment variable they name.
  const fallback =
    'defaults.url=https://sentry.io/\n# no org found, falling back to SENTRY_ORG environment variable\n' +
    '# no project found, falling back to SENTRY_PROJECT environment variable\n';
  // Only the push mode varies; the attestation entry stays at production. Passing 'development'
  // therefore gives one problem, not two.
  const entitlements = (push: string) =>
    `<key>aps-environment</key>\n<string>${push}</string><key>com.apple.developer.devicecheck.appattest-environment</key><string>production</string>`;
  // The input that passes, with every field the rows below change. A new rule in the check needs
  // its passing value added here, or every row gains that problem.
  const complete = {
    appGradle: "apply from: 'sentry.gradle'\napply plugin: 'com.google.gms.google-services'",
    rootGradle: "classpath 'com.google.gms:google-services:4.4.4'",
    androidFiles: ['build.gradle', 'google-services.json'],
    appleFiles: ['Info.plist', 'GoogleService-Info.plist'],
    appDelegate,
    bridgingHeader: '#import "RNFBAppCheckModule.h"\n#import <RNAppsFlyer.h>',
    podProperties: '{"ios.useFrameworks":"static"}',
    entitlements: entitlements('production'),
    plist: '<string>com.googleusercontent.apps.1-prebuild</string>',
    xcodeProject: 'scripts/sentry-xcode.sh',
    androidCrashProperties: crashProperties,
    appleCrashProperties: crashProperties,
  };
  // Removes the first exact match and returns the text unchanged when there is none. If a line
  // above is reworded, reword it in the rows too, or they test a complete delegate.
  const without = (line: string) => appDelegate.replace(line, '');
  // Each row gives the fields to replace and the problems in order. One change can cause several:
  // an empty delegate gives three, yet not the missing import, which is reported only when the
  // start line is there without it.
  test.each([
    ['a complete build', {}, []],
    ['no service file on Android', { androidFiles: [] }, ['Android has no google-services.json']],
    [
      'kits not started on Apple devices',
      { appDelegate: '' },
      [
        "Apple does not start the platform's kits",
        'Apple does not start app attestation at launch',
        'Apple does not pass opened links to the attribution kit',
      ],
    ],
    [
      "the kits' start without its import",
      { appDelegate: without('import FirebaseCore') },
      ["Apple starts the platform's kits without importing them"],
    ],
    [
      'no attestation start-up line',
      { appDelegate: without('RNFBAppCheckModule.sharedInstance()') },
      ['Apple does not start app attestation at launch'],
    ],
    [
      'no attestation header for the delegate',
      { bridgingHeader: '#import <RNAppsFlyer.h>' },
      ['Apple does not start app attestation at launch'],
    ],
    [
      'no attribution link handler',
      { appDelegate: without('AppsFlyerAttribution.shared().handleOpen(url, options: options)') },
      ['Apple does not pass opened links to the attribution kit'],
    ],
    ['dynamic frameworks', { podProperties: '{}' }, ['Apple does not link frameworks statically']],
    [
      'no push or attestation entitlement',
      { entitlements: '' },
      ['Apple has no push notification entitlement', 'Apple has no app attestation entitlement'],
    ],
    [
      'push in development mode',
      { entitlements: entitlements('development') },
      ['Apple\'s push entitlement is "development", not "production"'],
    ],
    ['no sign-in return scheme', { plist: '' }, ['Apple has no Google sign-in return scheme']],
    [
      "the crash reporter's project left to the environment",
      { appleCrashProperties: fallback },
      [
        "Apple's crash reporter properties fall back to the SENTRY_ORG environment variable",
        "Apple's crash reporter properties fall back to the SENTRY_PROJECT environment variable",
      ],
    ],
    [
      'another crash reporter organisation',
      { androidCrashProperties: crashProperties.replace('prebuild-org', 'other') },
      ['Android\'s crash reporter org is "other", not "prebuild-org"'],
    ],
  ])('%s', (_name, change, problems) => {
    // The row's fields are spread last, so they replace whole fields of the complete build, and
    // the shared object itself is never altered.
    expect(checkHostedBuild({ ...complete, ...change })).toEqual(problems);
  });
});
