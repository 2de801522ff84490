/*
 * Checks the walk from a start address to its route files on the app's real routes folder. The
 * folder's file names become a route tree, the tree becomes a linking config, and the config turns
 * each path into the navigation state that is walked along the tree. All of it is built once as
 * the module loads, so moving or renaming a route file can change the expected chains.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { getLinkingConfig } from 'expo-router/build/getLinkingConfig';
import { getRoutes } from 'expo-router/build/getRoutes';
import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';

import { routeChainOf } from './startRoute';

const ROUTES = join(__dirname, '../../routes');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// Our own route table, as the router builds it; each file an empty screen.
const keys = filesUnder(ROUTES)
  .filter((file) => !file.endsWith('.web.tsx'))
  .map((file) => `./${relative(ROUTES, file)}`);
/**
 * Has the shape of a bundler's require context: callable, with keys and resolve. Each file loads
 * as a component that draws nothing, so no screen's code runs.
 */
const context = Object.assign(() => ({ default: () => null }), {
  keys: () => keys,
  resolve: (key: string) => key,
  id: 'routes',
});
const root = getRoutes(context as never, { platform: 'web', ignoreEntryPoints: true });
const linking = getLinkingConfig(root!, context as never, () => ({}) as never, {
  metaOnly: true,
  skipGenerated: false,
  sitemap: true,
  notFound: true,
} as never);
const stateOf = (path: string) => getStateFromPath(path, linking.config as never) as never;

describe('the route files a start address draws', () => {
  it.each([
    ['/student/home', ['./student/(tabs)/_layout.tsx', './student/(tabs)/home.tsx']],
    ['/student/reports', ['./student/(tabs)/_layout.tsx', './student/(tabs)/reports.tsx']],
    [
      '/student/reports/s1/chapters',
      ['./student/(cards)/_layout.tsx', './student/(cards)/reports/[subjectId]/chapters.tsx'],
    ],
    [
      '/student/start-practice/p1/3',
      [
        './student/(modals)/_layout.tsx',
        './student/(modals)/start-practice/_layout.tsx',
        './student/(modals)/start-practice/[practiceId]/[questionNo]/index.tsx',
      ],
    ],
    [
      '/teacher/class-detail/k1',
      ['./teacher/(cards)/_layout.tsx', './teacher/(cards)/class-detail/[classId].tsx'],
    ],
  ])('%s', (path, files) => {
    // The outermost slot stands for the root layout and adds no entry, so /student/home gives the
    // tabs layout and then the home file.
    expect(routeChainOf(path, root, stateOf).map((node) => node.contextKey)).toEqual(files);
  });

  // A missing state or a missing tree ends the walk before its first step, leaving an empty chain
  // instead of an error.
  it('is empty where the router has no state or no tree', () => {
    expect(routeChainOf('/student/home', root, () => undefined)).toEqual([]);
    expect(routeChainOf('/student/home', null, stateOf)).toEqual([]);
  });
});
