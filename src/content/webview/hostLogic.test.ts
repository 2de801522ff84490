/*
 * Checks the content web view's sizing, navigation and request rules by calling them directly,
 * with no view mounted. Tables of inputs cover the pure functions, and fake timers drive the
 * request table up to and past its time-out. The last test instead runs the page build script in a
 * child Node process with `--check` and expects a zero status and an empty error stream.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { createRequestTable, lineHeightRatio, navigationFate, viewHeight } from './hostLogic';

test.each([
  [1000.2, 1051],
  [999.6, 1000],
  [0, 1],
  [240.1, 241],
  ['12', null],
])('a reported height of %p sizes the view to %p', (reported, height) => {
  expect(viewHeight(reported)).toBe(height);
});

test.each([
  [24, 16, false, 1.5],
  [undefined, 16, false, 1.5],
  [undefined, 16, true, 1.75],
])('line height %p at %p px (reading %p) is the ratio %p', (lineHeight, size, reading, ratio) => {
  expect(lineHeightRatio(lineHeight, size, reading)).toBe(ratio);
});

const BASE = 'https://math.mivora.local/';
// Only the exact base address loads, so a longer path on the same origin goes outside.
test.each([
  [BASE, 'load'],
  ['about:blank', 'load'],
  ['data:text/html,<script>alert(1)</script>', 'refuse'],
  ['DATA:text/html;base64,PHNjcmlwdD4=', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['file:///data/app/secrets', 'refuse'],
  ['intent://x#Intent;end', 'refuse'],
  ['https://x.test/page', 'outside'],
  ['mailto:a@x.test', 'outside'],
  ['tel:+15550100', 'outside'],
  [`${BASE}other`, 'outside'],
])('the device view takes %s as %s', (url, fate) => {
  expect(navigationFate(url, BASE)).toBe(fate);
});

describe('requests to the page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('answers settle by id in any order; unknown ids are dropped; silence is null after 3 s', async () => {
    const table = createRequestTable();
    const sent: number[] = [];
    const first = table.request((id) => sent.push(id));
    const second = table.request((id) => sent.push(id));
    const third = table.request((id) => sent.push(id));
    expect(sent).toEqual([1, 2, 3]);
    table.settle(2, { top: 1 });
    // An undefined answer settles as null, the same result as silence.
    table.settle(1, undefined);
    table.settle(99, 'ignored');
    // One millisecond short of the time-out, so the third request can still be answered.
    jest.advanceTimersByTime(2999);
    table.settle(3, 'late but in time');
    await expect(second).resolves.toEqual({ top: 1 });
    await expect(first).resolves.toBeNull();
    await expect(third).resolves.toBe('late but in time');

    // Its timer starts only now, so it needs the full 3000 ms.
    const silent = table.request(() => {});
    jest.advanceTimersByTime(3000);
    await expect(silent).resolves.toBeNull();
  });

  test('clearing settles everything pending on null', async () => {
    const table = createRequestTable();
    const pending = table.request(() => {});
    table.clear();
    await expect(pending).resolves.toBeNull();
  });
});

test('the page scripts are built from their sources', () => {
  const run = spawnSync('node', [join(__dirname, '../../../scripts/contentPage.mjs'), '--check'], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
