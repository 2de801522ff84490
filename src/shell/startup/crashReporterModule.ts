// Devices load the crash reporter at once, so that it starts before the first render.
export type CrashReporterModule = typeof import('@sentry/react-native');

/** Hands the reporter's module to `onLoaded`, here synchronously; devices never fail to load it. */
export function loadCrashReporterModule(
  onLoaded: (reporter: CrashReporterModule) => void,
  _onFailed?: () => void,
): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  onLoaded(require('@sentry/react-native') as CrashReporterModule);
}
