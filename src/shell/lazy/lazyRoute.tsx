import { usePathname } from 'expo-router';
import { Suspense, use, useEffect, useLayoutEffect, type ComponentType } from 'react';

import { useProfileStore, type UserRole } from '@/account';
import { loadSignedInTexts, useTranslation } from '@/i18n';
import { auth, backendAnswered } from '@/platform/backend';
import { removeFirstPaint } from '@/platform/firstPaint/handOver';
import { rehydrateNewStores } from '@/platform/storage';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';

import { ScreenErrorBoundary } from '../error/ScreenErrorBoundary';

type AppCore = typeof import('./appScreens');

declare global {
  // Set by the web export's page script: preloads the chunks a signed-in address draws with.
  // Absent elsewhere.
  var __preloadAddress: ((path: string) => void) | undefined;
}

// Each part is a chunk of its own on the web, fetched with the first route that names it. Their
// loaders come with the signed-in core (`partLoaders`), so the first page carries only the names.
const PART_NAMES = [
  'account',
  'assignmentResult',
  'aiTutor',
  'authoring',
  'bookmarkLists',
  'catalogue',
  'challenge',
  'classReport',
  'classes',
  'content',
  'createPractice',
  'delivery',
  'flashcards',
  'home',
  'kit',
  'reports',
  'results',
  'school',
  'schoolDashboard',
  'session',
  'shell',
  'studentReports',
  'study',
  'tabs',
  'teacherHome',
  'teacherShell',
] as const satisfies readonly (keyof typeof import('./partLoaders').PARTS)[];
type PartName = (typeof PART_NAMES)[number];

/** The signed-in screens by part, as a route's pick reads them. */
export type AppScreens = {
  [Name in PartName]: Awaited<ReturnType<(typeof import('./partLoaders').PARTS)[Name]>>;
};

let core: Promise<AppCore> | undefined;

/**
 * What every signed-in route needs first, fetched once, wired on arrival and ready once the
 * stores it made have loaded from the device; a failed fetch is tried again on the next call.
 */
export function loadAppScreens(): Promise<AppCore> {
  core ??= Promise.all([import('./appScreens'), loadSignedInTexts()]).then(
    async ([screens]) => {
      screens.registerNeighbourStores();
      screens.wireSyncEngine();
      screens.wireCreateFlows();
      await rehydrateNewStores();
      return screens;
    },
    (error: unknown) => {
      core = undefined;
      throw error;
    },
  );
  return core;
}

const loaded: Partial<AppScreens> = {};
const loading: Partial<Record<PartName, Promise<unknown>>> = {};
// The parts on their way: the heavy libraries wait until they are in.
const arriving = new Set<Promise<unknown>>();

function loadPart(name: PartName): Promise<unknown> {
  if (loading[name] !== undefined) return loading[name];
  const arrival = loadAppScreens()
    .then((app): Promise<unknown> => app.PARTS[name]())
    .then(
      async (part) => {
        // A part's own stores load from the device before its screens draw.
        await rehydrateNewStores();
        Object.assign(loaded, { [name]: part });
      },
      (error: unknown) => {
        delete loading[name];
        throw error;
      },
    );
  arriving.add(arrival);
  const settled = () => {
    arriving.delete(arrival);
  };
  arrival.then(settled, settled);
  loading[name] = arrival;
  return arrival;
}

// A back end that keeps answering is not waited for beyond this.
const ANSWERS_WAIT_MS = 10_000;

// Not while signing in: the script cache's runs are long tasks, and a sign-in form typed into by
// autofill or paste shows no key presses.
const fetchLibrariesOnceDrawn = () => {
  void core?.then(
    (app) => {
      app.fetchLibrariesWhenIdle(
        () => [...arriving],
        () => backendAnswered(ANSWERS_WAIT_MS),
      );
      app.warmCodeCache();
    },
    () => undefined,
  );
};

/** Every part, for work that must reach all the signed-in app's stores (clearing an account). */
export function loadAllScreens(): Promise<unknown> {
  return Promise.all(PART_NAMES.map(loadPart));
}

class PartPending {
  constructor(readonly arrival: Promise<unknown>) {}
}

// What a pick reads: a part that has not arrived yet throws its arrival.
const VIEW = Object.defineProperties(
  {},
  Object.fromEntries(
    PART_NAMES.map((name) => [
      name,
      {
        get: () => {
          if (loaded[name] === undefined) throw new PartPending(loadPart(name));
          return loaded[name];
        },
      },
    ]),
  ),
) as AppScreens;

/** Runs a pick, waiting through `wait` for each part it reads that has not arrived. */
function pickWhenLoaded<T>(
  pick: (screens: AppScreens) => T,
  wait: (arrival: Promise<unknown>) => unknown,
): T {
  for (;;) {
    try {
      return pick(VIEW);
    } catch (error) {
      if (!(error instanceof PartPending)) throw error;
      wait(error.arrival);
    }
  }
}

async function pickAfterLoading<T>(pick: (screens: AppScreens) => T): Promise<T> {
  for (;;) {
    try {
      return pick(VIEW);
    } catch (error) {
      if (!(error instanceof PartPending)) throw error;
      await error.arrival;
    }
  }
}

// The welcome screen and the e-mail sign-in steps are in the first bundle; every other route
// (the later sign-up steps among them) is not.
const FIRST_BUNDLE_PATHS = new Set([
  '/',
  '/auth/continue-with-email',
  '/auth/verify-email',
  '/auth/sign-in',
  '/auth/reset-password',
]);
const isSignInPath = (pathname: string) =>
  FIRST_BUNDLE_PATHS.has(pathname.replace(/\/+$/, '') || '/');

// The homes a sign-in lands on, the student's first: on a slow link the two would share it, and
// the teacher's parts reach most of what the student's do anyway.
const STUDENT_SIGN_IN_PARTS: PartName[] = ['shell', 'home'];
const TEACHER_SIGN_IN_PARTS: PartName[] = ['teacherShell', 'teacherHome'];
const STUDENT_HOME_PATH = '/student/home';
const TEACHER_HOME_PATH = '/teacher/home';
/** How long after the student's homes the teacher's are asked for, when nobody is known yet. */
export const TEACHER_PARTS_PAUSE_MS = 2000;

const loadParts = (names: PartName[]) => Promise.all([loadAppScreens(), ...names.map(loadPart)]);

/**
 * Fetches what the route the page was opened on draws, its layouts' parts and its own side by
 * side, found through the router's tree by the signed-in core (on the web the page's head has
 * asked for them already), and starts the reads the address draws first; settles either way (a
 * failed fetch is the route's to show).
 */
export function preloadScreensForStartPath(): Promise<void> {
  const pathname = typeof window === 'undefined' ? undefined : window.location?.pathname;
  if (pathname === undefined || isSignInPath(pathname)) return Promise.resolve();
  return loadAppScreens()
    .then((app) => {
      app.readAheadOfStartRoute(pathname, window.location.search ?? '');
      return app.loadStartRouteScreens(pathname);
    })
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The signed-in account's role in its workspace, once its profile is on the device. */
function signedInRoleNow(): UserRole | undefined {
  let uid: string | undefined;
  try {
    uid = auth.currentUser?.uid;
  } catch {
    // The back end is not set up yet: nobody is known to be signed in.
    return undefined;
  }
  const { profile } = useProfileStore.getState();
  return uid && profile?.id === uid ? profile.role : undefined;
}

/**
 * Fetches what a sign-in draws first, while the user signs in. Loading a part runs it, so a known
 * role fetches only its own homes, and the teacher's wait until the signed-in core says they are
 * wanted (it waits for a sign-in on its way and the account's profile).
 */
export function prefetchSignInScreens(): Promise<unknown> {
  const role = signedInRoleNow();
  // On the web the home's own chunks come beside the signed-in core, not once it has run: on a
  // slow link a log-in otherwise waits for them after the core.
  if (role !== undefined && role !== 'student') {
    globalThis.__preloadAddress?.(TEACHER_HOME_PATH);
    return loadParts(TEACHER_SIGN_IN_PARTS);
  }
  globalThis.__preloadAddress?.(STUDENT_HOME_PATH);
  const teacherParts = async () => {
    const app = await loadAppScreens();
    // A student who logs in meanwhile is known by then, and their home does not share a slow
    // link with the teacher's screens.
    await new Promise((resolve) => setTimeout(resolve, TEACHER_PARTS_PAUSE_MS));
    if (await app.teacherHomesWanted()) await loadParts(TEACHER_SIGN_IN_PARTS);
  };
  return loadParts(STUDENT_SIGN_IN_PARTS).then(teacherParts, teacherParts);
}

/**
 * Fetches the screens in the background once the user is on the way to signing in. A component of
 * its own, so that a change of address redraws this alone.
 */
export function PrefetchScreensWhileSigningIn() {
  const isSigningIn = usePathname().startsWith('/auth/');
  useEffect(() => {
    if (isSigningIn) prefetchSignInScreens().catch(() => undefined);
  }, [isSigningIn]);
  return null;
}

// Routes drawing their loading state now: the page's static first paint stays while any does.
let loadingRoutes = 0;

/**
 * Removes the page's static first paint unless a route is still waiting for its part; run from a
 * layout effect, so that the routes of the same commit have counted themselves.
 */
export function handOverFirstPaintUnlessLoading(): void {
  if (loadingRoutes === 0) removeFirstPaint();
}

function RouteLoading() {
  useLayoutEffect(() => {
    loadingRoutes += 1;
    return () => {
      loadingRoutes -= 1;
    };
  }, []);
  const { t } = useTranslation();
  return <FullScreenSpinner label={t('common.loading')} />;
}

/** A route component that fetches its screen; `loadScreen` resolves to the screen it mounts. */
export type LazyRouteComponent<P extends object> = ComponentType<P> & {
  loadScreen: () => Promise<ComponentType<P>>;
};

/**
 * A route component whose screen comes with the signed-in app's screens: the first such route
 * shows a loading state while they arrive, later ones draw at once. A failed fetch, or a screen
 * that throws, shows the error screen in the route's place, whose retry fetches and draws again.
 */
export function lazyRoute<P extends object>(
  pick: (screens: AppScreens) => ComponentType<P>,
): LazyRouteComponent<P> {
  let picked: ComponentType<P> | undefined;
  function Screen(props: P) {
    // The screen that draws last in the start's commits takes over from the first paint. Ahead of
    // `use`, which suspends the route until the part it reads has arrived: a render resumed after
    // it must call the same hooks.
    useLayoutEffect(handOverFirstPaintUnlessLoading, []);
    // After the screen has drawn: effects run once the commit is painted.
    useEffect(fetchLibrariesOnceDrawn, []);
    picked ??= pickWhenLoaded(pick, use);
    const Picked = picked;
    return <Picked {...props} />;
  }
  // Always inside the boundary, so that the screen keeps its state once the screens are in.
  function LazyRoute(props: P) {
    return (
      <ScreenErrorBoundary>
        <Suspense fallback={<RouteLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  LazyRoute.loadScreen = async () => (picked ??= await pickAfterLoading(pick));
  return LazyRoute;
}
