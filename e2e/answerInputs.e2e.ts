// Every classic type the params step offers is answered in the browser, by tap, drag, typing and
// drawing, and the practice is submitted with all of them counted as answered.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { generateDemoPractice, removeOngoingPractices } from './door';
import { openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * One question of each kind is asked for, and answerShown must report these same strings, so a
 * kind added here also needs a branch there.
 */
const TYPES = ['mc', 'tf', 'short', 'reorder', 'matching', 'fill', 'handwriting'];

// The steps of the chapter's reordering question, in their right order.
const REORDER_STEPS = [
  'Move the constant to the right-hand side',
  'Add the square of half the coefficient of x to both sides',
  'Write the left-hand side as a perfect square',
  'Take square roots of both sides',
  'Solve for x',
];

/** Drags with the mouse from the middle of one box to a point, in small steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The short first move gives the page pointer moves close to the press before the long one sets
  // off; with 4 and 12 steps it sees 16 moves before the release.
  await page.mouse.move(from.x + 8, from.y + 8, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * A box at x 100 with width 40 gives x 120, in the same window coordinates that page.mouse takes.
 */
const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** Answers the question on screen by its kind; returns the kind it found. */
async function answerShown(page: Page, shoot: (name: string) => Promise<unknown>) {
  const choice = page.getByRole('radio', { name: 'A.' }).first();
  const isTrue = page.getByRole('radio', { name: 'True', exact: true }).first();
  const editor = page.getByRole('textbox', { name: 'Math editor' }).first();
  const reorder = page.getByText('Drag the words into the right order').first();
  const matching = page.getByText('Drag a line from left to right to match').first();
  const bank = page.getByText('Word bank', { exact: true }).first();
  const gapField = page.getByLabel(/^\(1\) Type your answer$/).first();
  const handwriting = page.getByText('Write your answer in the box').first();
  // The isVisible checks below answer at once without waiting, so this wait for whichever kind
  // appears has to come first. The closing first() keeps the wait to one element when several of
  // the alternatives match.
  await choice
    .or(isTrue)
    .or(editor)
    .or(reorder)
    .or(matching)
    .or(bank)
    .or(gapField)
    .or(handwriting)
    .first()
    .waitFor({ timeout: 30000 });
  if (await choice.isVisible()) {
    await choice.click();
    return 'mc';
  }
  if (await isTrue.isVisible()) {
    await isTrue.click();
    return 'tf';
  }
  if (await matching.isVisible()) {
    const cards = page.locator('[data-testid^="matching-left-"]');
    const count = await cards.count();
    // The first pair by a drag from the left card onto a right card, the rest by taps.
    const leftBox = (await cards.first().boundingBox())!;
    const rightBox = (await page.locator('[data-testid="matching-right-0"]').boundingBox())!;
    await drag(page, centre(leftBox), centre(rightBox));
    // A Remove match button shows that the drag made its pair; the taps start only after that.
    await page
      .getByRole('button', { name: /^Remove match/ })
      .first()
      .waitFor();
    // Starts at 1 because the drag already used left card 0 and right card 0: with four cards, the
    // taps pair 1, 2 and 3. Cards are paired by position, whether or not the match is right.
    for (let i = 1; i < count; i++) {
      await cards.nth(i).click();
      await page.locator(`[data-testid="matching-right-${i}"]`).click();
    }
    expect(await page.getByRole('button', { name: /^Remove match/ }).count()).toBe(count);
    await shoot('matching');
    return 'matching';
  }
  // Fill questions come with a word bank or with a field to type in; both forms count as 'fill'.
  if (await bank.isVisible()) {
    const chips = page.locator('[data-testid^="fill-chip-"]');
    await chips.first().click();
    await shoot('fill');
    return 'fill';
  }
  if (await gapField.isVisible()) {
    await gapField.fill('x');
    await shoot('fill');
    return 'fill';
  }
  if (await handwriting.isVisible()) {
    const surface = page.locator('[data-testid="handwriting-canvas"]');
    const box = (await surface.boundingBox())!;
    // On a 300 by 200 box the stroke runs from (90, 60) to (210, 120) inside it, well clear of the
    // edges.
    await drag(
      page,
      { x: box.x + box.width * 0.3, y: box.y + box.height * 0.3 },
      { x: box.x + box.width * 0.7, y: box.y + box.height * 0.6 },
    );
    // The expected text is the question's key, which a student reads only after hand-in: no
    // tracing watermark while they write.
    expect(await page.getByRole('button', { name: 'Trace' }).count()).toBe(0);
    await shoot('handwriting');
    return 'handwriting';
  }
  if (await editor.isVisible()) {
    await editor.fill('x = 2 or x = 3.');
    return 'short';
  }
  // Nothing above was visible, so only reordering is left; this wait fails the test if its prompt
  // is not there.
  await reorder.waitFor();
  for (const step of REORDER_STEPS) {
    // The taps follow the right order of the steps, one after the other.
    await page.getByRole('button', { name: step, exact: true }).last().click();
  }
  return 'reorder';
}

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])(
  'every classic type at %s width, %s',
  (viewport, scheme) => {
    test('is answered and the practice is submitted with all answered', async () => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await goto('/');
      const practiceId = `e2e-types-${viewport}-${Date.now()}`;
      await generateDemoPractice(page, {
        id: practiceId,
        questionCounts: Object.fromEntries(TYPES.map((type) => [type, 1])),
      });
      await goto(`/student/start-practice/${practiceId}/1`);
      mkdirSync(ARTIFACTS, { recursive: true });
      // Viewport and scheme are in the name, as in input-fill-phone-light.png, so the two runs
      // keep separate pictures.
      const shoot = (name: string) =>
        page.screenshot({ path: join(ARTIFACTS, `input-${name}-${viewport}-${scheme}.png`) });
      const seen: string[] = [];
      for (let n = 1; n <= TYPES.length; n++) {
        seen.push(await answerShown(page, shoot));
        if (n < TYPES.length) {
          await page.getByRole('button', { name: 'Next' }).click();
          // The address must reach question n + 1 before the next round, or answerShown could
          // still find the question just answered. With seven kinds, Next is pressed six times.
          await page.waitForURL(new RegExp(`/start-practice/${practiceId}/${n + 1}$`));
        }
      }
      // The questions may come in any order, so sorted copies are compared; a kind missing or seen
      // twice fails here.
      expect([...seen].sort()).toEqual([...TYPES].sort());
      await page.getByRole('button', { name: 'Submit' }).first().click();
      await page
        .getByText(`You've completed ${TYPES.length} of ${TYPES.length} questions so far.`)
        .waitFor();
      // The count's text has appeared by now, so the last Submit is taken, where the first one was
      // pressed to get here.
      await page.getByRole('button', { name: 'Submit' }).last().click();
      await page.waitForURL(new RegExp(`/result/${practiceId}`), { timeout: 60000 });
      await removeOngoingPractices(page);
    });
  },
);
