import { gzipSync } from 'node:zlib';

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
