// A signed-in address opened cold waits for the first page's scripts, then for the signed-in core
// and the layouts' parts, then for its own: each is asked for only once the one before has run.
// The page's head knows the address at once, so it has the browser fetch the route's chunks
// while the first page still streams in.

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The address pattern of a route file (its path under the routes folder, as a regular
 * expression's source) and how many of its segments are fixed, or nothing for a layout or one of
 * the router's own files. Groups take no segment; `[name]` is one segment, `[...name]` the rest.
 */
function routePattern(file) {
  if (/\.native\.tsx?$/.test(file)) return undefined;
  const segments = file.replace(/(\.web)?\.tsx?$/, '').split('/');
  const name = segments.at(-1);
  if (name.startsWith('_') || name.startsWith('+')) return undefined;
  if (name === 'index') segments.pop();
  const kept = segments.filter((segment) => !/^\(.*\)$/.test(segment));
  const pattern = kept.map((segment) => {
    if (/^\[\.\.\..+\]$/.test(segment)) return '.+';
    if (/^\[.+\]$/.test(segment)) return '[^/]+';
    return escapeForPattern(segment);
  });
  const fixed = kept.filter((segment) => !segment.startsWith('[')).length;
  return { pattern: `/${pattern.join('/')}`, fixed };
}

// A route's pick names the parts it reads: `(app) => app.studentReports.ReportsScreen`.
const PART_NAME = /\bapp\.(\w+)\./g;
const partsNamed = (code) => [...code.matchAll(PART_NAME)].map((match) => match[1]);

/**
 * Each route's pattern and the parts it and the layouts around it name, the most fixed segments
 * first (as the router prefers a fixed segment to a parameter). `files` maps each file under the
 * routes folder to its code.
 *
 * @param {Record<string, string>} files
 * @returns {{ pattern: string, parts: string[] }[]}
 */
function routeTable(files) {
  const layouts = new Map();
  for (const [file, code] of Object.entries(files)) {
    const match = /^(.*?)_layout(\.web)?\.tsx?$/.exec(file);
    if (match) layouts.set(match[1], partsNamed(code));
  }
  const routes = [];
  for (const [file, code] of Object.entries(files)) {
    const route = routePattern(file);
    if (!route) continue;
    const parts = new Set(partsNamed(code));
    const folders = file.split('/').slice(0, -1);
    for (let depth = 0; depth <= folders.length; depth += 1) {
      const folder = folders
        .slice(0, depth)
        .map((name) => `${name}/`)
        .join('');
      for (const part of layouts.get(folder) ?? []) parts.add(part);
    }
    // Two files of one address (a tab and a card of the same name) need what either names.
    const same = routes.find((other) => other.pattern === route.pattern);
    if (same) same.parts = [...new Set([...same.parts, ...parts])].sort();
    else routes.push({ ...route, parts: [...parts].sort() });
  }
  return routes
    .sort((a, b) => b.fixed - a.fixed || a.pattern.localeCompare(b.pattern))
    .map(({ pattern, parts }) => ({ pattern, parts }));
}

/**
 * A script for the page's head: on an address whose route names parts, it preloads the signed-in
 * core (`core`), those parts' chunks (`chunkOf(part)`) and what each needs first (`needs`), so
 * that they arrive with the first page's scripts; on any other address it does nothing.
 *
 * @param {{ pattern: string, parts: string[] }[]} routes
 * @param {{ core: string, chunkOf: (part: string) => string | undefined,
 *   needs: Record<string, string[]> }} chunks
 */
function routePreloadScript(routes, { core, chunkOf, needs }) {
  const names = [];
  const place = (name) => {
    if (!names.includes(name)) names.push(name);
    return names.indexOf(name);
  };
  // A route that names no part stays in, so that a less fixed pattern does not take its address.
  const table = routes.map(({ pattern, parts }) => {
    if (parts.length === 0) return [pattern, []];
    const chunks = [core, ...parts.map(chunkOf).filter(Boolean)];
    const files = [...new Set(chunks.flatMap((chunk) => [...(needs[chunk] ?? []), chunk]))];
    return [pattern, files.map(place)];
  });
  return `(function(names,routes){var path=location.pathname.replace(/\\/+$/,"")||"/";for(var i=0;i<routes.length;i++){if(!new RegExp("^"+routes[i][0]+"$").test(path))continue;routes[i][1].forEach(function(n){var link=document.createElement("link");link.rel="preload";link.as="script";link.href=names[n];document.head.appendChild(link)});return}})(${JSON.stringify(names)},${JSON.stringify(table)})`;
}

module.exports = { routePattern, routePreloadScript, routeTable };
