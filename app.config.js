// The app configuration is app.json; this adds the build plugins whose settings must not be empty.
// - The social-advertising kit's plugin refuses an empty application id, so it is added only once
//   `extra.facebookAppId` is set; the kit never starts by itself (analytics starts it by hand) and
//   collects no advertiser id unless told.
// - The hosted project's native kits need its service files: with `extra.androidGoogleServicesFile`
//   and `extra.iosGoogleServicesFile` set, the back end's native plugin copies them into the build
//   and Google sign-in reads its client from them; the hosted build then also carries the kits of
//   attestation, analytics, crash reports (`extra.sentryOrganization`, `extra.sentryProject`),
//   attribution and notifications. Without them (the local back end) Google
//   sign-in registers the Apple client's reversed id as a URL scheme when that id is set.

/** Google's reversed client id, the URL scheme its sign-in page returns to on Apple devices. */
function reversedClientId(clientId) {
  const id = String(clientId).replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${id}`;
}

/**
 * The native kits a hosted build carries beside the back end's own: its attestation and
 * analytics parts, static frameworks on Apple devices (which the platform's kits require), the
 * crash reporter's symbol upload, install attribution, and remote notifications.
 */
function hostedPlugins(extra) {
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/app-check',
    '@react-native-firebase/analytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-google-signin/google-signin',
    [
      '@sentry/react-native/expo',
      { organization: extra.sentryOrganization, project: extra.sentryProject },
    ],
    // Not strict: the app asks for tracking consent and the advertising id itself.
    ['react-native-appsflyer', { shouldUseStrictMode: false }],
    ['expo-notifications', { mode: 'production' }],
  ];
}

function withHostedKits(config) {
  const extra = config.extra ?? {};
  const androidFile = extra.androidGoogleServicesFile;
  const iosFile = extra.iosGoogleServicesFile;
  if (androidFile && iosFile) {
    return {
      ...config,
      android: { ...config.android, googleServicesFile: androidFile },
      ios: { ...config.ios, googleServicesFile: iosFile },
      plugins: [...(config.plugins ?? []), ...hostedPlugins(extra)],
    };
  }
  if (!extra.iosStandaloneAppClientId) return config;
  const signIn = [
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: reversedClientId(extra.iosStandaloneAppClientId) },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), signIn] };
}

function withAdvertisingKit(config) {
  const appID = config.extra?.facebookAppId;
  if (!appID) return config;
  const facebook = [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: config.extra.facebookClientToken,
      displayName: config.name,
      scheme: `fb${appID}`,
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), facebook] };
}

/** Settings only a device build reads (where it uploads crash symbols): no bundle carries them. */
const BUILD_ONLY_SETTINGS = ['sentryOrganization', 'sentryProject'];

function withoutBuildOnlySettings(config) {
  if (!config.extra) return config;
  const extra = { ...config.extra };
  for (const name of BUILD_ONLY_SETTINGS) delete extra[name];
  return { ...config, extra };
}

module.exports = ({ config }) =>
  withoutBuildOnlySettings(withAdvertisingKit(withHostedKits(config)));
