// Builds the web export into dist/web unless it is newer than every input, then readies it for a
// static host: the first page's scripts compiled as they stream in, font faces declared and
// preloaded from the HTML, the local back end's file preloaded with the first scripts, the welcome
// screen drawn from the HTML before any script has run, every text file precompressed.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  unlinkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { bundleCuts } from './bundleCuts.cjs';
import {
  chunkPlan,
  evaluationPlan,
  moduleGraph,
  routeLayouts,
  slicedStart,
} from './evaluationSlices.cjs';
import { moduleSources, needsLoaderScript, splitLazyShared } from './lazyShared.cjs';
import { routePartsByAddress } from './startPreloads.cjs';

const ROOT = new URL('..', import.meta.url).pathname;
export const WEB_DIR = join(ROOT, 'dist/web');
/** The browser tests' build: it carries the kit page, which production builds leave out. */
export const TEST_WEB_DIR = join(ROOT, 'dist/web-e2e');
export const TEST_WEB_ENV = { EXPO_PUBLIC_KIT_PAGE: '1' };
const INPUTS = [
  'src',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'scripts/libraryFixes.cjs',
  'patches',
  'tailwind.config.js',
  'package-lock.json',
  'scripts/webExport.mjs',
  'scripts/bundleCuts.cjs',
  'scripts/lazyShared.cjs',
  'scripts/fontSubsets.mjs',
  'scripts/firstPaint',
  'public',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function isWebExportStale(outDir = WEB_DIR) {
  const stamp = join(outDir, '.built');
  if (!existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  return INPUTS.some((input) => newestMtime(join(ROOT, input)) > built);
}

/**
 * Builds into `outDir` when stale; `env` adds build-time settings. Returns true when a build ran;
 * throws when the build fails.
 */
export function ensureWebExport({ quiet = false, outDir = WEB_DIR, env = {} } = {}) {
  if (!isWebExportStale(outDir)) return false;
  // The stamp takes the time the build began, so that a change made while it runs makes it stale.
  const started = new Date();
  if (!quiet) console.log('Building the web app…');
  const result = spawnSync(
    'npx',
    // The source maps tell the export's own steps which library each module comes from; they
    // are read and removed before anything else runs.
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: ROOT,
      stdio: quiet ? 'pipe' : 'inherit',
      // The bundler drops exports nobody imports (front doors re-export much that the first page
      // never uses); it needs the whole graph at once for that.
      env: {
        ...process.env,
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...env,
        CI: '1',
      },
    },
  );
  if (result.status !== 0) {
    // Both outputs in turn: a second argument to write() is taken as an encoding.
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web export failed${result.signal ? ` (${result.signal})` : ''}.`);
  }
  const { needs, startChunks } = moveLazyShared(outDir, takeSourceMaps(outDir));
  sliceChunks(outDir, needs);
  splitFirstScripts(outDir);
  sliceFirstStart(outDir);
  addCompileHints(outDir, startChunks);
  addFontFaces(outDir);
  addBackendPreload(outDir);
  addPageDescription(outDir);
  addTypesetterFiles(outDir);
  addFirstPaint(outDir, quiet);
  precompress(outDir);
  writeFileSync(join(outDir, '.built'), started.toISOString());
  utimesSync(join(outDir, '.built'), started, started);
  return true;
}

const require = createRequire(import.meta.url);

/**
 * Captures the welcome screen as Chromium draws it from the fresh export and puts the copies into
 * its pages (scripts/firstPaint/capture.ts), so the first paint does not wait for the scripts.
 * Skipped, with a note, where there is no Chromium; a failed capture leaves the pages as built.
 */
export function addFirstPaint(outDir, quiet = false) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts/firstPaint/capture.ts'), outDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  const said = `${result.stdout ?? ''}`.trim();
  if (said && (!quiet || result.status !== 0 || said.includes('skipped'))) console.log(said);
  if (result.status !== 0) {
    console.warn(
      `The welcome screen could not be captured for the first paint; the pages draw once their scripts have run.\n${result.stderr ?? ''}`,
    );
  }
}

/**
 * Puts KaTeX's script, style sheet, automatic-rendering extension and WOFF2 fonts under /katex/,
 * where the content page of the web view and a printed page without its own styles load them
 * from the app's own origin.
 */
export function addTypesetterFiles(outDir) {
  const dist = dirname(require.resolve('katex/dist/katex.min.js'));
  const target = join(outDir, 'katex');
  mkdirSync(join(target, 'fonts'), { recursive: true });
  for (const file of ['katex.min.js', 'katex.min.css', 'contrib/auto-render.min.js'])
    cpSync(join(dist, file), join(target, file.replace('contrib/', '')));
  for (const font of readdirSync(join(dist, 'fonts')).filter((f) => f.endsWith('.woff2'))) {
    cpSync(join(dist, 'fonts', font), join(target, 'fonts', font));
  }
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/[^"]+\.js)"/g;

function pageScripts(outDir) {
  return new Set(
    filesUnder(outDir)
      .filter((file) => file.endsWith('.html'))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(PAGE_SCRIPT)].map((m) => m[1])),
  );
}

const HASHED_SCRIPT = /-([0-9a-f]{32})\.js$/;

// The chunks of the signed-in screens (src/shell/lazy/): the names of their entry files end so.
const SCREENS_CHUNK = /Screens-[0-9a-f]{32}\.js$/;
// What a student's sign-in draws first: the signed-in core, the student's layouts and the home.
const START_PATH_CHUNK = /\/(app|shell|home)Screens-[0-9a-f]{32}\.js$/;
const COMMON_CHUNK = /\/__common-[0-9a-f]{32}\.js$/;
// The heavy libraries many signed-in screens share: animation, gestures and sheets.
const LIBRARY_SOURCE =
  /\/node_modules\/(react-native-reanimated|react-native-worklets|react-native-gesture-handler|@egjs\/hammerjs|@gorhom\/bottom-sheet|@gorhom\/portal)\//;
const SOURCE_MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/**
 * Reads and removes the export's source maps and the comments that point at them, so that the
 * host serves none; returns each script's map by its address.
 */
export function takeSourceMaps(outDir) {
  const maps = new Map();
  for (const file of filesUnder(join(outDir, '_expo/static/js'))) {
    if (!file.endsWith('.js') || !existsSync(`${file}.map`)) continue;
    maps.set(hrefOf(outDir, file), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    unlinkSync(`${file}.map`);
    writeFileSync(file, readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENT, ''));
  }
  return maps;
}

/**
 * Keeps what only the signed-in screens share off the first page (scripts/lazyShared.cjs): those
 * modules move from the bundler's common chunk into lazily fetched ones, grouped by which chunks
 * reach them, and a script in each page's head has each screens' chunk fetch the groups it
 * reaches first. With the shared chunk's source map (`maps`, from `takeSourceMaps`), the heavy
 * libraries come in groups of their own that the page fetches while idle after the first signed-in
 * screen. An export that still has its source maps (for profiling) stays as built. Returns what
 * each chunk fetches first (`needs`) and the chunks a signed-in address draws with, the heavy
 * libraries' groups aside (`startChunks`).
 */
export function moveLazyShared(outDir, maps = new Map()) {
  const onPage = pageScripts(outDir);
  const common = [...onPage].find((href) => COMMON_CHUNK.test(href));
  const none = { needs: {}, startChunks: [] };
  if (!common || existsSync(`${join(outDir, common)}.map`)) return none;
  const scripts = Object.fromEntries(
    filesUnder(join(outDir, '_expo/static/js'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => [hrefOf(outDir, file), readFileSync(file, 'utf8')]),
  );
  const sources = maps.has(common) ? moduleSources(scripts[common], maps.get(common)) : new Map();
  const split = splitLazyShared({
    scripts,
    pageScripts: onPage,
    common,
    isScreens: (href) => SCREENS_CHUNK.test(href),
    isStartPath: (href) => START_PATH_CHUNK.test(href),
    isLibrary: (id) => LIBRARY_SOURCE.test(sources.get(id) ?? ''),
    sharedName: (hash) => common.replace(COMMON_CHUNK, `/lazyShared-${hash}.js`),
  });
  if (!split) return none;
  for (const [href, code] of Object.entries(split.files)) writeFileSync(join(outDir, href), code);
  unlinkSync(join(outDir, common));
  // What every signed-in route runs first: the signed-in core, the signed-in English texts (the
  // fallback of every language) and the role's frame.
  const chunkNamed = (name) =>
    Object.keys(scripts).find((href) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`).test(href));
  const withNeeds = (names) => [
    ...new Set(
      names
        .map(chunkNamed)
        .filter(Boolean)
        .flatMap((href) => [...(split.needs[href] ?? []), href]),
    ),
  ];
  const screens = (parts) => parts.map((part) => `${part}Screens`);
  const core = ['appScreens', 'laterGroups'];
  const routesDir = join(ROOT, 'src/routes');
  const routeFiles = filesUnder(routesDir).map((file) =>
    relative(routesDir, file).split(sep).join('/'),
  );
  const routeParts = routePartsByAddress(routeFiles, (file) =>
    readFileSync(join(routesDir, file), 'utf8'),
  );
  const start = {
    student: withNeeds([...core, 'shellScreens']),
    teacher: withNeeds([...core, 'teacherShellScreens']),
    routes: Object.fromEntries(
      Object.entries(routeParts).map(([prefix, parts]) => [prefix, withNeeds(screens(parts))]),
    ),
  };
  const loader = `<script id="lazy-shared">${needsLoaderScript(split.needs, split.idle, start)}</script>`;
  for (const page of filesUnder(outDir).filter((file) => file.endsWith('.html'))) {
    const html = readFileSync(page, 'utf8');
    if (!html.includes(`src="${common}"`)) continue;
    writeFileSync(
      page,
      html
        .replace(`src="${common}"`, `src="${split.renamed[common]}"`)
        .replace('</head>', `${loader}\n</head>`),
    );
  }
  // The heavy libraries' groups stay compiled as called: most of their code never runs.
  const idle = new Set(split.idle);
  const startChunks = [
    ...new Set([...start.student, ...start.teacher, ...Object.values(start.routes).flat()]),
  ].filter((href) => !idle.has(href));
  return { needs: split.needs, startChunks };
}

/**
 * Cuts each large script of the first page into parts that the page loads in order. The browser
 * compiles each part on a thread of its own while it streams in, so the first screen waits less
 * for the compile. The modules only register themselves until the calls at the very end start the
 * app, so any module boundary is a safe cut. Source-mapped exports (for profiling) stay whole.
 */
export function splitFirstScripts(outDir) {
  const pages = filesUnder(outDir).filter((file) => file.endsWith('.html'));
  for (const href of pageScripts(outDir)) {
    const file = join(outDir, href);
    if (!existsSync(file) || existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    const cuts = bundleCuts(code);
    if (cuts.length === 0 || !HASHED_SCRIPT.test(href)) continue;
    const bounds = [0, ...cuts, code.length];
    // Hashed names, so that the host caches the parts as it does the whole.
    const names = cuts.map((_, part) => href.replace(HASHED_SCRIPT, `.${part + 1}-$1.js`));
    names.forEach((name, part) =>
      writeFileSync(join(outDir, name), code.slice(bounds[part], bounds[part + 1])),
    );
    writeFileSync(file, code.slice(cuts.at(-1)));
    const tags = [...names, href].map((name) => `<script src="${name}" defer></script>`).join('');
    for (const page of pages) {
      const html = readFileSync(page, 'utf8');
      writeFileSync(page, html.replace(`<script src="${href}" defer></script>`, tags));
    }
  }
}

// A start-up step's code, about: small enough that a step runs in a few milliseconds at phone speed.
const START_STEP_BYTES = 20_000;
// How long one slice of the start runs before the page is handed back (a long task is 50 ms).
const START_SLICE_MS = 25;
const START_CALL = /\n__r\((\d+)\);\s*$/;

/**
 * Gives each chunk fetched on request its own plan (scripts/evaluationSlices.cjs): the page's chunk
 * loader runs its modules and those of the groups it fetched first (`needs`, from
 * `moveLazyShared`) in slices once it has arrived, before the code that asked for it requires it.
 */
export function sliceChunks(outDir, needs = {}) {
  const onPage = pageScripts(outDir);
  const files = filesUnder(join(outDir, '_expo/static/js'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => [hrefOf(outDir, file), file]);
  const graphs = new Map(
    files.map(([href, file]) => [href, moduleGraph(readFileSync(file, 'utf8'))]),
  );
  const modules = new Map([...graphs.values()].flatMap((graph) => [...graph]));
  const roots = new Map();
  for (const module of modules.values()) {
    for (const [id, href] of module.chunks) roots.set(href, [...(roots.get(href) ?? []), id]);
  }
  for (const [href, file] of files) {
    if (onPage.has(href) || !roots.has(href)) continue;
    const local = new Set(
      [href, ...(needs[href] ?? [])].flatMap((name) => [...(graphs.get(name)?.keys() ?? [])]),
    );
    const plan = chunkPlan(modules, roots.get(href), local, href, START_STEP_BYTES);
    if (plan) writeFileSync(file, `${readFileSync(file, 'utf8')}\n${plan}`);
  }
}

/**
 * Runs the first page's modules in slices instead of in one task from the bundle's last call: the
 * modules the app's start requires, each in turn as the start would run them, then the layouts of
 * the routes (which the router requires as it builds its tree in the first render), handing the
 * page back every `START_SLICE_MS` (scripts/evaluationSlices.cjs).
 */
export function sliceFirstStart(outDir) {
  const hrefs = [...pageScripts(outDir)].filter((href) => existsSync(join(outDir, href)));
  const codes = new Map(hrefs.map((href) => [href, readFileSync(join(outDir, href), 'utf8')]));
  const last = [...codes].find(([, code]) => START_CALL.test(code));
  if (!last) return;
  const modules = new Map();
  for (const code of codes.values()) {
    for (const [id, module] of moduleGraph(code)) modules.set(id, module);
  }
  const entry = Number(START_CALL.exec(last[1])[1]);
  const routes = [...modules.values()].find((module) =>
    module.getters.some(([name]) => name === './_layout.tsx'),
  );
  // The module the entry runs to start the app: the layouts come just before it.
  const starter = modules.get(entry)?.requires;
  const before =
    routes && starter?.length === 1 ? { [starter[0]]: routeLayouts(routes.getters) } : {};
  const plan = evaluationPlan(modules, entry, START_STEP_BYTES, { before });
  const [href, code] = last;
  writeFileSync(
    join(outDir, href),
    code.replace(START_CALL, `\n${slicedStart(plan, entry, START_SLICE_MS)}\n`),
  );
}

/**
 * Marks the scripts the pages load, and the chunks a signed-in address draws with (`chunks`), as
 * run at once. Most of their functions run before the first screen, or the first signed-in screen,
 * draws, and V8 then compiles them all while the file streams in, on another thread, instead of
 * one by one on the main thread when each is first called (a student's home drew about 0.5 s
 * sooner after a log-in on a slow phone). Source maps keep pointing at the same code (one empty
 * line ahead).
 */
export function addCompileHints(outDir, chunks = []) {
  for (const href of new Set([...pageScripts(outDir), ...chunks])) {
    const file = join(outDir, href);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    // Smaller scripts are compiled in one go on the main thread anyway.
    if (code.length < 30_000 || code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const FONT_FILE = /\/Roboto_(\d00)[A-Za-z]*\.[0-9a-f]{32}\.ttf$/;

/** The weights the welcome screen draws: only their Latin faces are preloaded. */
const FIRST_SCREEN_WEIGHTS = new Set(['400', '500']);

const hrefOf = (outDir, file) => `/${relative(outDir, file).split(sep).join('/')}`;

/**
 * Declares the exported Roboto faces in every page as WOFF2 subsets (scripts/fontSubsets.mjs),
 * drawn with a fallback until they arrive (`font-display: swap`). The page preloads the Latin
 * faces of the welcome screen's weights once its scripts are in: requested any earlier, they
 * share a slow link with the scripts and hold back the first paint. A face of the other scripts
 * is fetched only when a page shows one of its letters.
 */
export function addFontFaces(outDir) {
  const files = filesUnder(outDir);
  const ttfs = files.filter((file) => FONT_FILE.test(file));
  if (ttfs.length === 0) return;
  const made = spawnSync(process.execPath, [join(ROOT, 'scripts/fontSubsets.mjs'), ...ttfs], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (made.status !== 0) throw new Error(`The web fonts could not be made.\n${made.stderr}`);
  const faces = JSON.parse(made.stdout).map((face) => ({
    ...face,
    weight: FONT_FILE.exec(face.ttf)[1],
  }));
  const rule = (weight, href, range) =>
    `@font-face{font-family:"Roboto";src:url("${href}") format("woff2");font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${range}}`;
  // Of two faces that hold a letter, the one declared last draws it.
  const declarations = faces
    .flatMap(({ weight, rest, latin }) => [
      rule(weight, hrefOf(outDir, rest.file), rest.unicodeRange),
      rule(weight, hrefOf(outDir, latin.file), latin.unicodeRange),
    ])
    .join('');
  const preloaded = faces
    .filter(({ weight }) => FIRST_SCREEN_WEIGHTS.has(weight))
    .map(({ latin }) => hrefOf(outDir, latin.file));
  const preload = `addEventListener("DOMContentLoaded",function(){${JSON.stringify(
    preloaded,
  )}.forEach(function(href){var link=document.createElement("link");link.rel="preload";link.as="font";link.type="font/woff2";link.crossOrigin="anonymous";link.href=href;document.head.appendChild(link)})})`;
  const head = `<style id="kit-fonts">${declarations}</style>\n<script>${preload}</script>`;
  for (const file of files.filter((f) => f.endsWith('.html'))) {
    const html = readFileSync(file, 'utf8');
    if (html.includes('id="kit-fonts"')) continue;
    writeFileSync(file, html.replace('</head>', `${head}\n</head>`));
  }
}

/** Whether the app configuration names a hosted back-end project (else the local host serves). */
export function namesHostedProject() {
  const extra = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo?.extra ?? {};
  return typeof extra.firebaseProjectId === 'string' && extra.firebaseProjectId !== '';
}

// The module that fetches the local back end's adapter, and the file it fetches.
const LOCAL_ADAPTER_LOADER =
  /\.loadLocalAdapter=function[^\n]*?"paths":\{"\d+":"(\/_expo\/static\/js\/[^"]+\.js)"\}/;

/**
 * Preloads the local back end's adapter from the HTML when the app configuration names no hosted
 * project. The welcome screen waits for the adapter's first sign-in state, and the code asks for
 * the file only once the first scripts have run, when the fonts already hold the link.
 */
export function addBackendPreload(outDir) {
  if (namesHostedProject()) return;
  const files = filesUnder(outDir);
  const href = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => LOCAL_ADAPTER_LOADER.exec(readFileSync(file, 'utf8'))?.[1])
    .find(Boolean);
  if (!href) return;
  const link = `<link id="backend-preload" rel="preload" as="script" href="${href}">`;
  for (const file of files.filter((f) => f.endsWith('.html'))) {
    const html = readFileSync(file, 'utf8');
    if (html.includes('id="backend-preload"')) continue;
    writeFileSync(file, html.replace('</head>', `${link}\n</head>`));
  }
}

/** The HTML-escaped text of a double-quoted attribute. */
export function attributeText(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Describes the app in the pages' head for search results and link previews, in English as the
 * page starts; the app puts the user's language in once it runs.
 */
export function addPageDescription(outDir) {
  const { description } = JSON.parse(
    readFileSync(join(ROOT, 'src/i18n/locales/en/meta.json'), 'utf8'),
  );
  const meta = `<meta name="description" content="${attributeText(description)}">`;
  for (const file of filesUnder(outDir).filter((f) => f.endsWith('.html'))) {
    const html = readFileSync(file, 'utf8');
    if (html.includes('<meta name="description"') || !html.includes('</title>')) continue;
    writeFileSync(file, html.replace('</title>', `</title>\n${meta}`));
  }
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|otf|txt|ico|wasm)$/;

/** Writes a brotli (.br) and a gzip (.gz) copy beside each text or font file they make smaller. */
export function precompress(outDir) {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const brotli = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gzip = gzipSync(body, { level: 9 });
    if (brotli.length < body.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < body.length) writeFileSync(`${file}.gz`, gzip);
  }
}
