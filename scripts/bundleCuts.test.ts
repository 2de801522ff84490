/*
 * Checks that a bundle is cut only where a module definition begins, and that scripts of another
 * shape get no cuts. Tiny bundles are split and executed against stub functions, then compared
 * with the whole bundle's run.
 */
import { bundleCuts } from './bundleCuts.cjs';

/**
 * The template literal puts a real line break inside each definition, so cutting at line breaks
 * could split a module.
 */
const define = (id: number) => `__d(function(g,r,i,a,m,e,d){e.v=\`${id}\n\`},${id},[]);`;
const BUNDLE = [0, 1, 2, 3, 4, 5].map(define).join('\n') + '\n__r(1);\n__r(0);';

// Runs the parts in order against one module table, as the page does with its scripts.
function run(parts: string[]) {
  // A Map keeps insertion order, so comparing its keys also compares the order of definition.
  const factories = new Map<number, () => void>();
  const started: number[] = [];
  const __d = (factory: () => void, id: number) => factories.set(id, factory);
  // Starting a module only records its id; the factories are never called.
  const __r = (id: number) => started.push(id);
  for (const part of parts) new Function('__d', '__r', part)(__d, __r);
  return { defined: [...factories.keys()], started };
}

function split(code: string, cuts: number[]) {
  // Two cuts a and b give the bounds 0, a, b and the length, hence three slices.
  const bounds = [0, ...cuts, code.length];
  return bounds.slice(1).map((end, part) => code.slice(bounds[part], end));
}

test('a bundle is cut at module boundaries, and its parts run as the whole did', () => {
  const cuts = bundleCuts(BUNDLE, BUNDLE.length / 3);
  expect(cuts).toHaveLength(2);
  const parts = split(BUNDLE, cuts);
  for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
  expect(parts.at(-1)).toMatch(/__r\(1\);\n__r\(0\);$/);
  expect(run(parts)).toEqual(run([BUNDLE]));
  expect(run(parts).started).toEqual([1, 0]);
});

// The first case needs only one part; the others exceed 20 characters and are refused for their
// stray statement.
test.each([
  ['a bundle within one part', BUNDLE, BUNDLE.length],
  ['a script with other statements', `var x = 1;\n${BUNDLE}`, 20],
  ['a bundle with code after its start', `${BUNDLE}\nwindow.x = 1;`, 20],
])('%s is left whole', (_, code, partSize) => {
  expect(bundleCuts(code, partSize)).toEqual([]);
});
