import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const PRACTICE = 'practice-demo-math-algebra';

const shoot = (page: Page, name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};

describe.each(['light', 'dark'] as const)('a graded practice’s result (%s)', (scheme) => {
  test('on a phone: overview, questions and one question with its solution', async () => {
    const { page, goto } = await openPage('phone', { colorScheme: scheme });
    await goto('/');
    await signInThroughDoor(page);
    await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
    await goto(`/student/result/${PRACTICE}`);
    await page.getByText('Your score').waitFor({ timeout: 30000 });
    await page.getByText('Practice info').waitFor();
    await shoot(page, `result-phone-${scheme}-overview`);

    await page.getByText('Questions', { exact: true }).first().click();
    await page.getByText('Your answer').first().waitFor();
    // The pager and the segment highlight slide into place first.
    await page.waitForTimeout(600);
    await shoot(page, `result-phone-${scheme}-questions`);

    await page.getByText('Chapters', { exact: true }).first().click();
    await page
      .getByText(/Functions and graphs/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.waitForTimeout(600);
    await shoot(page, `result-phone-${scheme}-chapters`);

    await goto(`/student/result/${PRACTICE}/1`);
    await page.getByText('Solution').first().waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Go to Practice' }).waitFor();
    await page.waitForTimeout(600);
    await shoot(page, `result-phone-${scheme}-question`);
  });

  test('on a desktop: the question route, and the result handed to the desktop tab', async () => {
    const { page, goto } = await openPage('desktop', { colorScheme: scheme });
    await goto('/');
    await signInThroughDoor(page);
    await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
    await goto(`/student/result/${PRACTICE}/6`);
    await page.getByText('Solution').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await shoot(page, `result-desktop-${scheme}-question`);
  });
});
