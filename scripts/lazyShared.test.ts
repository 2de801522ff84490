/*
 * Exercises the splitter that takes modules out of the common script into lazily fetched groups,
 * and the page script that loads those groups before the chunks needing them. The fixtures are
 * small hand-written bundles, so a test can read a result back with `moduleDefinitions` and
 * compare module ids instead of text. The first half checks which modules move, how groups join or
 * are carved, and how a source map assigns a source to each definition. The second half runs the
 * text from `needsLoaderScript` against stub globals, where a fetch finishes only when the test
 * says so. Tests share the constant fixtures but no changing state, so their order does not
 * matter.
 */
import {
  carveSparse,
  groupByReach,
  moduleDefinitions,
  moduleSources,
  FIRST_PAINT_HINT_KEY,
  needsLoaderScript,
  splitLazyShared,
} from './lazyShared.cjs';
import { FIRST_PAINT_HINT_KEY as APP_HINT_KEY } from '../src/platform/firstPaint/hint';

/**
 * Writes one definition in either of two dependency forms. Without lazy imports the requires stay
 * an array; with them, spreading the array turns its places into keys beside `paths`, so
 * `define(30, [20, 22, 1], { 60: EDITOR })` ends in
 * `{"0":20,"1":22,"2":1,"paths":{"60":"/js/editor.js"}}`.
 */
const define = (id: number, requires: number[], lazy: Record<number, string> = {}) =>
  Object.keys(lazy).length === 0
    ? `__d(function(g,r,i,a,m,e,d){},${id},${JSON.stringify(requires)});`
    : `__d(function(g,r,i,a,m,e,d){},${id},${JSON.stringify({ ...requires, paths: lazy })});`;

/**
 * Has the form of a real hash, 32 hex digits, so the common script's new name can match the same
 * pattern and still be told from the old one.
 */
const HASH = 'a'.repeat(32);
const ENTRY = '/js/entry.js';
const COMMON = `/js/__common-${HASH}.js`;
const HOME = '/js/homeScreens.js';
const STUDY = '/js/studyScreens.js';
const TYPESETTER = '/js/katex.js';
const EDITOR = '/js/editor.js';

// 20 and 21 only the screens share (21 through 20), 22 a screens chunk shares with the
// typesetter, which the first page may fetch too, and 23 one shares with the editor, which only a
// screen fetches.
const SCRIPTS = {
  [ENTRY]: [define(1, [], { 30: HOME, 40: STUDY, 50: TYPESETTER }), '__r(1);'].join('\n'),
  [COMMON]: [define(20, [21, 1]), define(21, []), define(22, []), define(23, [])].join('\n'),
  [HOME]: define(30, [20, 22, 1], { 60: EDITOR }),
  [STUDY]: define(40, [20, 23]),
  [TYPESETTER]: define(50, [22]),
  [EDITOR]: define(60, [23]),
};

const split = () =>
  splitLazyShared({
    scripts: SCRIPTS,
    pageScripts: new Set([ENTRY, COMMON]),
    common: COMMON,
    // Goes by the name's ending: the home and study chunks are screens, while the typesetter and
    // the editor are not, whoever imports them.
    isScreens: (name: string) => name.endsWith('Screens.js'),
    sharedName: (hash: string) => `/js/lazyShared-${hash}.js`,
  });

test('definitions are read with what they require and what they import lazily', () => {
  // The entry also holds the call `__r(1);`, which must not count as a definition, hence a list of
  // exactly one.
  expect(moduleDefinitions(SCRIPTS[ENTRY])).toEqual([
    expect.objectContaining({ id: 1, requires: [], lazy: [30, 40, 50] }),
  ]);
  // This definition uses the keyed form, and its requires must still come back as a plain array in
  // their order, without `paths` among them.
  expect(moduleDefinitions(SCRIPTS[HOME])).toEqual([
    expect.objectContaining({ id: 30, requires: [20, 22, 1], lazy: [60] }),
  ]);
});

test('what only the screens reach leaves the first page, and each chunk that reaches it needs it', () => {
  // Home reaches 20 and 22, and 21 through 20; study reaches 20 and 23; the editor, imported only
  // by home, reaches 23. The entry imports the typesetter itself, so 22 counts as reached from
  // outside the screens and stays in the common script.
  const result = split();
  expect(result).toBeDefined();
  const { files, renamed, needs } = result!;
  // The hash depends on the content, so the file is found by its prefix.
  const shared = Object.keys(files).find((name) => name.startsWith('/js/lazyShared-'))!;
  const common = renamed[COMMON];
  expect(common).toMatch(/^\/js\/__common-[0-9a-f]{32}\.js$/);
  expect(common).not.toBe(COMMON);
  const ids = (code: string) => moduleDefinitions(code).map((definition) => definition.id);
  expect(ids(files[shared])).toEqual([20, 21, 23]);
  expect(ids(files[common])).toEqual([22]);
  // The editor is listed although it is no screens chunk, because it requires 23. The typesetter
  // is absent: 22 is still in the common script.
  expect(needs).toEqual({ [HOME]: [shared], [STUDY]: [shared], [EDITOR]: [shared] });
  expect(shared).toMatch(/^\/js\/lazyShared-[0-9a-f]{32}\.js$/);

  // Every chunk finds each module it reaches, however deep, in the pages' scripts, itself or what
  // it needs.
  const after: Record<string, string> = { ...SCRIPTS, ...files };
  // The old common script still defines 20 to 23, so it must not stand beside the renamed one and
  // hide a module that got lost.
  delete after[COMMON];
  for (const name of [HOME, STUDY, TYPESETTER, EDITOR]) {
    const loaded = [ENTRY, common, name, ...(needs[name] ?? [])].flatMap((file) =>
      moduleDefinitions(after[file]),
    );
    // Indexes what would be on the page once this chunk and its groups are loaded, so a lookup
    // that fails means a require that would fail there.
    const byId = new Map(loaded.map((definition) => [definition.id, definition]));
    // Starts from the chunk's direct requires and adds those of each module found. No visited set
    // is kept, so the walk ends only as long as the fixtures' requires form no cycle.
    const queue = moduleDefinitions(after[name]).flatMap((definition) => definition.requires);
    while (queue.length > 0) {
      const id = queue.pop()!;
      // Checked before the lookup below, so a missing module fails as an expectation rather than
      // as a read of undefined.
      expect(byId.has(id)).toBe(true);
      queue.push(...byId.get(id)!.requires);
    }
  }
});

test('nothing moves when every shared module is also reached from outside the screens', () => {
  // With the typesetter requiring 20, 22 and 23, and 21 coming along through 20, none of the four
  // is left to the screens alone. The answer is then undefined, not a result with empty lists, and
  // a caller has to test for it.
  expect(
    splitLazyShared({
      scripts: { ...SCRIPTS, [TYPESETTER]: define(50, [20, 22, 23]) },
      pageScripts: new Set([ENTRY, COMMON]),
      common: COMMON,
      isScreens: (name: string) => name.endsWith('Screens.js'),
      sharedName: (hash: string) => `/js/lazyShared-${hash}.js`,
    }),
  ).toBeUndefined();
});

describe('groups by what reaches them', () => {
  const REPORTS = '/js/reportsScreens.js';
  const APP = '/js/appScreens.js';
  // Every route fetches APP first; 70 is what all reach, 71 home and reports share (72 through
  // 71), 73 only home reaches and 74 only reports.
  const PARTS = {
    [ENTRY]: [define(1, [], { 30: HOME, 40: REPORTS, 50: APP }), '__r(1);'].join('\n'),
    [COMMON]: [
      define(70, [1]),
      define(71, [72]),
      define(72, []),
      define(73, []),
      define(74, []),
    ].join('\n'),
    [APP]: define(50, [70]),
    [HOME]: define(30, [70, 71, 73]),
    [REPORTS]: define(40, [71, 74]),
  };
  // Both arguments may be left out: `grouping` then falls back to the splitter's own thresholds,
  // and without `isStartPath` no part is set apart as being on the start path.
  const splitParts = (
    grouping?: { minBytes?: number; maxGroups?: number },
    isStartPath?: (name: string) => boolean,
  ) =>
    splitLazyShared({
      scripts: PARTS,
      pageScripts: new Set([ENTRY, COMMON]),
      common: COMMON,
      isScreens: (name: string) => name.endsWith('Screens.js'),
      sharedName: (hash: string) => `/js/lazyShared-${hash}.js`,
      isStartPath,
      grouping,
    })!;
  // Joins the ids file by file without removing repeats, so a module that landed in two of the
  // named groups shows up twice and fails the comparison.
  const idsIn = (files: Record<string, string>, names: string[]) =>
    names.flatMap((name) => moduleDefinitions(files[name]).map((definition) => definition.id));

  test('a part fetches only the groups it reaches, and what two parts share is in a group both need', () => {
    // A minimum of zero bytes keeps small groups from joining, which leaves one group per set of
    // readers: 70 for app and home, 71 and 72 for home and reports, 73 for home, 74 for reports.
    const { files, needs, shared } = splitParts({ minBytes: 0 });
    expect(shared).toHaveLength(4);
    expect(idsIn(files, needs[HOME]).sort()).toEqual([70, 71, 72, 73]);
    expect(idsIn(files, needs[REPORTS]).sort()).toEqual([71, 72, 74]);
    expect(idsIn(files, needs[APP])).toEqual([70]);
    // The groups both parts fetch must hold 71 and 72 and nothing else; 73 or 74 here would mean
    // one part fetching what only the other runs.
    const both = needs[HOME].filter((name) => needs[REPORTS].includes(name));
    expect(idsIn(files, both).sort()).toEqual([71, 72]);
    // Each module is in exactly one group.
    expect(idsIn(files, shared).sort()).toEqual([70, 71, 72, 73, 74]);
  });

  test('small groups join others until they are large enough, and one group serves all', () => {
    // These modules are far below the default minimum size, so joining goes on until one group is
    // left. The app chunk then fetches 71 to 74 too, though it reaches only 70.
    const { files, needs, shared } = splitParts();
    expect(shared).toHaveLength(1);
    for (const name of [HOME, REPORTS, APP]) expect(needs[name]).toEqual(shared);
    expect(idsIn(files, shared).sort()).toEqual([70, 71, 72, 73, 74]);
  });

  test('what the start path reaches is grouped apart, so it fetches nothing only later parts need', () => {
    const { files, needs, shared } = splitParts({}, (name) => name === APP || name === HOME);
    // Too small to stand alone, 74 would otherwise join the one group all parts need.
    expect(shared).toHaveLength(2);
    // App and home are on the start path, so 70 to 73 join each other but not 74. Reports is off
    // it and reaches 71, so it needs that group as well as the one holding 74.
    expect(needs[HOME]).toEqual(needs[APP]);
    expect(idsIn(files, needs[HOME]).sort()).toEqual([70, 71, 72, 73]);
    expect(idsIn(files, needs[REPORTS]).sort()).toEqual([70, 71, 72, 73, 74]);
  });

  // 70 and 74 come from a heavy library; 73 too, reached only by the home.
  test.each([
    ['no library', [], [[70, 71, 72, 73], [74]], []],
    [
      'libraries apart, on the start path and off it',
      [70, 73, 74],
      [[71, 72], [70, 73], [74]],
      [1, 2],
    ],
    ['a library only later parts reach', [74], [[70, 71, 72, 73], [74]], [1]],
  ])(
    '%s: the groups and which the page fetches while idle',
    (_, libraries, groupIds, idlePlaces) => {
      // In the second row 70, 73 and 74 are library modules. The start path's own 71 and 72 form
      // the first group, its library modules 70 and 73 the second, and 74, reached only later, the
      // third; the last two are the idle ones.
      const { files, needs, shared, idle } = splitLazyShared({
        scripts: PARTS,
        pageScripts: new Set([ENTRY, COMMON]),
        common: COMMON,
        isScreens: (name: string) => name.endsWith('Screens.js'),
        sharedName: (hash: string) => `/js/lazyShared-${hash}.js`,
        isStartPath: (name: string) => name === APP || name === HOME,
        isLibrary: (id: number) => libraries.includes(id),
      })!;
      // The order of `shared` is part of the check, since `idlePlaces` names groups by their place
      // in it.
      expect(shared.map((name) => idsIn(files, [name]).sort())).toEqual(groupIds);
      expect(idle).toEqual(idlePlaces.map((place) => shared[place]));
      // Whatever the groups, each part needs those holding what it reaches.
      expect(idsIn(files, needs[APP]).sort()).toEqual(expect.arrayContaining([70]));
      // Contains rather than equals, because a joined group can bring more than a part reaches:
      // with no library, reports also gets 70 and 73 from the start path's group.
      expect(idsIn(files, needs[HOME]).sort()).toEqual(expect.arrayContaining([70, 71, 72, 73]));
      expect(idsIn(files, needs[REPORTS]).sort()).toEqual(expect.arrayContaining([71, 72, 74]));
    },
  );

  // Only a size and a set of readers matter for grouping, so these cases need no bundle text. The
  // id is added later from the place in the list.
  const group = (size: number, ...reachedBy: string[]) => ({ size, reachedBy: new Set(reachedBy) });
  test.each([
    [
      'a small group joins the one whose parts it shares',
      { minBytes: 50 },
      [group(10, 'home'), group(100, 'home', 'reports'), group(100, 'study')],
      [['home', 'reports'], ['study']],
    ],
    [
      'past the most groups, the smallest joins its nearest',
      { minBytes: 0, maxGroups: 2 },
      [group(60, 'home'), group(100, 'reports'), group(100, 'home', 'study')],
      [['home', 'study'], ['reports']],
    ],
    [
      'past the most groups, the two that cost least to join do, not the smallest',
      { minBytes: 0, maxGroups: 2 },
      [group(60, 'kit'), group(100, 'home', 'reports'), group(100, 'home', 'reports', 'study')],
      [['home', 'reports', 'study'], ['kit']],
    ],
    [
      'groups large enough stay apart',
      { minBytes: 50 },
      [group(60, 'home'), group(100, 'reports')],
      [['reports'], ['home']],
    ],
  ])('%s', (_, options, groups, expected) => {
    const modules = groups.map((one, id) => ({ id, ...one }));
    const result = groupByReach(modules, options);
    // The expected groups run from largest to smallest. In the third case, joining the two groups
    // of 100 costs only study 100 more, while joining kit to home and reports would cost kit 100
    // and the other two 60 each, so kit stays apart though it is the smallest.
    expect(result.map((one) => [...one.reachedBy].sort())).toEqual(expected);
    // However the groups join, no id may be lost or appear twice.
    expect(result.flatMap((one) => one.ids).sort()).toEqual(modules.map(({ id }) => id));
  });
});

describe('a sparse reader of a large group', () => {
  const REPORTS = '/js/reportsScreens.js';
  const DASHBOARD = '/js/dashboardScreens.js';
  // A module with a body of `bytes` characters.
  const sized = (id: number, requires: number[], bytes: number) =>
    `__d(function(g,r,i,a,m,e,d){${'0;'.repeat(bytes / 2)}},${id},${JSON.stringify(requires)});`;
  // The reports reach a large family of modules (80 to 89); the dashboard draws one of them (89).
  const scripts = {
    [ENTRY]: [define(1, [], { 30: REPORTS, 40: DASHBOARD }), '__r(1);'].join('\n'),
    [COMMON]: Array.from({ length: 10 }, (_, i) => sized(80 + i, [], 1_000)).join('\n'),
    [REPORTS]: define(30, [80, 81, 82, 83, 84, 85, 86, 87, 88, 89]),
    [DASHBOARD]: define(40, [89]),
  };
  // The ten modules come to little more than 10,000 characters, well under this minimum of
  // 100,000, so they always join into one group first. Only `carveFromBytes` then decides whether
  // a copy is taken from it.
  const splitWith = (carveFromBytes: number) =>
    splitLazyShared({
      scripts,
      pageScripts: new Set([ENTRY, COMMON]),
      common: COMMON,
      isScreens: (name: string) => name.endsWith('Screens.js'),
      sharedName: (hash: string) => `/js/lazyShared-${hash}.js`,
      grouping: { minBytes: 100_000, carveFromBytes },
    })!;
  const idsIn = (files: Record<string, string>, names: string[]) =>
    names.flatMap((name) => moduleDefinitions(files[name]).map((definition) => definition.id));

  test('fetches a copy of what it reaches; a dense reader fetches the whole group as before', () => {
    const { files, needs, shared } = splitWith(0);
    // One file is the whole group and the other the copy. Module 89 is in both, so once carving is
    // on a module is no longer bound to a single file.
    expect(shared).toHaveLength(2);
    expect(idsIn(files, needs[DASHBOARD])).toEqual([89]);
    expect(idsIn(files, needs[REPORTS])).toEqual([80, 81, 82, 83, 84, 85, 86, 87, 88, 89]);
    // The dashboard gets the copy in place of the group, not besides it, or it would fetch 89
    // twice.
    expect(needs[DASHBOARD]).not.toEqual(needs[REPORTS]);
  });

  test('of a group too small to carve, fetches the whole group', () => {
    // The group is smaller than this threshold, so the dashboard fetches ten modules to run one.
    const { needs, shared } = splitWith(1_000_000);
    expect(shared).toHaveLength(1);
    expect(needs[DASHBOARD]).toEqual(shared);
  });

  // Modules 1, 2 and 3 are a tenth of the group each, 4 a fiftieth, 5 the rest.
  test.each([
    ['a reader past the sparse share takes the group', 0.05, [[1, 2]], []],
    [
      'readers that reach nearly the same share one copy',
      0.05,
      [[1], [1, 4], [1, 2, 3, 5]],
      [
        [
          [1, 4],
          ['r0', 'r1'],
        ],
      ],
    ],
    [
      'a reader that would make another fetch what it never runs gets a copy of its own',
      0.05,
      [[1], [2]],
      [
        [[1], ['r0']],
        [[2], ['r1']],
      ],
    ],
    [
      'a copy stays within its share',
      1,
      [[1], [2], [3]],
      [
        [
          [1, 2],
          ['r0', 'r1'],
        ],
        [[3], ['r2']],
      ],
    ],
  ])('%s', (_name, wasteShare, readers, expected) => {
    // The sizes add up to the group's 100, so each reads as a percentage. A reader of 1 and 2
    // reaches 20, over the sparse share of 15, and gets no copy; a reader of 1 and 4 reaches 12
    // and may have one.
    const sizes: Record<number, number> = { 1: 10, 2: 10, 3: 10, 4: 2, 5: 68 };
    const group = { ids: [1, 2, 3, 4, 5], size: 100, reachedBy: new Set(['a']) };
    const reaches = new Map(readers.map((ids, i) => [`r${i}`, new Set(ids)]));
    // Sharing the copy of 1 and 4 costs the reader of 1 only 2 more, within the waste of 5;
    // joining 1 with 2 would cost each reader 10. With the waste limit at 1, the carved share
    // decides: 1 and 2 make 20, but adding 3 makes 30, over 25.
    const copies = carveSparse([group], reaches, (id: number) => sizes[id], {
      carveFromBytes: 0,
      sparseShare: 0.15,
      carvedShare: 0.25,
      wasteShare,
    });
    expect(
      copies.map((copy: { ids: number[]; readers: Set<string> }) => [copy.ids, [...copy.readers]]),
    ).toEqual(expected);
  });
});

test('each definition takes the source most of its mapped places come from', () => {
  // Two definitions share the first line, so only the column can tell their places apart; the
  // third checks that lines count too.
  const code = [`${define(1, [])}${define(2, [1])}`, define(3, [])].join('\n');
  // `start` serves as a column below, which holds because both definitions stand on the first
  // line.
  const [one, two] = moduleDefinitions(code);
  // Base-64 VLQ, as source maps write their numbers.
  const vlq = (value: number) => {
    // The sign goes into the lowest bit, so -1 becomes 3. The number is then written five bits at
    // a time, lowest first, with 32 added while more follow: 16 becomes 32, written as `gB`.
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    let out = '';
    do {
      const digit = rest & 31;
      rest >>>= 5;
      out += 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[
        rest > 0 ? digit | 32 : digit
      ];
    } while (rest > 0);
    return out;
  };
  // Places as [line, column, source]: the second definition has one place from the first's file.
  const places = [
    [0, one.start + 1, 0],
    [0, two.start + 1, 1],
    [0, two.start + 5, 0],
    [0, two.start + 9, 1],
    [1, 2, 2],
  ];
  // Mappings hold differences, so the last values are kept. The column starts again at zero on
  // each new line, while the source carries on across lines.
  let line = 0;
  let column = 0;
  let source = 0;
  let mappings = '';
  for (const [at, col, src] of places) {
    for (; line < at; line += 1) {
      mappings += ';';
      column = 0;
    }
    // A comma parts two places on the same line; after a semicolon or at the very start it would
    // add an empty one.
    if (!mappings.endsWith(';') && mappings !== '') mappings += ',';
    // The four numbers are the column, the source and the original line and column, the last two
    // left at zero. The final place, `[1, 2, 2]`, follows source 1 at column 0, so it is written
    // from 2, 1, 0, 0 as `ECAA`.
    mappings += vlq(col - column) + vlq(src - source) + vlq(0) + vlq(0);
    column = col;
    source = src;
  }
  const map = { sources: ['/src/a.ts', '/node_modules/lib/b.js', '/src/c.ts'], mappings };
  // The second definition has two places from the library and one from `/src/a.ts`, so the
  // majority decides, not the first or last place seen.
  expect(moduleSources(code, map)).toEqual(
    new Map([
      [1, '/src/a.ts'],
      [2, '/node_modules/lib/b.js'],
      [3, '/src/c.ts'],
    ]),
  );
});

describe('the page script', () => {
  // Sets up a stub page and returns its live arrays, which go on filling as the test proceeds.
  // `links` holds what was added to the head and `fetched` what the bundler's loader was asked
  // for, each in order.
  function page(needs: Record<string, string[]>, idle: string[] = []) {
    const links: string[] = [];
    const fetched: string[] = [];
    const arrivals = new Map<string, () => void>();
    const global: Record<string, unknown> = {};
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: { rel: string; href: string }) => links.push(link.href) },
    };
    // The parameter names shadow the real `globalThis` and `document`, so the script runs
    // unchanged but touches only these stubs.
    new Function('globalThis', 'document', needsLoaderScript(needs, idle))(global, document);
    // The bundler's loader, installed after the page script has run.
    global.__loadBundleAsync = (path: string) =>
      new Promise<void>((resolve) => {
        // The promise stays pending until `arrive` is called, which lets a test look at the state
        // between two arrivals. Asking for a path again replaces its resolver.
        fetched.push(path);
        arrivals.set(path, resolve);
      });
    // What is read back is not simply the function just assigned: it also waits for groups. The
    // page script runs first, so it has to step in when the loader is installed.
    const load = global.__loadBundleAsync as (path: string) => Promise<void>;
    const fetchIdle = global.__fetchIdleGroups as () => Promise<unknown>;
    // Throws if the path was never fetched, so a test also fails when a request it counts on is
    // missing.
    const arrive = (path: string) => arrivals.get(path)!();
    return { load, fetchIdle, links, fetched, arrive, global };
  }

  test('a chunk runs only after what it needs, both fetched at once', async () => {
    const { load, links, fetched, arrive } = page({ '/home.js': ['/shared.js'] });
    let isDone = false;
    const loading = load('/home.js').then(() => (isDone = true));
    // The chunk itself is only preloaded by a link, as running it early would call for modules not
    // yet defined; the group goes through the loader.
    expect(links).toEqual(['/home.js']);
    expect(fetched).toEqual(['/shared.js']);
    arrive('/shared.js');
    // A zero timeout lets the pending promise callbacks run first, so the next lines see what the
    // arrival led to.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual(['/shared.js', '/home.js']);
    expect(isDone).toBe(false);
    arrive('/home.js');
    await loading;
    expect(isDone).toBe(true);
  });

  test.each([
    ['that needs a group', { '/home.js': ['/shared.js'] }],
    ['that needs none', {}],
  ])('a chunk %s is in once its own plan has run in slices', async (_name, needs) => {
    const { load, arrive, global } = page(needs);
    const runs: [number[], () => void][] = [];
    // Keeps the plan and its callback without running anything, so the test chooses when the
    // slices are done.
    global.__runInSlices = (plan: number[], done: () => void) => runs.push([plan, done]);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    let isIn = false;
    const loading = load('/home.js').then(() => (isIn = true));
    if (Object.keys(needs).length > 0) {
      arrive('/shared.js');
      await settle();
    }
    // The chunk's script sets its plan as it runs.
    global.__startPlans = { '/home.js': [3, 4] };
    arrive('/home.js');
    await settle();
    expect(runs.map(([plan]) => plan)).toEqual([[3, 4]]);
    expect(isIn).toBe(false);
    // Calls the `done` handed over with the plan; until then the chunk counts as not yet in,
    // although its script has arrived.
    runs[0][1]();
    await loading;
    expect(isIn).toBe(true);
    // Asked for again (the bundler's loader answers at once), the plan does not run again.
    const again = load('/home.js');
    // The stub loader remembers nothing, so the second load fetches the group and the chunk again
    // and both must arrive once more.
    if (Object.keys(needs).length > 0) {
      arrive('/shared.js');
      await settle();
    }
    arrive('/home.js');
    await again;
    expect(runs).toHaveLength(1);
  });

  test('a chunk that needs several groups runs only once all of them are in', async () => {
    const { load, fetched, arrive } = page({
      '/home.js': ['/a.js', '/b.js'],
      '/reports.js': ['/b.js'],
    });
    const loading = load('/home.js');
    expect(fetched).toEqual(['/a.js', '/b.js']);
    // The groups arrive in the reverse of the order asked for, so waiting for just the first or
    // the last one to come in would not pass.
    arrive('/b.js');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual(['/a.js', '/b.js']);
    arrive('/a.js');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual(['/a.js', '/b.js', '/home.js']);
    arrive('/home.js');
    await loading;
  });

  test('a chunk that needs nothing is fetched as before', async () => {
    const { load, links, fetched, arrive } = page({ '/home.js': ['/shared.js'] });
    const loading = load('/typesetter.js');
    arrive('/typesetter.js');
    await loading;
    expect(fetched).toEqual(['/typesetter.js']);
    // No link is added: with nothing to wait for, a preload would only double the fetch that
    // starts at once.
    expect(links).toEqual([]);
  });

  test('the idle fetch asks the loader for each library group', async () => {
    const { load, fetchIdle, fetched, arrive } = page({ '/home.js': ['/motion.js'] }, [
      '/motion.js',
      '/sheets.js',
    ]);
    const idle = fetchIdle();
    expect(fetched).toEqual(['/motion.js', '/sheets.js']);
    arrive('/motion.js');
    arrive('/sheets.js');
    await idle;
    // A chunk that needs a library group asks the loader for it as before.
    void load('/home.js');
    // One request comes from the idle fetch and one from the chunk. The page script keeps no
    // record of its own and leaves it to the loader to answer a repeated path.
    expect(fetched.filter((path) => path === '/motion.js')).toHaveLength(2);
  });

  describe('a page opened on a signed-in address preloads what its routes run first', () => {
    // Each role has a base list, and `routes` adds files by address, with `*` standing for one
    // segment. `/app.js` is in both base lists so that a change of role can show that it is not
    // preloaded twice.
    const START = {
      student: ['/shared.js', '/app.js', '/shell.js'],
      teacher: ['/app.js', '/tshell.js'],
      routes: {
        'student/reports/*': ['/shared.js', '/reports.js'],
        'teacher/classes': ['/tclasses.js'],
        'teacher/class-report/*': ['/creport.js'],
        'teacher/class-report/*/summary': ['/csummary.js'],
        'teacher/class-report/*/*': ['/csubject.js'],
      },
    };
    // Runs the script as if the page were opened at `path`. Storage answers only for the app's own
    // key, so reading another key looks like having no hint. The stub offers no page scripts to
    // wait for, so the preloads are added before this returns.
    function openPage(path: string, hint: string | null) {
      const links: string[] = [];
      const global: Record<string, unknown> = {
        location: { pathname: path },
        localStorage: { getItem: (key: string) => (key === APP_HINT_KEY ? hint : null) },
      };
      const document = {
        createElement: () => ({}) as Record<string, string>,
        head: {
          appendChild: (link: { rel: string; as: string; href: string }) =>
            links.push(`${link.rel} ${link.as} ${link.href}`),
        },
      };
      new Function('globalThis', 'document', needsLoaderScript({}, [], START))(global, document);
      return { links, preloadAddress: global.__preloadAddress as (path: string) => void };
    }
    const preloaded = (path: string, hint: string | null) => openPage(path, hint).links;
    const signedIn = JSON.stringify({ signedIn: true, theme: 'dark' });

    it.each([
      [
        'a student address with its route part',
        '/student/reports/s1',
        signedIn,
        [...START.student, '/reports.js'],
      ],
      ['a student address of no known route', '/student/home', signedIn, START.student],
      ['a teacher address', '/teacher/classes', signedIn, [...START.teacher, '/tclasses.js']],
      [
        'a varying segment, not a deeper route',
        '/teacher/class-report/c1',
        signedIn,
        [...START.teacher, '/creport.js'],
      ],
      [
        'every route the address matches',
        '/teacher/class-report/c1/summary/',
        signedIn,
        [...START.teacher, '/csummary.js', '/csubject.js'],
      ],
      ['signed out', '/student/reports', JSON.stringify({ signedIn: false }), []],
      ['no hint', '/student/reports', null, []],
      ['an unreadable hint', '/student/reports', '{', []],
      ['the welcome screen', '/', signedIn, []],
      ['a sign-in step', '/auth/sign-in', signedIn, []],
      ['the editor page', '/editor', signedIn, []],
    ])('%s', (_case, path, hint, expected) => {
      // Compares the whole list in order: the role's base files, then those of each matching
      // route. For the unreadable hint the script must also not throw, as that would fail the case
      // before the comparison.
      expect(preloaded(path, hint)).toEqual(expected.map((href) => `preload script ${href}`));
    });

    it('preloads the home a sign-in lands on when asked, each file once', () => {
      // With no hint and a sign-in address nothing is preloaded on opening, so each link below
      // comes from a call to `preloadAddress`.
      const page = openPage('/auth/sign-in', null);
      page.preloadAddress('/student/reports/s1');
      // Matches the same route as the first address and so adds nothing; the sign-in address after
      // it belongs to no role.
      page.preloadAddress('/student/reports/s2');
      page.preloadAddress('/auth/sign-in');
      expect(page.links).toEqual(
        [...START.student, '/reports.js'].map((href) => `preload script ${href}`),
      );
      page.preloadAddress('/teacher/classes');
      // Skips the four links already there, three for the student and one for the route. Of the
      // teacher's files `/app.js` is missing because the student's list brought it in.
      expect(page.links.slice(START.student.length + 1)).toEqual(
        ['/tshell.js', '/tclasses.js'].map((href) => `preload script ${href}`),
      );
    });

    it("waits for all but the last two of the page's own scripts, or for the parsed page", () => {
      const arrived = new Set<string>();
      let notify = () => {};
      let parsed = () => {};
      const links: string[] = [];
      const global: Record<string, unknown> = {
        location: { pathname: '/teacher/classes' },
        localStorage: { getItem: () => signedIn },
        performance: {
          getEntriesByName: (name: string) => (arrived.has(name) ? [{ name }] : []),
        },
        PerformanceObserver: class {
          constructor(callback: () => void) {
            notify = callback;
          }
          observe() {}
          disconnect() {
            // After a disconnect, `notify` does nothing, as a real observer would no longer call
            // back.
            notify = () => {};
          }
        },
      };
      const document = {
        createElement: () => ({}) as Record<string, string>,
        head: { appendChild: (link: { href: string }) => links.push(link.href) },
        // Of these four the last two are not waited for, which leaves `/runtime.js` and `/a.js` to
        // arrive.
        querySelectorAll: () => ['/runtime.js', '/a.js', '/b.js', '/c.js'].map((src) => ({ src })),
        addEventListener: (_type: string, listener: () => void) => {
          parsed = listener;
        },
      };
      new Function('globalThis', 'document', needsLoaderScript({}, [], START))(global, document);
      for (const script of ['/runtime.js', '/a.js']) {
        // Notifies before adding the script, so the two rounds check with none and then with one
        // of the two in; the call after the loop is the first with both.
        notify();
        expect(links).toEqual([]);
        arrived.add(script);
      }
      notify();
      expect(links).toEqual([...START.teacher, '/tclasses.js']);
      parsed();
      // The parsed page comes second here and must not add the same links again.
      expect(links).toHaveLength(START.teacher.length + 1);

      // Empties the array in place, because the stub document still pushes to this one. The script
      // then runs afresh with nothing arrived, so only the parsed page can release the preloads.
      links.length = 0;
      arrived.clear();
      new Function('globalThis', 'document', needsLoaderScript({}, [], START))(global, document);
      parsed();
      expect(links).toEqual([...START.teacher, '/tclasses.js']);
    });

    it('reads the hint where the app keeps it', () => {
      // The page script's key and the app's are separate constants. If they drifted apart, the
      // hint would never be found and no signed-in address would preload.
      expect(FIRST_PAINT_HINT_KEY).toBe(APP_HINT_KEY);
    });
  });

  test('the idle fetch fetches nothing before the bundler loader is in', async () => {
    const global: Record<string, unknown> = {};
    new Function('globalThis', 'document', needsLoaderScript({}, ['/motion.js']))(global, {});
    // An idle group is listed but there is no loader to ask, so the call must settle with an empty
    // list rather than reject.
    await expect((global.__fetchIdleGroups as () => Promise<unknown>)()).resolves.toEqual([]);
  });
});
