// A class's rosters on the kit page at both widths and in both themes: tabs with counts, the
// number column, the Teaching tab, and the whole held to axe.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expectAccessible } from './axe';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30_000 };

// The cast is needed because Object.keys returns plain strings. Each viewport name is crossed with
// both themes, and both go into the screenshot names so that no run overwrites another's picture.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('the class rosters draw (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/kit');
    await page
      .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
      .click();
    await page.getByText('Class rosters').scrollIntoViewIfNeeded(LONG);
    // Queries below start from this locator, so a tab or button elsewhere on the kit page cannot
    // match. It is looked up afresh on each use and survives redraws.
    const samples = page.getByTestId('class-rosters-sample');
    const enrolled = samples.getByRole('tab', { name: /Enrolled/ });
    await enrolled.waitFor(LONG);
    await enrolled.scrollIntoViewIfNeeded();
    await samples.getByRole('button', { name: 'Student no.: 07', exact: true }).waitFor(LONG);
    await samples.getByText('3 students').waitFor();
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `class-rosters-${viewport}-${scheme}-0.png`) });

    await samples.getByRole('checkbox', { name: 'Jon Fok' }).click();
    // These waits are the assertions: one tick must bring up both the count and the move action,
    // or the wait times out and the test fails.
    await samples.getByText('1 selected').waitFor();
    await samples.getByRole('button', { name: 'Move to class' }).waitFor();
    await page.screenshot({ path: join(ARTIFACTS, `class-rosters-${viewport}-${scheme}-1.png`) });

    await samples.getByRole('tab', { name: /Teaching/ }).click();
    await samples.getByText('1 teacher').waitFor();
    // One Tab stop for the group, on the chosen tab, whose state the page carries.
    const tabs = await samples
      .getByRole('tab')
      .evaluateAll((items) =>
        items.map((item) => [
          item.textContent?.trim(),
          item.getAttribute('aria-selected'),
          item.getAttribute('tabindex'),
        ]),
      );
    // Keeps each tab whose tabindex is anything but "-1", a missing one (null) included. With
    // Enrolled at "-1" and Teaching at "0" one row is left; a second focusable tab would add a row
    // and fail.
    expect(tabs.filter(([, , stop]) => stop !== '-1')).toEqual([
      [expect.stringMatching(/Teaching/), 'true', '0'],
    ]);
    await page.screenshot({ path: join(ARTIFACTS, `class-rosters-${viewport}-${scheme}-2.png`) });
    // Runs last, so axe sees the sample with the Teaching tab open.
    await expectAccessible(page, 'class rosters', '[data-testid="class-rosters-sample"]');
  });
});
