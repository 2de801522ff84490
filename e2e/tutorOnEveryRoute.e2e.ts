// "Ask AI Tutor" opens the tutor on routes drawn outside the tab layout too: the result's
// question, reached within the app over the tabs or opened cold with no tabs beneath.
import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage, goWithinApp } from './harness';

/**
 * Serves as both the path to open and the path expected after a desktop press, so those checks
 * prove that the sheet opens without leaving the question. Without its last segment, `/1`, it is
 * the result page the second test starts from.
 */
const QUESTION = '/student/result/practice-demo-math-algebra/1';

/** Signs in and waits for the home to offer the tutor, so the next page knows it is available. */
async function signIn(page: Page, goto: (path: string) => Promise<void>): Promise<void> {
  await goto('/');
  await signInThroughDoor(page);
  await page.getByText('Recent sessions').first().waitFor({ timeout: 30_000 });
  await page.getByText('AI Tutor', { exact: true }).first().waitFor({ timeout: 30_000 });
}

/**
 * Returns as soon as the click is made, not when the tutor is up, so each caller waits for the
 * message field or another sign of it before checking anything.
 */
async function pressAsk(page: Page): Promise<void> {
  const ask = page.getByRole('button', { name: 'Ask AI Tutor' }).first();
  await ask.waitFor({ timeout: 30_000 });
  await ask.click();
}

describe('on a desktop the tutor sheet opens over a result question', () => {
  test('reached within the app over the tabs, one sheet opens', async () => {
    const { page, goto } = await openPage('desktop');
    await signIn(page, goto);
    await goWithinApp(page, QUESTION);
    await page.getByText('Solution').first().waitFor({ timeout: 30_000 });
    // `count()` reads the page at once without retrying, so it comes after the wait for the
    // solution. Zero here means the one dialog counted later came from the press.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await pressAsk(page);

    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Type a message').waitFor({ timeout: 30_000 });
    expect(await sheet.count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe(QUESTION);

    // Closed, it opens again on the next press.
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    // The old sheet has to be gone first, or the next wait could be met by its message field while
    // it is still closing.
    await sheet.waitFor({ state: 'detached' });
    await pressAsk(page);
    await page.getByRole('dialog').getByLabel('Type a message').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
  });

  test('a sheet open on the tabs closes when the question is drawn over them', async () => {
    const { page, goto } = await openPage('desktop');
    await signIn(page, goto);
    await goWithinApp(page, '/student/result/practice-demo-math-algebra');
    await pressAsk(page);
    await page.getByRole('dialog').getByLabel('Type a message').waitFor({ timeout: 30_000 });

    await goWithinApp(page, QUESTION);
    await page.getByText('Solution').first().waitFor({ timeout: 30_000 });
    // Waiting for the first sheet to go before pressing again makes the next one provably new, and
    // keeps the count at one rather than two.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await pressAsk(page);
    await page.getByRole('dialog').getByLabel('Type a message').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);

    await page.goBack();
    // The `$` matters: the question's own path continues with `/1`, so only the result page itself
    // ends this wait.
    await page.waitForURL(/\/student\/result\/practice-demo-math-algebra$/);
    // Going back must leave no dialog at all: neither the sheet opened over the question nor the
    // earlier one from the result.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  test('opened cold, with no tabs beneath', async () => {
    const { page, goto } = await openPage('desktop');
    await signIn(page, goto);
    await goto(QUESTION);
    await page.getByText('Solution').first().waitFor({ timeout: 30_000 });
    await pressAsk(page);

    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Type a message').waitFor({ timeout: 30_000 });
    expect(await sheet.count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe(QUESTION);
  });
});

test('on a phone the same press, on the question opened cold, opens the tutor', async () => {
  const { page, goto } = await openPage('phone');
  await signIn(page, goto);
  await goto(QUESTION);
  await page.getByText('Solution').first().waitFor({ timeout: 30_000 });
  await pressAsk(page);

  await page.getByRole('button', { name: 'Explain the solution step by step' }).waitFor({
    timeout: 30_000,
  });
  await page.getByLabel('Type a message').waitFor();
  // On a phone the press moves to the tutor's own path, where the desktop tests stay on
  // `QUESTION`. The URL is read once, so the waits above must come first.
  expect(new URL(page.url()).pathname).toBe('/student/ai-chat');
});

test('a press on a desktop whose window then narrows to a phone opens the phone tutor', async () => {
  const { page, goto } = await openPage('desktop');
  await signIn(page, goto);
  await goto(QUESTION);
  await page.getByText('Solution').first().waitFor({ timeout: 30_000 });
  await pressAsk(page);
  // Resized straight after the press, with no wait for the desktop sheet, so the width changes
  // while the tutor may still be opening.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByLabel('Type a message').waitFor({ timeout: 30_000 });
  expect(new URL(page.url()).pathname).toBe('/student/ai-chat');
  expect(await page.getByRole('dialog').count()).toBe(0);
});
