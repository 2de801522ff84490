// Which screens' parts an address draws, read from the route files at export time, so that the
// page's head can ask for them before any of the app's scripts have run.

// A route file's screen: `lazyRoute((app) => app.<part>.<Screen>)`.
const PICK = /lazyRoute\(\s*\(?\s*\w+\s*\)?\s*=>\s*\w+\.(\w+)\./;
const NOT_A_ROUTE = /(^|\/)(_layout|_sitemap|\+not-found)\.tsx$/;

/** The address segments of a route file: groups and `index` add none, `[name]` matches any one. */
function addressSegments(file) {
  return file
    .replace(/(\.web)?\.tsx$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index')
    .map((segment) => (segment.startsWith('[') ? '*' : segment));
}

/**
 * For each address (its segments joined by `/`, a segment that varies as `*`), the parts its route
 * files and their layouts pick, layouts first. The route files of one address in several groups
 * (a phone's card and a desktop's tab) share their parts: a preload may fetch a part the route
 * does not draw, never miss one. `files` are paths under the routes folder with `/` between
 * segments.
 *
 * @param {string[]} files
 * @param {(file: string) => string} read
 * @returns {Record<string, string[]>}
 */
function routePartsByAddress(files, read) {
  const partOf = (file) => PICK.exec(read(file))?.[1];
  const layoutParts = new Map(
    files
      .filter((file) => /(^|\/)_layout\.tsx$/.test(file))
      .map((file) => [file.slice(0, file.lastIndexOf('/') + 1), partOf(file)]),
  );
  /** @type {Record<string, string[]>} */
  const table = {};
  for (const file of files) {
    if (NOT_A_ROUTE.test(file) || !file.endsWith('.tsx')) continue;
    const folders = file.split('/').slice(0, -1);
    const parts = folders
      .map((_, depth) => layoutParts.get(`${folders.slice(0, depth + 1).join('/')}/`))
      .concat(partOf(file))
      .filter(Boolean);
    if (parts.length === 0) continue;
    const key = addressSegments(file).join('/');
    table[key] = [...new Set([...(table[key] ?? []), ...parts])];
  }
  return table;
}

module.exports = { routePartsByAddress };
