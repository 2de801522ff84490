/*
 * Walks the result of one practice through its overview, questions, chapters and single-question
 * views, on a phone and a desktop, in light and dark. Each test signs in at the root and waits for
 * the recent sessions before it moves to a result address. The awaited texts and addresses do most
 * of the checking, since one that does not appear in time fails the test. The pictures are only
 * saved, not compared, so a change in looks alone passes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * The tests open questions 1 and 6 of this practice by address and step from 2 to 3 in the panel,
 * so it needs at least six questions.
 */
const PRACTICE = 'practice-demo-math-algebra';

/**
 * Pictures the window only, not the full page. It returns the screenshot's promise, so a caller
 * must await it before moving on, or the next step may show in the picture.
 */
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
    await page.getByText('Your score', { exact: true }).waitFor({ timeout: 30000 });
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

    // Here the question number is a part of the path; the desktop's panel keeps it in the
    // questionNo parameter instead.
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

  test('on a desktop: overview and questions side by side, a question in the slide-in panel', async () => {
    const { page, goto } = await openPage('desktop', { colorScheme: scheme });
    await goto('/');
    await signInThroughDoor(page);
    await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
    await goto(`/student/result/${PRACTICE}`);
    await page.waitForURL((url) => url.pathname === `/student/result/${PRACTICE}`);
    await page.getByText('Your score', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Your answer').first().waitFor();
    await page.getByPlaceholder('Search...').waitFor();
    // The insights card: its skeleton while they are written, then its pages.
    await page.getByText('AI Insights', { exact: true }).first().waitFor();
    await page.waitForTimeout(600);
    await shoot(page, `result-desktop-${scheme}-panes`);

    // nth counts from zero, so nth(1) is the second answer on the page, and the address is
    // expected to name question 2.
    await page.getByText('Your answer').nth(1).click();
    await page.waitForURL((url) => url.searchParams.get('questionNo') === '2');
    const panel = page.getByTestId('question-panel');
    await panel.getByText('Solution').first().waitFor();
    await page.waitForTimeout(600);
    // boundingBox gives null for a panel that is not visible; the fallback to 0 then fails the
    // comparison with 857 instead of throwing.
    const box = await panel.boundingBox();
    // (1440 − 290) / 2 + 290 − 8
    expect(Math.round(box?.width ?? 0)).toBe(857);
    await shoot(page, `result-desktop-${scheme}-panel`);

    await panel.getByRole('button', { name: 'Next' }).first().click();
    await page.waitForURL((url) => url.searchParams.get('questionNo') === '3');
    // The reload drops what the page held in memory, so the panel can reopen on question 3 only if
    // the address or stored state carries it.
    await page.reload();
    await page.getByText('Your score', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await shoot(page, `result-desktop-${scheme}-reloaded`);
    await page
      .getByTestId('question-panel')
      .getByText(/sum of the roots/)
      .first()
      .waitFor();
    expect(new URL(page.url()).searchParams.get('questionNo')).toBe('3');
  });
});
