const { createHash } = require('node:crypto');

const { parse } = require('acorn');

/**
 * The module definitions of a bundle (`__d(factory, id, dependencies)`): each one's id, where it
 * stands in the code, the modules it requires and the ones it imports lazily.
 */
function moduleDefinitions(code) {
  const definitions = [];
  for (const statement of parse(code, { ecmaVersion: 'latest', sourceType: 'script' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [, id, dependencies] = call.arguments;
    if (id?.type !== 'Literal' || typeof id.value !== 'number') continue;
    const requires = [];
    const lazy = [];
    if (dependencies?.type === 'ArrayExpression') {
      for (const element of dependencies.elements) {
        if (element?.type === 'Literal') requires.push(element.value);
      }
    } else if (dependencies?.type === 'ObjectExpression') {
      for (const property of dependencies.properties) {
        const key = property.key.type === 'Literal' ? property.key.value : property.key.name;
        if (key === 'paths' && property.value.type === 'ObjectExpression') {
          for (const path of property.value.properties) lazy.push(Number(path.key.value));
        } else if (property.value.type === 'Literal' && typeof property.value.value === 'number') {
          requires.push(property.value.value);
        }
      }
    }
    definitions.push({ id: id.value, start: statement.start, end: statement.end, requires, lazy });
  }
  return definitions;
}

/** The modules of `pool` that the given modules require, directly or through others of the pool. */
function reachedIn(pool, definitions) {
  const reached = new Set();
  const queue = definitions.flatMap((definition) => definition.requires);
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id) || !pool.has(id)) continue;
    reached.add(id);
    queue.push(...pool.get(id).requires);
  }
  return reached;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
function segmentValues(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The source file of each module definition in `code`, read from its source map: the source most
 * of the definition's mapped places come from (a module's code all comes from its own file, but
 * for the few lines the bundler adds around it).
 */
function moduleSources(code, map) {
  const definitions = moduleDefinitions(code);
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const counts = definitions.map(() => new Map());
  let source = 0;
  let k = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = segmentValues(segment);
      column += values[0];
      if (values.length < 4) continue;
      source += values[1];
      const offset = lineStarts[lineIndex] + column;
      // Segments come in the code's order.
      while (k < definitions.length && definitions[k].end <= offset) k += 1;
      if (k === definitions.length || definitions[k].start > offset) continue;
      counts[k].set(source, (counts[k].get(source) ?? 0) + 1);
    }
  });
  const sources = new Map();
  definitions.forEach((definition, index) => {
    const [most] = [...counts[index]].sort((a, b) => b[1] - a[1]);
    if (most) sources.set(definition.id, map.sources[most[0]]);
  });
  return sources;
}

const contentHash = (code) => createHash('md5').update(code).digest('hex');

// A group smaller than this (bytes of code, about a quarter of that gzipped) joins another one.
const MIN_GROUP_BYTES = 80_000;
// Each group is one more request, and a browser fetches about six at once from one host; with
// fewer, the joins fold what a few screens share into what most do, and a teacher's result or
// the school dashboard fetched about 50-80 KB it never runs.
const MAX_GROUPS = 8;
// What the start path reaches (see `isStartPath`) is cut into groups of its own, at most these.
const MAX_START_GROUPS = 2;
// A chunk that reaches at most this share of a group's bytes is a sparse reader of it.
const SPARSE_SHARE = 0.7;
// Groups from this size on give their sparse readers groups of their own (`carveSparse`).
const CARVE_FROM_BYTES = MIN_GROUP_BYTES;
// What is carved out of a group stays within this share of it.
const CARVED_SHARE = 0.7;
// Readers share a copy while what they then fetch and never run stays within this share of the
// group.
const WASTE_SHARE = 0.05;

/**
 * Groups modules by the chunks that reach them, so that a chunk fetches only the groups holding
 * what it reaches. A group too small to be worth a request of its own joins the group whose
 * chunks differ least from its own, weighed by the bytes that then reach a chunk which does not
 * need them; past `maxGroups`, the two groups whose joining costs least so join.
 *
 * `modules` are `{ id, size, reachedBy: Set<string> }`; returns groups of
 * `{ ids: number[], reachedBy: Set<string>, size: number }`.
 */
function groupByReach(modules, { minBytes = MIN_GROUP_BYTES, maxGroups = MAX_GROUPS } = {}) {
  const byKey = new Map();
  for (const { id, size, reachedBy } of modules) {
    const key = [...reachedBy].sort().join('\n');
    const group = byKey.get(key) ?? { ids: [], reachedBy: new Set(reachedBy), size: 0 };
    group.ids.push(id);
    group.size += size;
    byKey.set(key, group);
  }
  const groups = [...byKey.values()];
  const outside = (a, b) => [...a].filter((name) => !b.has(name)).length;
  const cost = (small, large) =>
    small.size * outside(large.reachedBy, small.reachedBy) +
    large.size * outside(small.reachedBy, large.reachedBy);
  const merge = (from, into) => {
    into.ids.push(...from.ids);
    into.size += from.size;
    for (const name of from.reachedBy) into.reachedBy.add(name);
    groups.splice(groups.indexOf(from), 1);
  };
  // First the groups too small for a request of their own, smallest first, each where it costs
  // least.
  for (;;) {
    groups.sort((a, b) => a.size - b.size);
    const [smallest] = groups;
    if (groups.length < 2 || smallest.size >= minBytes) break;
    let into = groups[1];
    for (const other of groups.slice(2)) {
      if (cost(smallest, other) < cost(smallest, into)) into = other;
    }
    merge(smallest, into);
  }
  // Then, while there are too many, the two whose joining costs least: joining the smallest
  // instead could fold a large group that few chunks need into one that many do.
  while (groups.length > Math.max(maxGroups, 1)) {
    let best;
    for (let i = 0; i < groups.length; i += 1) {
      for (let j = i + 1; j < groups.length; j += 1) {
        const price = cost(groups[i], groups[j]);
        if (!best || price < best.price) best = { price, from: groups[i], into: groups[j] };
      }
    }
    merge(best.from, best.into);
  }
  return groups.sort((a, b) => b.size - a.size);
}

/**
 * A chunk that uses a few modules of a large group (a screen that draws one control of a family
 * of them) would fetch all of it: such sparse readers get a copy of what they reach from it in a
 * group of their own, shared by readers that reach nearly the same modules, each copy small. The
 * group itself stays whole, so a chunk that reaches more of it fetches what it did before; a page
 * that gets a module twice runs the first copy only (the bundler's `__d` keeps a module it has).
 * `reaches` maps each chunk to the modules it reaches, `sizeOf` gives a module's bytes. Returns
 * the copies: `{ from, ids, readers }`, `readers` the chunks that fetch the copy instead of
 * `from`.
 */
function carveSparse(
  groups,
  reaches,
  sizeOf,
  {
    carveFromBytes = CARVE_FROM_BYTES,
    sparseShare = SPARSE_SHARE,
    carvedShare = CARVED_SHARE,
    wasteShare = WASTE_SHARE,
  } = {},
) {
  const copies = [];
  for (const group of groups) {
    if (group.size < carveFromBytes) continue;
    const members = new Set(group.ids);
    const sparse = [];
    for (const [name, reached] of reaches) {
      const ids = [...reached].filter((id) => members.has(id));
      const bytes = ids.reduce((sum, id) => sum + sizeOf(id), 0);
      if (ids.length > 0 && bytes <= sparseShare * group.size) sparse.push({ name, ids, bytes });
    }
    sparse.sort((a, b) => a.bytes - b.bytes);
    // A reader joins the copy where what it and the copy's readers then fetch without running it
    // is least, when that stays small; otherwise it starts a copy of its own.
    const carved = [];
    for (const { name, ids, bytes } of sparse) {
      const own = new Set(ids);
      let best;
      for (const copy of carved) {
        const extra = ids.filter((id) => !copy.ids.has(id));
        const extraBytes = extra.reduce((sum, id) => sum + sizeOf(id), 0);
        const unread = copy.bytes + extraBytes - bytes;
        const waste = unread + extraBytes * copy.readers.size;
        if (copy.bytes + extraBytes > carvedShare * group.size) continue;
        if (waste > wasteShare * group.size || (best && waste >= best.waste)) continue;
        best = { copy, extra, extraBytes, waste };
      }
      if (best) {
        for (const id of best.extra) best.copy.ids.add(id);
        best.copy.bytes += best.extraBytes;
        best.copy.readers.add(name);
      } else if (bytes <= carvedShare * group.size) {
        carved.push({ ids: own, readers: new Set([name]), bytes });
      }
    }
    for (const { ids, readers } of carved) {
      copies.push({ from: group, ids: group.ids.filter((id) => ids.has(id)), readers });
    }
  }
  return copies;
}

/**
 * The bundler puts every module that two lazily fetched chunks share into a chunk the first page
 * loads. This takes out of that chunk the modules that only the signed-in screens' chunks
 * (`isScreens` tells them by name) and what those fetch in turn reach, and puts them in lazily
 * fetched chunks grouped by which chunks reach them (`groupByReach`); each chunk needs first the
 * groups holding what it reaches. Whatever else the pages' scripts fetch (the back end's adapter,
 * a language) keeps on the first page all it needs.
 *
 * `scripts` maps each file of the export to its code; `pageScripts` are the files the pages load,
 * `common` the shared one among them; `sharedName(hash)` names each new chunk; `grouping` is
 * passed on to `groupByReach`. `isStartPath` tells the chunks a sign-in draws first: what any of
 * them reaches is grouped apart from the rest, so that the start path fetches no group holding
 * what only later routes need (the cut weighs every chunk alike, so it would fold them together).
 * `isLibrary` tells the modules of the heavy libraries many screens share (animation, gestures,
 * sheets): they come in groups of their own, one of what the start path reaches and one of the
 * rest, which the page fetches while idle once the first signed-in screen has drawn (`idle`), so
 * that the screen opened next need not wait for them.
 * Returns the files to write (the shared chunk's new name under `renamed`), what each chunk needs
 * first and the new chunks, largest first, or nothing when no module moves.
 *
 * @param {{ scripts: Record<string, string>, pageScripts: Set<string>, common: string,
 *   isScreens: (name: string) => boolean, sharedName: (hash: string) => string,
 *   isStartPath?: (name: string) => boolean, isLibrary?: (id: number) => boolean,
 *   grouping?: { minBytes?: number, maxGroups?: number, carveFromBytes?: number,
 *     sparseShare?: number, carvedShare?: number, wasteShare?: number } }} options
 * @returns {{ files: Record<string, string>, renamed: Record<string, string>,
 *   needs: Record<string, string[]>, shared: string[], idle: string[], moved: number } | undefined}
 */
function splitLazyShared({
  scripts,
  pageScripts,
  common,
  isScreens,
  sharedName,
  isStartPath = () => false,
  isLibrary = () => false,
  grouping,
}) {
  const definitionsOf = new Map(
    Object.entries(scripts).map(([name, code]) => [name, moduleDefinitions(code)]),
  );
  const pool = new Map(definitionsOf.get(common).map((definition) => [definition.id, definition]));
  const reaches = new Map(
    [...definitionsOf]
      .filter(([name]) => name !== common)
      .map(([name, definitions]) => [name, reachedIn(pool, definitions)]),
  );
  const chunkOf = new Map();
  for (const [name, definitions] of definitionsOf) {
    for (const definition of definitions) chunkOf.set(definition.id, name);
  }
  // The chunks the first page may run, and the shared modules they reach, grown together: a kept
  // module may fetch a chunk in turn.
  const early = new Set([...pageScripts].filter((name) => name !== common));
  const kept = new Set();
  const lazyOf = (definitions) =>
    definitions.flatMap((definition) => definition.lazy.map((id) => chunkOf.get(id)));
  let isGrowing = true;
  while (isGrowing) {
    isGrowing = false;
    const fetched = [
      ...[...early].flatMap((name) => lazyOf(definitionsOf.get(name) ?? [])),
      ...lazyOf([...kept].map((id) => pool.get(id))),
    ];
    for (const name of fetched) {
      if (name === undefined || early.has(name) || isScreens(name)) continue;
      early.add(name);
      isGrowing = true;
    }
    for (const name of early) {
      for (const id of reaches.get(name) ?? []) {
        if (kept.has(id)) continue;
        kept.add(id);
        isGrowing = true;
      }
    }
  }
  const moved = [...pool.values()].filter((definition) => !kept.has(definition.id));
  if (moved.length === 0) return undefined;
  const reachedBy = new Map(moved.map((definition) => [definition.id, new Set()]));
  for (const [name, reached] of reaches) {
    for (const id of reached) reachedBy.get(id)?.add(name);
  }
  const movedModules = moved.map(({ id, start, end }) => ({
    id,
    size: end - start,
    reachedBy: reachedBy.get(id),
  }));
  const onStartPath = ({ reachedBy: names }) => [...names].some(isStartPath);
  const libraries = movedModules.filter(({ id }) => isLibrary(id));
  const others = movedModules.filter(({ id }) => !isLibrary(id));
  const libraryGroups = [
    ...groupByReach(libraries.filter(onStartPath), { maxGroups: 1 }),
    ...groupByReach(
      libraries.filter((module) => !onStartPath(module)),
      { maxGroups: 1 },
    ),
  ];
  const startGroups = groupByReach(others.filter(onStartPath), {
    ...grouping,
    maxGroups: Math.min(grouping?.maxGroups ?? MAX_START_GROUPS, MAX_START_GROUPS),
  });
  const startGroupCount = startGroups.length;
  const groups = [
    ...startGroups,
    ...libraryGroups,
    ...groupByReach(
      others.filter((module) => !onStartPath(module)),
      grouping,
    ),
  ];
  // Every signed-in route fetches the start path's groups anyway; only the later ones are copied
  // from.
  const copies = carveSparse(
    groups.slice(startGroupCount + libraryGroups.length),
    reaches,
    (id) => pool.get(id).end - pool.get(id).start,
    grouping,
  );
  const code = scripts[common];
  const files = {};
  const groupOf = new Map();
  const write = (ids) => {
    const members = new Set(ids);
    const sharedCode = moved
      .filter((definition) => members.has(definition.id))
      .map(({ start, end }) => code.slice(start, end))
      .join('\n');
    const name = sharedName(contentHash(sharedCode));
    files[name] = sharedCode;
    return name;
  };
  const shared = groups.map(({ ids }) => {
    const name = write(ids);
    for (const id of ids) groupOf.set(id, name);
    return name;
  });
  // A copy's readers find each module it holds there instead of in its group.
  const copyOf = new Map();
  for (const copy of copies) {
    const name = write(copy.ids);
    shared.push(name);
    for (const reader of copy.readers) {
      const held = copyOf.get(reader) ?? new Map();
      for (const id of copy.ids) held.set(id, name);
      copyOf.set(reader, held);
    }
  }
  let rest = '';
  let from = 0;
  for (const { start, end } of moved) {
    rest += code.slice(from, start);
    from = end;
  }
  rest = (rest + code.slice(from)).replace(/\n{2,}/g, '\n');
  const renamedCommon = common.replace(/-[0-9a-f]{32}\.js$/, `-${contentHash(rest)}.js`);
  files[renamedCommon] = rest;
  const needs = {};
  for (const [name, reached] of reaches) {
    const copied = copyOf.get(name);
    const first = new Set(
      [...reached].map((id) => copied?.get(id) ?? groupOf.get(id)).filter(Boolean),
    );
    if (first.size > 0) needs[name] = shared.filter((group) => first.has(group));
  }
  const idle = shared.filter((_, index) => libraryGroups.includes(groups[index]));
  return { files, renamed: { [common]: renamedCommon }, needs, shared, idle, moved: moved.length };
}

/** Where the page's first paint keeps whether someone was signed in (src/platform/firstPaint). */
const FIRST_PAINT_HINT_KEY = 'mivora.first-paint';

/**
 * A script for the page's head: before the bundler's chunk loader fetches a chunk, it fetches
 * what that chunk needs first, and runs the chunk only after those (all downloads go at once), so
 * a chunk never runs a module that has not arrived; once a chunk is in, the plan its script left
 * (`__startPlans`, scripts/evaluationSlices.cjs) runs in slices before the code that asked for it
 * goes on. `__fetchIdleGroups()` fetches the `idle`
 * groups (the bundler's loader fetches each file once); it resolves with nothing to fetch before
 * that loader is in. A page opened on a student's or teacher's address by someone last seen
 * signed in preloads what every such route runs first (`start.student` or `start.teacher`) and
 * what the routes of the address draw (`start.routes`, keyed by the address's segments, as
 * "student/reports" or "student/result/*" for a segment that varies), beside the first page's own
 * scripts instead of after them; at low priority, as those are, so that they do not go first.
 * `__preloadAddress(path)` preloads the same for another address (the home a sign-in lands on);
 * nothing is preloaded twice.
 *
 * @param {Record<string, string[]>} needs
 * @param {string[]} [idle]
 * @param {{ student: string[], teacher: string[], routes?: Record<string, string[]> }} [start]
 */
function needsLoaderScript(needs, idle = [], start = { student: [], teacher: [] }) {
  // Each chunk's needs as places in one list: many chunks need the same few groups.
  const routes = start.routes ?? {};
  const names = [
    ...new Set([
      ...Object.values(needs).flat(),
      ...idle,
      ...start.student,
      ...start.teacher,
      ...Object.values(routes).flat(),
    ]),
  ];
  const places = Object.fromEntries(
    Object.entries(needs).map(([path, first]) => [path, first.map((name) => names.indexOf(name))]),
  );
  const idlePlaces = idle.map((name) => names.indexOf(name));
  const placesOf = (list) => list.map((name) => names.indexOf(name));
  const startPlaces = {
    student: placesOf(start.student),
    teacher: placesOf(start.teacher),
    routes: Object.fromEntries(Object.entries(routes).map(([key, list]) => [key, placesOf(list)])),
  };
  // On a slow link the preloads would share it with the page's own scripts, which the app's start
  // waits for: they go once all but the last two of those are in, so that the start runs while
  // they download and the link is not left idle for a round trip.
  const afterPageScripts = `function afterPageScripts(go){var gone=false,Observer=globalThis.PerformanceObserver,watch;function once(){if(gone)return;gone=true;if(watch)watch.disconnect();go()}try{watch=new Observer(function(){var scripts=document.querySelectorAll("script[defer][src]"),left=0;for(var i=0;i<scripts.length;i+=1)if(globalThis.performance.getEntriesByName(scripts[i].src).length===0)left+=1;if(scripts.length>0&&left<=2)once()});watch.observe({type:"resource",buffered:true});document.addEventListener("DOMContentLoaded",once)}catch(e){once()}}`;
  const preloadStart = `${afterPageScripts}var asked={};function preload(path){var segments=path.split("/").filter(Boolean),role=segments[0];if(role!=="student"&&role!=="teacher")return;var wanted=role==="teacher"?start.teacher:start.student;Object.keys(start.routes).forEach(function(key){var parts=key.split("/");if(parts.length!==segments.length)return;for(var i=0;i<parts.length;i+=1){if(parts[i]!=="*"&&parts[i]!==segments[i])return}wanted=wanted.concat(start.routes[key])});wanted.forEach(function(place){if(asked[place])return;asked[place]=1;var link=document.createElement("link");link.rel="preload";link.as="script";link.fetchPriority="low";link.href=names[place];document.head.appendChild(link)})}globalThis.__preloadAddress=function(path){try{preload(path)}catch(e){}};try{var hint=JSON.parse(globalThis.localStorage.getItem(${JSON.stringify(FIRST_PAINT_HINT_KEY)})||"{}");if(hint&&hint.signedIn===true)afterPageScripts(function(){preload(globalThis.location.pathname)})}catch(e){}`;
  return `(function(names,needs,idle,start){var load;Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},set:function(base){load=function(path){var first=needs[path]||[];if(first.length===0)return base(path).then(run);var link=document.createElement("link");link.rel="preload";link.as="script";link.href=path;document.head.appendChild(link);return Promise.all(first.map(function(need){return base(names[need])})).then(function(){return base(path)}).then(run);function run(){var plan=globalThis.__startPlans&&globalThis.__startPlans[path],slices=globalThis.__runInSlices;if(plan&&slices)return new Promise(function(done){delete globalThis.__startPlans[path];slices(plan,done)})}}}});globalThis.__fetchIdleGroups=function(){return Promise.all(load?idle.map(function(place){return load(names[place])}):[])};${preloadStart}})(${JSON.stringify(names)},${JSON.stringify(places)},${JSON.stringify(idlePlaces)},${JSON.stringify(startPlaces)})`;
}

module.exports = {
  carveSparse,
  FIRST_PAINT_HINT_KEY,
  groupByReach,
  moduleDefinitions,
  moduleSources,
  needsLoaderScript,
  splitLazyShared,
};
