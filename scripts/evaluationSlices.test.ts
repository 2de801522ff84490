/*
 * Checks that running a bundle in planned steps evaluates its modules in the same order as its
 * start alone. Small bundles are written as source text, read by moduleGraph for planning and
 * executed by a miniature runtime whose factories push onto a log, so two runs compare as two
 * lists. Later cases pin exact plans, then run the generated start script with a recording
 * require.
 */
import {
  chunkPlan,
  evaluationPlan,
  moduleGraph,
  routeLayouts,
  slicedStart,
} from './evaluationSlices.cjs';

type Factory = (...args: unknown[]) => void;

/** A module whose factory runs `body` (its requires are `r(d[i])` of its dependency map). */
const define = (id: number, requires: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(requires)});`;
const requiring = (requires: number[]) => requires.map((_, at) => `r(d[${at}]);`).join('');
// Modules that declare their imports first, then do their work, as compiled modules do.
const plain = (id: number, requires: number[] = []) =>
  define(id, requires, `"use strict";${requiring(requires)}log.push(${id})`);

/** Runs a bundle against a bundler runtime of its own, as the page does, and logs each module. */
function runtime(bundle: string) {
  const factories = new Map<number, { factory: Factory; map: number[] }>();
  const done = new Set<number>();
  const log: (number | string)[] = [];
  const __r = (id: number): unknown => {
    const module = factories.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    if (done.has(id)) return {};
    // Marked before its factory runs, so a cycle of requires gets an empty object back instead of
    // recursing without end.
    done.add(id);
    // The order matches the parameters that define writes: three forms of require, and the map in
    // seventh place, where startRequires looks for it.
    module.factory({}, __r, __r, __r, {}, {}, module.map);
    return {};
  };
  const __d = (factory: Factory, id: number, map: number[]) => factories.set(id, { factory, map });
  new Function('__d', 'log', bundle)(__d, log);
  // The factories read `log` from the bundle's scope.
  return { __r, log };
}

function orderOf(bundle: string, run: (r: (id: number) => unknown) => void) {
  const { __r, log } = runtime(bundle);
  run(__r);
  return log;
}

/**
 * Name, bundle, and ids that must show up in the log. Module 0 is the entry throughout; a later
 * test picks bundles by position (0 and 4).
 */
const BUNDLES: [string, string, number[]][] = [
  [
    'a tree of modules',
    [plain(0, [1, 2]), plain(1, [3, 4]), plain(2, [4, 5]), plain(3), plain(4), plain(5)].join('\n'),
    [0, 1, 2],
  ],
  [
    'a module that works before its last require',
    [
      plain(0, [1, 2]),
      define(1, [3, 4], 'r(d[0]);log.push("1 early");r(d[1]);log.push(1)'),
      plain(2),
      plain(3),
      plain(4),
    ].join('\n'),
    [0, 1],
  ],
  [
    'a require under a condition',
    [
      plain(0, [1, 2]),
      define(1, [3, 4], 'const x=r(d[0]);const y=g.on?r(d[1]):null;log.push(1)'),
      plain(2, [4]),
      plain(3),
      plain(4),
    ].join('\n'),
    [0, 1],
  ],
  [
    'a require inside a function it calls',
    [
      plain(0, [1, 2]),
      define(1, [3, 4], 'function f(){return r(d[1])}const x=r(d[0]);f();log.push(1)'),
      plain(2, [4]),
      plain(3),
      plain(4),
    ].join('\n'),
    [0, 1],
  ],
  [
    'a cycle of requires',
    [plain(0, [1, 5]), plain(1, [2]), plain(2, [3]), plain(3, [1, 4]), plain(4), plain(5)].join(
      '\n',
    ),
    [0, 1],
  ],
];

describe('a start run in steps', () => {
  it.each(BUNDLES)('runs %s in the order the start alone would', (_name, bundle, roots) => {
    const modules = moduleGraph(bundle);
    const natural = orderOf(bundle, (r) => r(0));
    // Every step down to single modules, and steps as large as the whole.
    for (const stepBytes of [1, 1_000_000]) {
      // At 1 byte, size never keeps a module whole; at 1,000,000 the entry is not split, so the
      // plan is empty and r(0) runs everything.
      const plan = evaluationPlan(modules, 0, stepBytes);
      expect(plan).not.toContain(0);
      expect(
        orderOf(bundle, (r) => {
          for (const id of plan) r(id);
          r(0);
        }),
      ).toEqual(natural);
    }
    expect(roots.every((id) => natural.includes(id))).toBe(true);
  });

  it('splits the tree into single modules and runs a cycle whole where it is first reached', () => {
    const [, tree] = BUNDLES[0];
    // Module 1 waits for 3 and 4; module 2 then finds 4 done and needs just 5. The entry, 0, is
    // dropped from the end.
    expect(evaluationPlan(moduleGraph(tree), 0, 1)).toEqual([3, 4, 1, 5, 2]);
    const [, cycle] = BUNDLES[4];
    // 1, 2 and 3 form a ring, so 1 goes in unsplit and takes 2, 3 and 4 with it, leaving 5.
    expect(evaluationPlan(moduleGraph(cycle), 0, 1)).toEqual([1, 5]);
  });

  it('tells what a module requires as it starts and whether that may run ahead of it', () => {
    const graph = moduleGraph(
      [
        define(1, [2, 3], '"use strict";var t=e(r(d[0])),n=(function(x){return x})(r(d[1]))'),
        define(2, [3, 4], 'r(d[0]);log.push(2);r(d[1])'),
        define(3, [4], 'if(g.x){r(d[0])}'),
        define(4, [5], 'e.f=function(){return r(d[0])}'),
        define(5, [1], '(0,r(d[0]).start)(e.App)'),
      ].join('\n'),
    );
    // Module 2 logs between its requires, so both are listed but may not run ahead. The require in
    // 3 is conditional and left out; the one in 4 waits inside a function. In 5 the require is
    // evaluated before the call it feeds.
    expect(
      [...graph.values()].map(({ id, requires, splittable }) => [id, requires, splittable]),
    ).toEqual([
      [1, [2, 3], true],
      [2, [3, 4], false],
      [3, [], false],
      [4, [], true],
      [5, [1], true],
    ]);
  });

  it('runs the layouts of the routes just before the module they are asked for', () => {
    const bundle = [
      plain(0, [1]),
      define(1, [2, 9], 'r(d[0]);log.push(1);r(d[1]).render()'),
      plain(2),
      define(
        3,
        [4, 5, 6, 7],
        'const t=Object.defineProperties({},{"./_layout.tsx":{enumerable:!0,get:()=>r(d[0])},"./a/_layout.tsx":{enumerable:!0,get:()=>r(d[1])},"./a/index.tsx":{enumerable:!0,get:()=>r(d[2])},"./b/c/_layout.tsx":{enumerable:!0,get:()=>r(d[3])}})',
      ),
      plain(4, [2]),
      plain(5),
      plain(6),
      plain(7),
      define(9, [], 'e.render=function(){}'),
    ].join('\n');
    const graph = moduleGraph(bundle);
    const layouts = routeLayouts(graph.get(3)!.getters);
    // 6 is a plain route, and folder b has no layout of its own, so its subfolder c supplies 7.
    expect(layouts).toEqual([4, 5, 7]);
    // Module 1 is not splittable (it works before its last require): the layouts wait for it.
    expect(evaluationPlan(graph, 0, 1, { before: { 1: layouts } })).toEqual([1]);
    // With the log call gone, module 1 can be split, and the layouts go in after 2 and 9, just
    // before it.
    const splittable = bundle.replace(
      'r(d[0]);log.push(1);r(d[1]).render()',
      'r(d[0]);(0,r(d[1]).render)()',
    );
    expect(evaluationPlan(moduleGraph(splittable), 0, 1, { before: { 1: layouts } })).toEqual([
      2, 9, 4, 5, 7, 1,
    ]);
  });

  it("gives a chunk a plan of its own modules and those fetched with it, under the chunk's address", () => {
    const bundle = [plain(10, [11, 12, 1]), plain(11, [13]), plain(12), plain(13)].join('\n');
    // 13 is not among the local ids, so it stays out of the plan and is left for 11 to require; 10
    // is the root.
    const statement = chunkPlan(moduleGraph(bundle), [10], new Set([10, 11, 12]), '/home.js', 1);
    const global: { __startPlans?: Record<string, number[]> } = {};
    new Function('globalThis', statement)(global);
    expect(global.__startPlans).toEqual({ '/home.js': [11, 12] });
    expect(chunkPlan(moduleGraph(plain(10)), [10], new Set([10]), '/home.js', 1)).toBe('');
  });
});

describe('the sliced start on the page', () => {
  function page(modules: Record<number, () => void>) {
    const global: Record<string, unknown> = {};
    const ran: number[] = [];
    const __r = (id: number) => {
      // Recorded before the module runs, so one that throws still appears in the list.
      ran.push(id);
      modules[id]?.();
    };
    return { global, ran, __r };
  }

  it('runs the plan in turn, then the entry, handing the page back between slices', async () => {
    const { global, ran, __r } = page({});
    let now = 0;
    // Each reading moves the clock 10 ms. The first slice starts at 10 and reads 20, 30 and 40
    // after modules 3, 4 and 5; 30 ms is over the limit of 25, so 6 and the entry run in a second
    // slice.
    const performance = { now: () => (now += 10) };
    new Function('globalThis', '__r', 'performance', slicedStart([3, 4, 5, 6], 0, 25))(
      global,
      __r,
      performance,
    );
    // Nothing runs in the bundle's own task.
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual([3, 4, 5, 6, 0]);
    expect(typeof global.__runInSlices).toBe('function');
  });

  it('ends the plan at a module that throws and still runs the entry, which reports it', async () => {
    const { global, ran, __r } = page({
      4: () => {
        throw new Error('broken');
      },
    });
    new Function('globalThis', '__r', 'performance', slicedStart([3, 4, 5], 0, 25))(
      global,
      __r,
      performance,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The throw leaves the loop for good, so 5 is skipped and the entry follows directly.
    expect(ran).toEqual([3, 4, 0]);
  });
});
