// The one place app code reports crashes and caught failures through. Until a reporter is installed
// (the shell does so at start-up), reports only reach the console.

/** Extra facts sent along with a report: searchable `tags` and free-form `extra`. */
export type CaptureContext = {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
};

/** Whose session later reports come from. */
export type CrashUser = { id: string; email?: string };

/** What a crash-reporting back end has to offer. */
export type CrashReporter = {
  captureException(error: unknown, context?: CaptureContext): void;
  /** Ties later reports to a user; null forgets them. */
  setUser?(user: CrashUser | null): void;
  /** Keeps a trail entry that goes along with the next report. */
  addBreadcrumb?(crumb: Breadcrumb): void;
};

/** One entry of the trail that goes along with a later report. */
export type Breadcrumb = {
  category: string;
  level: 'info' | 'warning' | 'error';
  message: string;
  data?: Record<string, unknown>;
};

const noopReporter: CrashReporter = { captureException: () => {} };

let reporter: CrashReporter = noopReporter;
let currentUser: CrashUser | null = null;

/** Installs the reporter that receives every later report; `null` goes back to none. */
export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next ?? noopReporter;
  // A reporter installed after sign-in still learns whose session it is.
  if (currentUser) setCrashUser(currentUser);
}

/** Sets the user that later reports belong to (null at sign-out); never throws. */
export function setCrashUser(user: CrashUser | null): void {
  currentUser = user;
  try {
    reporter.setUser?.(user);
  } catch (failure) {
    console.warn('crash reporter failed:', failure);
  }
}

/** Reports a caught failure; never throws, whatever the reporter does. */
export function captureException(error: unknown, context?: CaptureContext): void {
  console.warn('crash report:', error, context?.tags ?? {});
  try {
    reporter.captureException(error, context);
  } catch (failure) {
    console.warn('crash reporter failed:', failure);
  }
}

/** Leaves a trail entry for the next report; never throws. */
export function addBreadcrumb(crumb: Breadcrumb): void {
  try {
    reporter.addBreadcrumb?.(crumb);
  } catch (failure) {
    console.warn('crash reporter failed:', failure);
  }
}
