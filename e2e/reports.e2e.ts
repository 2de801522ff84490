// The student's reports against the local back end's year of seeded practices: periods, subjects,
// the chart's scrubbing and the chapters, on a phone and a desktop, light and dark.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
}

const timeParam = (page: Page) => new URL(page.url()).searchParams.get('time');

/** Opens the period chip (the last one drawn: a dialog's over the tab's) and picks a preset. */
async function choosePeriod(page: Page, current: string, next: string): Promise<void> {
  await page.getByRole('button', { name: current, exact: true }).last().click();
  await page.getByRole('button', { name: next, exact: true }).last().click();
  // The sheet has closed (and handed the focus back) once the old label is gone.
  await page.getByRole('button', { name: current, exact: true }).waitFor({ state: 'detached' });
}

/** Steps the chart's pointer by keyboard and returns the headline shown for each step. */
async function scrub(page: Page, steps: number): Promise<string[]> {
  const chart = page.getByRole('slider', { name: 'Average score' }).first();
  await chart.waitFor({ timeout: 20_000 });
  // A closing dialog hands the focus back to its opener first.
  await page.waitForTimeout(500);
  await chart.focus();
  const seen: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    await page.keyboard.press('ArrowRight');
    seen.push((await chart.getAttribute('aria-valuetext')) ?? '');
  }
  await page.keyboard.press('Escape');
  return seen;
}

/** Drags a pointer across the chart: the headline before, at the left, at the right and after. */
async function drag(page: Page): Promise<string[]> {
  const chart = page.getByRole('slider', { name: 'Average score' }).first();
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 3;
  const value = async () => (await chart.getAttribute('aria-valuetext')) ?? '';
  // The chart names its point a frame or more after the pointer moves: on a loaded machine read
  // until it has answered, and let the assertions judge what it said last.
  const settled = async (answered: (text: string) => boolean) => {
    let text = await value();
    for (let tries = 0; tries < 50 && !answered(text); tries += 1) {
      await page.waitForTimeout(100);
      text = await value();
    }
    return text;
  };
  const before = await value();
  await page.mouse.move(box.x + 22, y);
  await page.mouse.down();
  const left = await settled((text) => /, /.test(text));
  await page.mouse.move(box.x + box.width - 22, y, { steps: 8 });
  const right = await settled((text) => text !== left);
  await page.mouse.up();
  return [before, left, right, await settled((text) => text === before)];
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('reports on a %s', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'periods, subjects and a scrubbed chart over a year of practice (%s)',
    async (colorScheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme });
      await goto('/');
      await signInThroughDoor(page);
      await goto('/student/reports');

      await page
        .getByRole('button', { name: /Mathematics, \d+ practice/ })
        .first()
        .waitFor({ timeout: 20_000 });
      await choosePeriod(page, 'Last 7 days', 'All time');
      expect(timeParam(page)).toBe('allTime');
      // At least the seventeen seeded practices (other tests may add theirs): the one beyond the
      // synced window, which only its month holds, counts.
      await page
        .getByRole('button', { name: /^Practices attempted, (1[7-9]|[2-9]\d|\d{3,})\b/ })
        .waitFor();
      // A year of months: the oldest lies beyond the synced window and comes from its month.
      const points = await scrub(page, 3);
      expect(new Set(points).size).toBeGreaterThan(1);
      const [before, left, right, after] = await drag(page);
      // A dated point while held; the period's figure again once let go.
      expect(left).toMatch(/, /);
      expect(right).not.toBe(left);
      expect(after).toBe(before);
      // The chart's entry fade.
      await page.waitForTimeout(700);
      await shoot(page, `reports-${viewport}-${colorScheme}`);

      await page
        .getByRole('button', { name: /Mathematics, \d+ practice/ })
        .first()
        .click();
      if (viewport === 'desktop') {
        await page.getByRole('tab', { name: 'All chapters' }).first().waitFor();
        await choosePeriod(page, 'All time', 'Last 30 days');
        // The dialog hands its period to the tab behind it.
        await page.waitForFunction(
          () => new URL(location.href).searchParams.get('time') === 'last30days',
        );
        await shoot(page, `reports-subject-${viewport}-${colorScheme}`);
        await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      } else {
        await page.waitForFunction(() =>
          location.pathname.startsWith('/student/reports/subj-math'),
        );
        expect(timeParam(page)).toBe('allTime');
        await page.getByRole('heading', { name: 'Best chapters' }).waitFor();
        await choosePeriod(page, 'All time', 'Last 30 days');
        await shoot(page, `reports-subject-${viewport}-${colorScheme}`);
        await page.getByRole('button', { name: 'All chapters' }).first().click();
        await page.waitForFunction(() => location.pathname.endsWith('/chapters'));
        expect(timeParam(page)).toBe('last30days');
        await page.getByRole('heading', { name: 'Chapters' }).waitFor();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.waitForFunction(() => location.pathname === '/student/reports');
        // The period chosen on the subject screen came back to the tab.
        await page.waitForFunction(
          () => new URL(location.href).searchParams.get('time') === 'last30days',
        );
      }
      await page.getByRole('button', { name: 'Last 30 days', exact: true }).first().waitFor();
    },
  );
});
