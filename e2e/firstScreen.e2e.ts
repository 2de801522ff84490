import { gzipSync } from 'node:zlib';

import { signInThroughDoor } from './door';
import budget from './firstScreenBudget.json';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the first screen at %s width',
  (viewport) => {
    test('shows the ways in', async () => {
      const { page, goto } = await openPage(viewport);
      await goto('/');
      await page.getByRole('button', { name: 'Continue with email' }).waitFor();
    });
  },
);

test('the welcome screen swaps to the Roboto faces once they arrive', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  const control = page.getByRole('button', { name: 'Continue with email' });
  await control.waitFor();
  // Loaded faces of the family, found through the page's font set (declared by the page).
  await page.waitForFunction(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>).some(
      (face) => face.family.replace(/["']/g, '') === 'Roboto' && face.status === 'loaded',
    ),
  );
  const family = await control
    .getByText('Continue with email')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toMatch(/Roboto/);
});

// A byte count, not a timing: the scripts fetched before the welcome screen shows, each gzipped.
// Raise the figure in firstScreenBudget.json only for code the first screen truly needs.
test('the first screen loads no more JavaScript than its budget', async () => {
  const { page, goto } = await openPage('phone');
  const bodies: Promise<Buffer>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body());
  });
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).waitFor();
  const scripts = await Promise.all(bodies);
  const gzipBytes = scripts.reduce((sum, body) => sum + gzipSync(body).length, 0);
  expect(scripts.length).toBeGreaterThan(0);
  expect(gzipBytes).toBeLessThanOrEqual(budget.gzipBytes);
});

// The font files the first screen fetches, as they come over the link, once the page is quiet.
test('the first screen fetches no more font bytes than its budget', async () => {
  const { page, goto } = await openPage('phone');
  const sizes: Promise<number>[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'font') {
      sizes.push(request.sizes().then((size) => size.responseBodySize));
    }
  });
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).waitFor();
  await page.waitForLoadState('networkidle');
  const fontBytes = (await Promise.all(sizes)).reduce((sum, bytes) => sum + bytes, 0);
  expect(sizes.length).toBeGreaterThan(0);
  expect(fontBytes).toBeLessThanOrEqual(budget.fontBytes);
});

// The signed-in screens come by route: the home fetches its own part and what the parts share,
// and a tab's part only once the tab is opened.
test('a signed-in route fetches its own screens, and another tab its own once opened', async () => {
  const { page, goto } = await openPage('phone');
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).waitFor();
  await signInThroughDoor(page);
  await goto('/student/home');
  await page.getByRole('heading', { name: 'Recent sessions' }).waitFor();
  const parts = () => fetched.map((path) => /\/(\w+)Screens-[0-9a-f]{32}\.js$/.exec(path)?.[1]);
  expect(parts()).toEqual(expect.arrayContaining(['app', 'shell', 'home']));
  // The home is a part of its own: the other result screens and every report screen stay behind.
  expect(parts()).not.toContain('results');
  expect(parts()).not.toContain('studentReports');
  expect(parts()).not.toContain('reports');
  // The teacher's tabs and stacks are a part of their own, which a student's route never needs.
  expect(parts()).not.toContain('teacherShell');
  expect(fetched.some((path) => /\/lazyShared-[0-9a-f]{32}\.js$/.test(path))).toBe(true);
  await page.getByRole('button', { name: 'Reports' }).click();
  await page
    .getByRole('button', { name: /Mathematics, \d+ practice/ })
    .first()
    .waitFor();
  expect(parts()).toContain('studentReports');
  // The teacher's class and student reports are a part the student's reports never fetch.
  expect(parts()).not.toContain('reports');
});

// A deep link opened cold fetches what its route reaches: the student's layouts and the reports'
// part, never the home's part nor the teacher's.
test('a signed-in deep link opened cold fetches no home-only part', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).waitFor();
  await signInThroughDoor(page);
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await goto('/student/reports');
  await page
    .getByRole('button', { name: /Mathematics, \d+ practice/ })
    .first()
    .waitFor();
  const parts = fetched.map((path) => /\/(\w+)Screens-[0-9a-f]{32}\.js$/.exec(path)?.[1]);
  expect(parts).toEqual(expect.arrayContaining(['app', 'shell', 'studentReports']));
  expect(parts).not.toContain('home');
  expect(parts).not.toContain('teacherShell');
});

// Someone last seen signed in who opens a signed-in address: the page's head asks for the
// signed-in core and the student's frame once the first page's own scripts are nearly in, while
// the last of them (the one that starts the app) is still held back.
test('a signed-in deep link preloads the signed-in core before the app has run', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).waitFor();
  await signInThroughDoor(page);
  await page.waitForFunction(() =>
    localStorage.getItem('mivora.first-paint')?.includes('"signedIn":true'),
  );
  const entry = /\/entry-[0-9a-f]{32}\.js$/;
  let held = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(entry, async (route) => {
    held += 1;
    await released;
    await route.continue();
  });
  const parts: (string | undefined)[] = [];
  const coreAsked = new Promise<void>((resolve) => {
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      parts.push(/\/(\w+)Screens-[0-9a-f]{32}\.js$/.exec(path)?.[1]);
      if (parts.includes('app') && parts.includes('shell')) resolve();
    });
  });
  await page.goto(new URL('/student/reports', page.url()).toString(), { waitUntil: 'commit' });
  await coreAsked;
  expect(held).toBeGreaterThan(0);
  expect(parts).not.toContain('teacherShell');
  release();
  await page
    .getByRole('button', { name: /Mathematics, \d+ practice/ })
    .first()
    .waitFor();
  await page.unroute(entry);
});
