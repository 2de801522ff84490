// The router's path parser (expo-router 56's fork of React Navigation's getStateFromPath, MIT),
// put in its place by the bundler (metro.config.js). The router rebuilt every route's config,
// sort and pattern on each call, because the order depends on the route groups of the current
// screen; with our route table that cost the first screen about 30 ms a call at phone speed, four
// calls before it drew and two more on each move. This one builds each options object's configs
// and patterns once, keeps their order for each arrangement of those groups, and lets the app
// choose the groups some paths are read by (`chooseReadingSegments`). Everything else is as the
// router has it.
// Copied from expo-router 56.2.22. Drop it once the router's getStateFromPath caches its sorted
// route configs between calls (no upstream issue known: time the first screen's calls with the
// new release).
import escape from 'escape-string-regexp';
import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import { findFocusedRoute } from 'expo-router/build/fork/findFocusedRoute';
import type {
  InitialRouteConfig,
  Options,
  ParsedRoute,
  ResultState,
  RouteConfig,
} from 'expo-router/build/fork/getStateFromPath';
import * as expo from 'expo-router/build/fork/getStateFromPath-forks';
import { validatePathConfig } from 'expo-router/build/react-navigation/native';

// The route configs are untyped in the router too: a screen's entry is a path or an object.
type ScreenConfig = {
  path?: string;
  exact?: boolean;
  parse?: Record<string, (value: string) => unknown>;
  screens?: Screens;
  initialRouteName?: string;
};
type Screens = Record<string, string | ScreenConfig>;
type AnyOptions = Options<object>;
type ConfigResources = {
  initialRoutes: InitialRouteConfig[];
  configs: RouteConfig[];
  configWithRegexes: RouteConfig[];
};
type StateObject = { index?: number; routes: (ParsedRoute & { state?: StateObject })[] };

/** How many arrangements of route groups are kept for one options object. */
const KEPT_ARRANGEMENTS = 16;

/** An options object's configs with their patterns, before the sort (which alone hangs on the
 * groups), and what each arrangement of groups made of them. */
type BuiltConfigs = {
  initialRoutes: InitialRouteConfig[];
  configs: RouteConfig[];
  byArrangement: Map<string, ConfigResources>;
};

const kept = new WeakMap<object, BuiltConfigs>();
// What a call without options keeps its configs under.
const NO_OPTIONS = {};

const isGroup = (segment: string) => segment.startsWith('(') && segment.endsWith(')');

/**
 * What the config order takes from the previous segments: the route groups and where they stand
 * (the sort compares only those with each route's own names).
 */
export function arrangementOf(previousSegments: readonly string[] = []): string {
  const groups = previousSegments.map((segment) => (isGroup(segment) ? segment : ''));
  while (groups.length > 0 && groups[groups.length - 1] === '') groups.pop();
  return groups.join('\u0000');
}

/** The groups a path is read by, from those of the screen the user stands on. */
export type ReadingSegments = (path: string, segments: string[]) => string[];

let readingSegments: ReadingSegments = (_path, segments) => segments;

/**
 * Lets the app read a path found in several groups by something other than where the user stands
 * (a screen with a phone twin and a desktop twin, read by the window's width).
 */
export function chooseReadingSegments(choose: ReadingSegments): void {
  readingSegments = choose;
}

/**
 * Utility to parse a path string to initial state object accepted by the container.
 * This is useful for deep linking when we need to handle the incoming URL.
 * @param path Path string to parse and convert, e.g. /foo/bar?count=42.
 * @param options Extra options to fine-tune how to parse the path.
 */
export function getStateFromPath(
  path: string,
  options?: AnyOptions,
  segments: string[] = [],
): ResultState | undefined {
  const { initialRoutes, configs, configWithRegexes } = getConfigResources(
    options,
    readingSegments(path, segments),
  );
  const screens = options?.screens;
  const expoPath = expo.getUrlWithReactNavigationConcessions(path);
  let remaining = expo.cleanPath(expoPath.nonstandardPathname);
  const prefix = options?.path?.replace(/^\//, ''); // Remove extra leading slash
  if (prefix) {
    // Make sure there is a trailing slash
    const normalizedPrefix = prefix.endsWith('/') ? prefix : `${prefix}/`;
    // If the path doesn't start with the prefix, it's not a match
    if (!remaining.startsWith(normalizedPrefix)) {
      return undefined;
    }
    // Remove the prefix from the path
    remaining = remaining.replace(normalizedPrefix, '');
  }
  if (screens === undefined) {
    // When no config is specified, use the path segments as route names
    const routes = remaining
      .split('/')
      .filter(Boolean)
      .map((segment) => {
        const name = decodeURIComponent(segment);
        return { name };
      });
    if (routes.length) {
      return createNestedStateObject(expoPath, routes, initialRoutes, [], expoPath.hash);
    }
    return undefined;
  }
  if (remaining === '/') {
    // We need to add special handling of empty path so navigation to empty path also works
    // When handling empty path, we should only look at the root level config
    const match = expo.matchForEmptyPath(configWithRegexes);
    if (match) {
      return createNestedStateObject(
        expoPath,
        match.routeNames.map((name) => ({ name })),
        initialRoutes,
        configs,
        expoPath.hash,
      );
    }
    return undefined;
  }
  let result: ResultState | undefined;
  let current: ResultState | undefined;
  // We match the whole path against the regex instead of segments
  // This makes sure matches such as wildcard will catch any unmatched routes, even if nested
  const { routes, remainingPath } = matchAgainstConfigs(remaining, configWithRegexes);
  if (routes !== undefined) {
    // This will always be empty if full path matched
    current = createNestedStateObject(expoPath, routes, initialRoutes, configs, expoPath.hash);
    remaining = remainingPath;
    result = current;
  }
  if (current == null || result == null) {
    return undefined;
  }
  return result;
}

function getConfigResources(
  options: AnyOptions | undefined,
  previousSegments: string[],
): ConfigResources {
  let built = kept.get(options ?? NO_OPTIONS);
  if (!built) {
    built = buildConfigs(options);
    kept.set(options ?? NO_OPTIONS, built);
  }
  const { initialRoutes, byArrangement } = built;
  const key = arrangementOf(previousSegments);
  let resources = byArrangement.get(key);
  if (!resources) {
    const configs = sortRouteConfigs([...built.configs], previousSegments);
    // In the order of the first arrangement asked for, as the router checks them.
    if (byArrangement.size === 0) checkForDuplicatedConfigs(configs);
    // The oldest goes first: a Map keeps its keys in the order they came.
    if (byArrangement.size >= KEPT_ARRANGEMENTS) {
      byArrangement.delete(byArrangement.keys().next().value as string);
    }
    // Each config carries its pattern: the router reads the two lists for different fields.
    resources = { initialRoutes, configs, configWithRegexes: configs };
    byArrangement.set(key, resources);
  }
  return resources;
}

/**
 * Every route's config and matching pattern, once per options object: only their order hangs on
 * where the user stands, so a start (which reads its path standing in two places) builds them once.
 */
function buildConfigs(options: AnyOptions | undefined): BuiltConfigs {
  if (options) {
    validatePathConfig(options);
  }
  const initialRoutes = getInitialRoutes(options);
  const configs = getNormalizedConfigs(initialRoutes, options?.screens as Screens | undefined);
  return { initialRoutes, configs, byArrangement: new Map() };
}

function getInitialRoutes(options: AnyOptions | undefined): InitialRouteConfig[] {
  const initialRoutes: InitialRouteConfig[] = [];
  if (options?.initialRouteName) {
    initialRoutes.push({
      initialRouteName: options.initialRouteName,
      parentScreens: [],
    });
  }
  return initialRoutes;
}

/** Every route's config, in the order they are made (`sortRouteConfigs` puts them in order). */
export function getNormalizedConfigs(
  initialRoutes: InitialRouteConfig[],
  screens: Screens = {},
): RouteConfig[] {
  // Create a normalized configs array which will be easier to use
  return ([] as RouteConfig[])
    .concat(
      ...Object.keys(screens).map((key) =>
        createNormalizedConfigs(key, screens, [], initialRoutes, []),
      ),
    )
    .map(expo.appendIsInitial(initialRoutes));
}

// How the browser's collation orders the characters of route names, a letter's capital as the
// letter (the same in every language the app speaks; a test checks it).
export const COLLATION_ORDER =
  '_-,;:!?.\'"()[]{}@*/\\&#%`^+<=>|~$0123456789abcdefghijklmnopqrstuvwxyz';
const COLLATION_RANK = new Map([...COLLATION_ORDER].map((char, rank) => [char, rank]));
const rankOf = (char: string) => COLLATION_RANK.get(char.toLowerCase());

/**
 * `a.localeCompare(b)`'s sign, without the collation where the characters' order decides: the
 * first collation in a page takes about 80 ms at phone speed to set up. A difference of case
 * alone, or a character outside the table, is left to the collation.
 */
export function compareNames(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    const rankA = rankOf(a[i]);
    const rankB = rankOf(b[i]);
    if (rankA === undefined || rankB === undefined) return a.localeCompare(b);
    if (rankA !== rankB) return rankA < rankB ? -1 : 1;
  }
  const longer = a.length > b.length ? a : b;
  if (
    longer.length === shorter ||
    [...longer.slice(shorter)].some((c) => rankOf(c) === undefined)
  ) {
    return a.localeCompare(b);
  }
  return a.length < b.length ? -1 : 1;
}

/**
 * The router's config order (`getRouteConfigSorter`), each comparison answered as it answers it,
 * so the same sort gives the same order; two configs of one pattern are told apart without setting
 * up a collation (about 80 ms at phone speed in the first screen's render).
 */
export function sortRouteConfigs(
  configs: RouteConfig[],
  previousSegments: string[] = [],
): RouteConfig[] {
  const routers = expo.getRouteConfigSorter(previousSegments);
  return configs.sort((a, b) =>
    a.pattern === b.pattern
      ? compareNames(b.routeNames.join('>'), a.routeNames.join('>'))
      : routers(a, b),
  );
}

function checkForDuplicatedConfigs(configs: RouteConfig[]): void {
  // Check for duplicate patterns in the config
  const byPattern = new Map<string, RouteConfig>();
  for (const config of configs) {
    const seen = byPattern.get(config.pattern);
    if (seen) {
      const a = seen.routeNames;
      const b = config.routeNames;
      // It's not a problem if the path string omitted from a inner most screen
      // For example, it's ok if a path resolves to `A > B > C` or `A > B`
      const intersects =
        a.length > b.length ? b.every((it, i) => a[i] === it) : a.every((it, i) => b[i] === it);
      if (!intersects) {
        throw new Error(
          `Found conflicting screens with the same pattern. The pattern '${config.pattern}' resolves to both '${a.join(' > ')}' and '${b.join(' > ')}'. Patterns must be unique and cannot resolve to more than one screen.`,
        );
      }
    }
    byPattern.set(config.pattern, config);
  }
}

const joinPaths = (...paths: string[]) =>
  ([] as string[])
    .concat(...paths.map((p) => p.split('/')))
    .filter(Boolean)
    .join('/');

const matchAgainstConfigs = (remaining: string, configs: RouteConfig[]) => {
  let routes: ParsedRoute[] | undefined;
  let remainingPath = remaining;
  const allParams: Record<string, unknown> = Object.create(null);
  // Go through all configs, and see if the next path segment matches our regex
  for (const config of configs) {
    if (!config.regex) {
      continue;
    }
    const match = remainingPath.match(config.regex);
    // If our regex matches, we need to extract params from the path
    if (match) {
      const matchResult = config.pattern?.split('/').reduce(
        (acc, p, index) => {
          if (!expo.isDynamicPart(p)) {
            return acc;
          }
          acc.pos += 1;
          const decodedParamSegment = expo.safelyDecodeURIComponent(
            // The param segments appear every second item starting from 2 in the regex match result
            match[(acc.pos + 1) * 2]
              // Remove trailing slash
              .replace(/\/$/, ''),
          );
          Object.assign(acc.matchedParams, {
            [p]: Object.assign(acc.matchedParams[p] || {}, {
              [index]: decodedParamSegment,
            }),
          });
          return acc;
        },
        { pos: -1, matchedParams: {} as Record<string, Record<number, string>> },
      );
      const matchedParams = matchResult.matchedParams || {};
      routes = config.routeNames.map((name) => {
        const routeConfig = configs.find((c) => {
          // Check matching name AND pattern in case same screen is used at different levels in config
          return c.screen === name && config.pattern.startsWith(c.pattern);
        });
        // Normalize pattern to remove any leading, trailing slashes, duplicate slashes etc.
        const normalizedPath = routeConfig?.path.split('/').filter(Boolean).join('/');
        // Get the number of segments in the initial pattern
        const numInitialSegments = routeConfig?.pattern
          // Extract the prefix from the pattern by removing the ending path pattern (e.g pattern=`a/b/c/d` and normalizedPath=`c/d` becomes `a/b`)
          .replace(new RegExp(`${escape(normalizedPath ?? '')}$`), '')
          ?.split('/').length;
        const params = normalizedPath
          ?.split('/')
          .reduce<Record<string, unknown>>((acc, p, index) => {
            if (!expo.isDynamicPart(p)) {
              return acc;
            }
            // Get the real index of the path parameter in the matched path
            // by offsetting by the number of segments in the initial pattern
            const offset = numInitialSegments ? numInitialSegments - 1 : 0;
            const value = expo.getParamValue(p, matchedParams[p]?.[index + offset]);
            if (value) {
              const key = expo.replacePart(p);
              acc[key] = routeConfig?.parse?.[key]
                ? routeConfig.parse[key](value as string)
                : value;
            }
            return acc;
          }, {});
        if (params && Object.keys(params).length) {
          Object.assign(allParams, params);
          return { name, params };
        }
        return { name };
      });
      remainingPath = remainingPath.replace(match[1], '');
      break;
    }
  }
  expo.populateParams(routes, allParams);
  return { routes, remainingPath };
};

const createNormalizedConfigs = (
  screen: string,
  routeConfig: Screens,
  routeNames: string[] = [],
  initials: InitialRouteConfig[],
  parentScreens: string[],
  parentPattern?: string,
): RouteConfig[] => {
  const configs: RouteConfig[] = [];
  routeNames.push(screen);
  parentScreens.push(screen);
  const config = routeConfig[screen];
  if (typeof config === 'string') {
    // If a string is specified as the value of the key(e.g. Foo: '/path'), use it as the pattern
    const pattern = parentPattern ? joinPaths(parentPattern, config) : config;
    configs.push(createConfigItem(screen, routeNames, pattern, config));
  } else if (typeof config === 'object') {
    let pattern: string | undefined;
    // if an object is specified as the value (e.g. Foo: { ... }),
    // it can have `path` property and
    // it could have `screens` prop which has nested configs
    if (typeof config.path === 'string') {
      // The router checked here for `exact` without a path, which cannot be once it is a string.
      pattern =
        config.exact !== true
          ? joinPaths(parentPattern || '', config.path || '')
          : config.path || '';
      if (screen !== INTERNAL_SLOT_NAME) {
        configs.push(
          createConfigItem(screen, routeNames, pattern, config.path, config.parse, config),
        );
      }
    }
    if (config.screens) {
      // property `initialRouteName` without `screens` has no purpose
      if (config.initialRouteName) {
        initials.push({
          initialRouteName: config.initialRouteName,
          parentScreens,
        });
      }
      const nested = config.screens;
      Object.keys(nested).forEach((nestedConfig) => {
        const result = createNormalizedConfigs(
          nestedConfig,
          nested,
          routeNames,
          initials,
          [...parentScreens],
          pattern ?? parentPattern,
        );
        configs.push(...result);
      });
    }
  }
  routeNames.pop();
  return configs;
};

const createConfigItem = (
  screen: string,
  routeNames: string[],
  pattern: string,
  path: string,
  parse: ScreenConfig['parse'] = undefined,
  config: ScreenConfig = {},
): RouteConfig => {
  // Normalize pattern to remove any leading, trailing slashes, duplicate slashes etc.
  pattern = pattern.split('/').filter(Boolean).join('/');
  return {
    screen,
    // The pattern the path is matched against (the router built another first, which nothing
    // read).
    regex: expo.configRegExp({ pattern } as RouteConfig),
    pattern,
    path,
    // The routeNames array is mutated, so copy it to keep the current state
    routeNames: [...routeNames],
    parse: parse as RouteConfig['parse'],
    ...expo.createConfig(screen, pattern, routeNames, config),
  };
};

const findParseConfigForRoute = (routeName: string, flatConfig: RouteConfig[]) => {
  for (const config of flatConfig) {
    if (routeName === config.routeNames[config.routeNames.length - 1]) {
      return config.parse;
    }
  }
  return undefined;
};

// Try to find an initial route connected with the one passed
const findInitialRoute = (
  routeName: string,
  parentScreens: string[],
  initialRoutes: InitialRouteConfig[],
) => {
  for (const config of initialRoutes) {
    if (parentScreens.length === config.parentScreens.length) {
      let sameParents = true;
      for (let i = 0; i < parentScreens.length; i++) {
        // Route names are plain file names: no collation needed to tell them apart.
        if (parentScreens[i] !== config.parentScreens[i]) {
          sameParents = false;
          break;
        }
      }
      if (sameParents) {
        return routeName !== config.initialRouteName ? config.initialRouteName : undefined;
      }
    }
  }
  return undefined;
};

// returns state object with values depending on whether
// it is the end of state and if there is initialRoute for this level
const createStateObject = (
  initialRoute: string | undefined,
  route: ParsedRoute,
  isEmpty: boolean,
): StateObject => {
  if (isEmpty) {
    if (initialRoute) {
      return {
        index: 1,
        routes: [{ name: initialRoute, params: route.params }, route],
      };
    } else {
      return {
        routes: [route],
      };
    }
  } else {
    if (initialRoute) {
      return {
        index: 1,
        routes: [
          { name: initialRoute, params: route.params },
          { ...route, state: { routes: [] } },
        ],
      };
    } else {
      return {
        routes: [{ ...route, state: { routes: [] } }],
      };
    }
  }
};

const createNestedStateObject = (
  { path, ...expoURL }: ReturnType<typeof expo.getUrlWithReactNavigationConcessions>,
  routes: ParsedRoute[],
  initialRoutes: InitialRouteConfig[],
  flatConfig: RouteConfig[] | undefined,
  hash: string,
): ResultState => {
  let route = routes.shift() as ParsedRoute;
  const parentScreens: string[] = [];
  let initialRoute = findInitialRoute(route.name, parentScreens, initialRoutes);
  parentScreens.push(route.name);
  const state = createStateObject(initialRoute, route, routes.length === 0);
  if (routes.length > 0) {
    let nestedState = state;
    while ((route = routes.shift() as ParsedRoute)) {
      initialRoute = findInitialRoute(route.name, parentScreens, initialRoutes);
      const nestedStateIndex = nestedState.index || nestedState.routes.length - 1;
      nestedState.routes[nestedStateIndex].state = createStateObject(
        initialRoute,
        route,
        routes.length === 0,
      );
      if (routes.length > 0) {
        nestedState = nestedState.routes[nestedStateIndex].state as StateObject;
      }
      parentScreens.push(route.name);
    }
  }
  const focused = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]) as ParsedRoute;
  focused.path = expoURL.pathWithoutGroups;
  const params = expo.parseQueryParams(
    path,
    focused,
    flatConfig ? findParseConfigForRoute(focused.name, flatConfig) : undefined,
    hash,
  );
  if (params) {
    focused.params = { ...focused.params, ...params };
  }
  return state as ResultState;
};
