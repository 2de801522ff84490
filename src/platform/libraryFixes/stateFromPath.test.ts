/*
 * Compares the path parser, which keeps its built configs between calls, with parses that start
 * from nothing, using the app's real route files. One options object is shared by most cases, so
 * what is kept for it carries over from one to the next, while spreading it into a new object
 * forces a new build. Further cases compare the config order with the router's own sorter, count
 * builds and sorts, and hold the name comparison against the platform's collation.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { getLinkingConfig } from 'expo-router/build/getLinkingConfig';
import { getRoutes } from 'expo-router/build/getRoutes';
import {
  chooseReadingSegments,
  COLLATION_ORDER,
  compareNames,
  getNormalizedConfigs,
  getStateFromPath,
  sortRouteConfigs,
} from 'expo-router/build/fork/getStateFromPath';
import * as forks from 'expo-router/build/fork/getStateFromPath-forks';

type Options = Parameters<typeof getStateFromPath>[1];

const ROUTES = join(__dirname, '../../routes');

/**
 * Walks the folder depth first and gives full file paths; a folder adds only its contents, so an
 * empty one adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The router's path configuration for our own route table (each route an empty screen). */
function ourPathConfig(): Options {
  // Puts each file in the form a bundler's context uses for keys: a/b.tsx under the routes folder
  // becomes ./a/b.tsx.
  const keys = filesUnder(ROUTES).map((file) => `./${relative(ROUTES, file)}`);
  // Has the shape of a bundler's require.context, a function with keys, resolve and id on it.
  // Every key loads the same empty screen, so no route file is run.
  const context = Object.assign(() => ({ default: () => null }), {
    keys: () => keys,
    resolve: (key: string) => key,
    id: 'routes',
  });
  const routes = getRoutes(context as never, { platform: 'web', ignoreEntryPoints: true });
  const linking = getLinkingConfig(routes!, context as never, () => ({}) as never, {
    metaOnly: true,
    skipGenerated: false,
    sitemap: true,
    notFound: true,
  } as never);
  return linking.config as Options;
}

const PATHS = [
  '/',
  '/auth/(modals)/continue-with-email',
  '/auth/sign-in?email=a%40b.test',
  '/student/home',
  '/student/history',
  '/student/start-practice/p1/3',
  '/student/result/p1',
  '/student/study/chapter/c1/flashcard',
  '/teacher/home',
  '/teacher/class-detail/k1',
  '/teacher/class-report/k1',
  '/teacher/assignment-result/a1/student/s1/2',
  '/teacher/preview-assignment/a1/edit-question/2/prompt',
  '/challenge/quiz/x1?from=link#top',
  '/no/such/page',
];

// Where the user stands decides between routes of the same path in different groups.
const SEGMENTS = [
  [],
  ['student', '(tabs)', 'home'],
  ['student', '(cards)', 'history'],
  ['student', '(modals)', 'result', '[practiceId]'],
  ['teacher', '(tabs)', 'classes'],
  ['teacher', '(cards)', 'class-detail', '[classId]'],
];

describe("the router's path parser, keeping what it built", () => {
  const options = ourPathConfig();

  it.each(SEGMENTS.map((segments) => [segments.join('/') || '(start)', segments]))(
    'reads every path from what it kept as it reads it afresh, standing at %s',
    (_name, segments) => {
      for (const path of PATHS) {
        // A new options object is built and sorted anew.
        const fresh = () => getStateFromPath(path, { ...options } as Options, [...segments]);
        // The first call may have to sort for this arrangement and the second finds the order
        // kept, so both are held against a fresh parse. The path is in the pair so that a failure
        // names it.
        expect([path, getStateFromPath(path, options, [...segments])]).toEqual([path, fresh()]);
        expect(getStateFromPath(path, options, [...segments])).toEqual(fresh());
      }
    },
  );

  it.each(SEGMENTS.map((segments) => [segments.join('/') || '(start)', segments]))(
    "puts the route configs in the router's order, standing at %s",
    (_name, segments) => {
      const screens = options!.screens as Parameters<typeof getNormalizedConfigs>[1];
      // Builds new configs on each call, so reversing one list leaves the other as it was made.
      const unsorted = () => getNormalizedConfigs([], screens);
      const names = (configs: ReturnType<typeof unsorted>) =>
        configs.map((config) => `${config.routeNames.join('>')} ${config.pattern}`);
      // Both starting orders are tried because a stable sort leaves ties as they came, so a
      // comparison wrongly answered as equal would show in one of them.
      for (const from of [unsorted(), unsorted().reverse()]) {
        expect(names(sortRouteConfigs([...from], segments))).toEqual(
          names([...from].sort(forks.getRouteConfigSorter([...segments]))),
        );
      }
    },
  );

  it('reads a path found in two groups by where the user stands', () => {
    const at = (segments: string[]) =>
      JSON.stringify(getStateFromPath('/student/result/p1', options, segments));
    expect(at(['student', '(tabs)', 'home'])).not.toBe(at(['student', '(modals)', 'result']));
  });

  it('reads a path by the groups the app chooses for it', () => {
    // The root route's nested state holds the group, so its first route's name tells which group
    // was chosen.
    const groupOf = (path: string) =>
      getStateFromPath(path, options, ['teacher', '(tabs)', 'home'])?.routes[0].state?.routes[0]
        .name;
    const result = '/teacher/assignment-result/a1';
    expect(groupOf(result)).toBe('teacher/(tabs)');
    // Only the one path is redirected; class-report keeps the segments it was given and so still
    // reads from the tabs.
    chooseReadingSegments((path, segments) =>
      path === result ? ['teacher', '(cards)'] : segments,
    );
    try {
      expect([groupOf(result), groupOf('/teacher/class-report/k1')]).toEqual([
        'teacher/(cards)',
        'teacher/(tabs)',
      ]);
    } finally {
      // The choice is held by the parser's module, so it goes back to the default even after a
      // failed expectation; otherwise later cases would read by it.
      chooseReadingSegments((_path, segments) => segments);
    }
  });

  it('builds the configs once per options object and sorts them once per arrangement of groups', () => {
    // A new object has nothing kept for it, so the counts below start from nothing.
    const fresh = { ...options } as Options;
    // Parsed before the spies are set and from yet another copy, so it neither adds to the counts
    // nor fills what is kept for fresh.
    const expected = getStateFromPath('/student/home', { ...fresh } as Options, [
      'student',
      '(tabs)',
    ]);
    // The parser calls appendIsInitial once for each build and getRouteConfigSorter once for each
    // sort, so their call counts stand for those two steps.
    const builder = jest.spyOn(forks, 'appendIsInitial');
    const sorter = jest.spyOn(forks, 'getRouteConfigSorter');
    try {
      const first = getStateFromPath('/student/home', fresh, ['student', '(tabs)', 'home']);
      // A result the caller changes does not change the next one.
      (first!.routes[0] as { params?: object }).params = { changed: true };
      getStateFromPath('/student/history', fresh, ['student', '(tabs)', 'history', '[id]']);
      getStateFromPath('/', fresh, ['teacher', '(tabs)']);
      // Segments that are not groups count as blanks and trailing blanks are dropped, so all three
      // calls come down to a blank followed by (tabs): one build and one sort.
      expect([builder.mock.calls.length, sorter.mock.calls.length]).toEqual([1, 1]);
      expect(getStateFromPath('/student/home', fresh, ['student', '(tabs)'])).toEqual(expected);
      // Another arrangement sorts what was built; another options object builds anew.
      getStateFromPath('/student/home', fresh, ['student', '(cards)', 'history']);
      // With (cards) in the second place the arrangement is new, which adds a sort but no build.
      expect([builder.mock.calls.length, sorter.mock.calls.length]).toEqual([1, 2]);
      getStateFromPath('/student/home', { ...fresh } as Options, ['student', '(tabs)', 'home']);
      expect([builder.mock.calls.length, sorter.mock.calls.length]).toEqual([2, 3]);
    } finally {
      builder.mockRestore();
      sorter.mockRestore();
    }
  });
});

describe('route names compared as the collation compares them', () => {
  it.each(['en', 'zh', 'ja', 'th', 'es', 'vi', 'ar'])('in %s', (language) => {
    const collator = new Intl.Collator(language);
    // Sorting the table's characters by each language's collator must leave them where they stand,
    // or ranks taken from the table would give wrong answers in that language.
    expect([...COLLATION_ORDER].sort(collator.compare).join('')).toBe(COLLATION_ORDER);
  });

  it('gives the sign the collation gives', () => {
    // The names cover each way a comparison can end. '-' ranks before '+', so a-b against a+b
    // gives -1 from the table; a name that only continues another comes after it; 'A' against 'a',
    // and 'é' against a name it is compared with by character, go to localeCompare.
    const names = [
      'student>(tabs)>home',
      'student>(cards)>home',
      'student>(tabs)',
      'student>(tabs)>home>index',
      'teacher>(modals)>[assignmentId]',
      'teacher>(modals)>[assignmentid]',
      'teacher>(modals)>[assignmentId]>edit-question',
      'teacher>(modals)>[assignment_id]',
      'a+b',
      'a-b',
      'A',
      'a',
      'é',
      'e',
      '',
    ];
    for (const a of names) {
      for (const b of names) {
        // Every pair is tried in both directions and each name against itself. Math.sign is needed
        // because localeCompare promises a sign, not exactly 1 or -1.
        expect([a, b, compareNames(a, b)]).toEqual([a, b, Math.sign(a.localeCompare(b))]);
      }
    }
  });
});
