import { routePattern, routePreloadScript, routeTable } from './routePreload.cjs';

test.each([
  ['index.tsx', { pattern: '/', fixed: 0 }],
  ['student/(tabs)/reports.tsx', { pattern: '/student/reports', fixed: 2 }],
  [
    'student/(cards)/reports/[subjectId]/index.tsx',
    { pattern: '/student/reports/[^/]+', fixed: 2 },
  ],
  ['teacher/[...rest].tsx', { pattern: '/teacher/.+', fixed: 1 }],
  ['editor.web.tsx', { pattern: '/editor', fixed: 1 }],
  ['kit.v2.tsx', { pattern: '/kit\\.v2', fixed: 1 }],
  ['editor.native.tsx', undefined],
  ['student/(tabs)/_layout.tsx', undefined],
  ['+not-found.tsx', undefined],
])('the route file %s', (file, expected) => {
  expect(routePattern(file)).toEqual(expected);
});

/**
 * Builds code in the form the part search reads, `app.<part>.`: the dot after the name is needed
 * for a match.
 */
const pick = (...names: string[]) =>
  `export default lazyRoute((app) => ${names.map((name) => `app.${name}.Screen`).join(' ?? ')});`;

const FILES = {
  '_layout.tsx': 'export { RootLayout as default } from "@/shell";',
  'index.tsx': 'export { Welcome as default } from "@/account";',
  'student/(tabs)/_layout.tsx': pick('shell'),
  'student/(tabs)/reports.tsx': pick('studentReports'),
  'student/(tabs)/history.tsx': pick('results'),
  'student/(cards)/history.tsx': pick('session', 'results'),
  'student/(cards)/reports/[subjectId]/index.tsx': pick('studentReports'),
  'student/(cards)/reports/select-curriculum.tsx': pick('catalogue'),
};

test('each route takes the parts its layouts name, the most fixed address first', () => {
  // The two history files share an address, so their parts merge, with `shell` coming from the
  // tabs layout alone. The cards folder has no layout, hence no `shell` there. Routes with equally
  // many fixed segments are ordered by pattern.
  expect(routeTable(FILES)).toEqual([
    { pattern: '/student/reports/select-curriculum', parts: ['catalogue'] },
    { pattern: '/student/history', parts: ['results', 'session', 'shell'] },
    { pattern: '/student/reports', parts: ['shell', 'studentReports'] },
    { pattern: '/student/reports/[^/]+', parts: ['studentReports'] },
    { pattern: '/', parts: [] },
  ]);
});

describe('the page script', () => {
  const preloadedAt = (pathname: string) => {
    const links: string[] = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: {
        // Records addresses in the order the script appends them, so the expectations below check
        // order too.
        appendChild: (link: { rel: string; as: string; href: string }) => links.push(link.href),
      },
    };
    const script = routePreloadScript(routeTable(FILES), {
      core: '/app.js',
      chunkOf: (part: string) => (part === 'catalogue' ? undefined : `/${part}.js`),
      needs: { '/app.js': ['/group1.js'], '/studentReports.js': ['/group1.js', '/group2.js'] },
    });
    // The parameters named `location` and `document` shadow the globals, so the script sees only
    // these objects.
    new Function('location', 'document', script)({ pathname }, document);
    return links;
  };

  // At /student/reports the chunks are app, shell and studentReports, each preceded by its needs.
  // group1 is needed twice but kept only at its first place, giving group1, app, shell, group2,
  // studentReports. The trailing slash is stripped before matching. `/` matches a route without
  // parts, `/nowhere` matches none, and both preload nothing.
  test.each([
    [
      '/student/reports',
      ['/group1.js', '/app.js', '/shell.js', '/group2.js', '/studentReports.js'],
    ],
    [
      '/student/reports/',
      ['/group1.js', '/app.js', '/shell.js', '/group2.js', '/studentReports.js'],
    ],
    ['/student/reports/maths', ['/group1.js', '/app.js', '/group2.js', '/studentReports.js']],
    // A fixed segment wins over a parameter; a part with no chunk of its own is left out.
    ['/student/reports/select-curriculum', ['/group1.js', '/app.js']],
    ['/', []],
    ['/nowhere', []],
  ])('at %s it preloads %j', (pathname, expected) => {
    expect(preloadedAt(pathname)).toEqual(expected);
  });
});
