import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Test files never sit among the routes: the router would take them for screens.
const ROUTES = join(__dirname, '../routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(name) ? [relative(ROUTES, path)] : [];
  });
}

// The root layout pulls in the style sheet, which only the bundler reads.
const screens = routeFiles(ROUTES).filter(
  (file) => !/^(_layout|\+native-intent)\.tsx?$/.test(file),
);

test('every route file of the table is there', () => {
  // The kit page is the browser tests' own; the not-found screen stands for every other address.
  const table = screens.filter(
    (file) => !['kit.tsx', '+not-found.tsx', '_sitemap.tsx'].includes(file),
  );
  expect(table).toHaveLength(138);
});

test.each(screens)('%s mounts a component', (file) => {
  const route = jest.requireActual<{ default?: unknown }>(join(ROUTES, file));
  expect(typeof route.default).toBe('function');
});

test('the system-path rewrite is a function of the incoming URL', () => {
  const intent = jest.requireActual<{ redirectSystemPath?: unknown }>(
    join(ROUTES, '+native-intent'),
  );
  expect(typeof intent.redirectSystemPath).toBe('function');
});
