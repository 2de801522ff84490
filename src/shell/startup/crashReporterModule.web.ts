// On the web the reporter is a separate download, fetched only when a project is configured, so
// that the first screen does not carry it.
export type CrashReporterModule = typeof import('@sentry/react-native');

/** Hands the reporter's module to `onLoaded` once it has loaded. */
export function loadCrashReporterModule(onLoaded: (reporter: CrashReporterModule) => void): void {
  import('@sentry/react-native')
    .then(onLoaded)
    .catch((error: unknown) => console.warn('The crash reporter could not be loaded:', error));
}
