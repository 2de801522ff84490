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
