// On the web the reporter is a separate download, fetched only when a project is configured, so
// that the first screen does not carry it.
export type CrashReporterModule = typeof import('@sentry/react-native');

/** Hands the reporter's module to `onLoaded` once it has loaded; `onFailed` when it cannot. */
export function loadCrashReporterModule(
  onLoaded: (reporter: CrashReporterModule) => void,
  onFailed: () => void = () => {},
): void {
  import('@sentry/react-native').then(onLoaded, (error: unknown) => {
    console.warn('The crash reporter could not be loaded:', error);
    onFailed();
  });
}
