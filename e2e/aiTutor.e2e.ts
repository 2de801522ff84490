// The tutor's chat end to end against the local back end's tutor, which the demo world's remote
// switch opens to every account, on a phone and a desktop.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { removeOngoingPractices, signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp } from './harness';

/**
 * Holds whole conversations with the tutor in a browser: from its own screen, from a wrong answer,
 * in a sheet over a result, as a teacher sending too many messages, and with attached files. Each
 * test opens its own page, signs in through the door and then mostly proves things by waiting for
 * them, so a missing reply shows up as a timeout. The `session` parameter appears in the route
 * after the first message, and the tests use it as the sign that the chat exists. Screenshots are
 * written along the way but compared with nothing.
 */
const ARTIFACTS = join(__dirname, 'artifacts');
const SUPPORT = 'support@demo.mivora.test';

/**
 * Saves what the window shows under the given name. A recursive `mkdirSync` doesn't mind an
 * existing folder, so any test may be the first to call it. A repeated name overwrites the earlier
 * picture, which is why names carry the width and theme where a test runs in several.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * The student's chat has a different route at each width. Typing it as a `Record` makes the
 * compiler ask for a path when a viewport is added.
 */
const CHAT_PATH: Record<ViewportName, string> = {
  phone: '/student/ai-chat',
  desktop: '/student/ai-tutor',
};

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the AI tutor on a %s', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'a question gets a reply, the chat is named in the route and listed (%s)',
    async (colorScheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme });
      await goto('/');
      await signInThroughDoor(page, SUPPORT);
      await goto(CHAT_PATH[viewport]);

      await page.getByText('What can I help you with?').waitFor({ timeout: 20_000 });
      const field = page.getByLabel('Type a message');
      const send = page.getByRole('button', { name: 'Send', exact: true });
      // Spaces alone fill the field but are no message, so Send has to stay disabled. This comes
      // before the real text, which must enable the button for the click to go through.
      await field.fill('   ');
      expect(await send.isDisabled()).toBe(true);
      // Both themes use the same account, so the theme in the text tells their chats apart when
      // the list is searched for this one below.
      await field.fill(`Give me a practice please (${colorScheme})`);
      await send.click();
      await page.waitForFunction(() => new URL(location.href).searchParams.has('session'), null, {
        timeout: 20_000,
      });
      // The reply in the thread; on desktops the rail's preview repeats it before the thread.
      await page.getByText('I made a practice draft for you', { exact: false }).last().waitFor();
      await page.getByText('Suggested practice').waitFor();
      await page.getByRole('button', { name: 'Good reply' }).waitFor();
      await shoot(page, `ai-tutor-${viewport}-${colorScheme}`);

      // On a desktop the chat list stands beside the thread, while on a phone it has to be opened
      // first, so each width checks it in its own way.
      if (viewport === 'desktop') {
        await page
          .getByRole('button', { name: `Give me a practice please (${colorScheme})` })
          .first()
          .waitFor();
        // The chat list narrows by keyboard on its divider.
        const list = page.getByRole('button', { name: 'New chat' });
        // The "New chat" button serves as the gauge of the list's width, because it moves left as
        // the list narrows.
        const before = (await list.boundingBox())?.x ?? 0;
        // The divider needs focus before the arrow keys can reach it.
        await page.getByRole('slider', { name: 'Resize chat list' }).focus();
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('ArrowLeft');
        // Two presses must move the button by more than 40 px: from 300 it has to end up below
        // 260. The starting position is passed in as an argument because the function runs in the
        // page and can't see the test's variables.
        await page.waitForFunction((x) => {
          const button = document.querySelector('[aria-label="New chat"]');
          return button !== null && button.getBoundingClientRect().x < x - 40;
        }, before);
      } else {
        await page.getByRole('button', { name: 'Chats' }).click();
        await page.getByRole('heading', { name: 'Chats' }).waitFor();
        await page.getByText('Today').waitFor();
        // The drawer slides in first.
        await page.waitForTimeout(400);
        await shoot(page, `ai-tutor-phone-${colorScheme}-history`);
        await page.getByRole('button', { name: 'Chat options' }).first().click();
        await page.getByText('Rename', { exact: true }).click();
        await page.getByRole('heading', { name: 'Rename chat' }).waitFor();
        await page.waitForTimeout(400);
        await shoot(page, `ai-tutor-phone-${colorScheme}-rename`);
        // Cancelling leaves the chat's name as it was. The drawer must then be out of the way
        // before the card in the thread can be clicked.
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.keyboard.press('Escape');
      }
      // The card opens the create-practice wizard on the subject it proposes.
      await page.getByRole('button', { name: 'Create practice' }).click();
      // Either wizard step is accepted, as long as the query begins with a subject.
      await page.waitForURL(/create-practice\/select-(chapters|params)\?subject=/);
    },
  );
});

/** Moves within the running app, as a user taps through, keeping what it has loaded. */
test('a student asks about a wrong answer, gets a hint, then a practice that it creates', async () => {
  // Follows one chat from a wrong answer to a generated practice, then reads it back from the back
  // end to see that its card was updated.
  const { page, goto } = await openPage('phone');
  await goto('/');
  await signInThroughDoor(page);
  await page.getByText('Recent sessions').waitFor({ timeout: 30_000 });
  await goWithinApp(page, '/student/result/practice-demo-math-algebra/1');
  await page.getByText('Solution').first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ask AI Tutor' }).first().click();

  // The chat opens about the question, with the question's starters.
  await page.getByRole('button', { name: 'Explain the solution step by step' }).waitFor();
  // A locator looks its element up on each use, so this one also serves for the second message,
  // after the thread has changed.
  const field = page.getByLabel('Type a message');
  await field.fill('I do not get this one');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('A hint for question 1', { exact: false }).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => new URL(location.href).searchParams.has('session'));
  // Kept now because the wizard replaces this address, and the id is needed at the end to fetch
  // the chat.
  const sessionId = new URL(page.url()).searchParams.get('session');

  await field.fill('Give me a similar practice');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Suggested practice').waitFor({ timeout: 20_000 });
  await shoot(page, 'ai-tutor-phone-practice-card');
  await page.getByRole('button', { name: 'Create practice' }).click();
  // `aiCard` in the query ties the wizard to the card it was opened from; other parameters may
  // come before it.
  await page.waitForURL(/create-practice\/select-params\?.*aiCard=/);
  await page.getByText('Suggested in your AI chat').waitFor({ timeout: 20_000 });
  await shoot(page, 'ai-tutor-phone-params');
  await page.getByRole('button', { name: 'Generate by AI' }).first().click();
  // Generating takes longer than moving between screens, so this wait gets a full minute.
  await page.waitForURL(/start-practice\/[^/]+\/1/, { timeout: 60_000 });

  // The card that proposed it is marked created.
  const statuses = await withDoor(
    page,
    `const got = await door.callFunction('aiTutor', { action: 'get', sessionId: ${JSON.stringify(
      sessionId,
    )}, workspace: '' });
     return got.messages.flatMap((m) => (m.cards || []).map((c) => c.status));`,
  );
  expect(statuses).toEqual(['created']);
  // Clears up after the practice started above, so it isn't left ongoing for tests that sign in to
  // the same account.
  await removeOngoingPractices(page);
});

test('on a desktop the tutor opens in a sheet over the result, fetched when first asked for', async () => {
  const { page, goto } = await openPage('desktop');
  await goto('/');
  await signInThroughDoor(page);
  await page.getByText('Recent sessions').first().waitFor({ timeout: 30_000 });
  await goWithinApp(page, '/student/result/practice-demo-math-algebra');
  const ask = page.getByRole('button', { name: 'Ask AI Tutor' }).first();
  await ask.waitFor({ timeout: 30_000 });
  // Counted only once the result has loaded and its button is there, so zero means the sheet isn't
  // in the page until asked for, not that the page was still empty.
  expect(await page.getByRole('dialog').count()).toBe(0);
  await ask.click();

  // Later lookups go through the dialog, so a matching button or field on the result behind it
  // can't satisfy them.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Go through my mistakes' }).waitFor();
  await sheet.getByLabel('Type a message').waitFor();
  // The path must be unchanged, which shows that the sheet opened over the result and didn't
  // navigate to the chat's own route.
  expect(new URL(page.url()).pathname).toBe('/student/result/practice-demo-math-algebra');
});

// Two fixed pairs instead of every combination: each width and each theme is seen once.
describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as const)('a teacher on a %s (%s)', (viewport, colorScheme) => {
  test('a burst of messages pauses the assistant with a card in place of the composer', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme });
    await goto('/');
    await signInThroughDoor(page, 'teacher@demo.mivora.test');
    await page.waitForURL((url) => url.pathname === '/teacher/home', { timeout: 30_000 });
    // Teachers have their own chat routes, which differ by width just as the student's do.
    await goWithinApp(page, viewport === 'phone' ? '/teacher/ai-chat' : '/teacher/ai-tutor');
    await page.getByText('How can I help with your classes?').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Which students need help?' }).waitFor();
    await shoot(page, `ai-tutor-teacher-${viewport}-${colorScheme}-empty`);

    const field = page.getByLabel('Type a message');
    const card = page.getByText("Let's take a short break");
    // Sends messages only until the pause card shows, so the test doesn't depend on the exact
    // limit, just on its being reached within nine. If the card comes after the third reply, no
    // fourth message is sent. If nine aren't enough, the wait after the loop fails.
    for (let i = 1; i <= 9 && !(await card.isVisible()); i += 1) {
      await field.fill(`Message ${i} (${viewport})`);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      // The reply is in once neither the typing line nor the busy send button is left.
      await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, {
        timeout: 20_000,
      });
    }
    await card.waitFor();
    await page.getByText(/is pausing for a moment\. It is back at /).waitFor();
    // The composer has to be gone from the page, not merely disabled.
    expect(await page.getByLabel('Type a message').count()).toBe(0);
    await shoot(page, `ai-tutor-teacher-${viewport}-${colorScheme}-paused`);
  });
});

test('a photo of printed text and a text file are kept, and the reply quotes each', async () => {
  const { page, goto } = await openPage('desktop');
  await goto('/');
  await signInThroughDoor(page);
  await page.getByText('Recent sessions').waitFor({ timeout: 30_000 });
  await goto(CHAT_PATH.desktop);
  await page.getByText('What can I help you with?').waitFor({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Add a photo or file' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose Files').click();
  // Two files go in with one choice: a picture read from the back end's fixtures and a short text
  // made in memory, whose words are looked for again at the end.
  await (
    await chooser
  ).setFiles([
    {
      name: 'printed-text.png',
      mimeType: 'image/png',
      buffer: readFileSync(join(__dirname, '../local-backend/functions/fixtures/printed-text.png')),
    },
    {
      name: 'cell-notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Ribosomes build proteins from amino acids.'),
    },
  ]);
  // The text file's remove button shows that the attachments have arrived in the composer; sending
  // earlier could leave them behind.
  await page.getByLabel('Remove cell-notes.txt').waitFor();
  await page.getByLabel('Type a message').fill('What do these say?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The address must name the chat before the reload below, or there would be nothing to reopen it
  // by.
  await page.waitForFunction(() => new URL(location.href).searchParams.has('session'), null, {
    timeout: 30_000,
  });
  // Neither the question nor the text file contains this word, so the reply has to take it from
  // the picture. The long timeout leaves room for the text to be read.
  await page.getByText('Photosynthesis', { exact: false }).last().waitFor({ timeout: 60_000 });

  // Reloading drops what the page held in memory, so everything checked from here on has to come
  // from what was stored.
  await page.reload();
  const thread = page.getByText('What do these say?').last();
  await thread.waitFor({ timeout: 30_000 });
  await page.getByLabel('cell-notes.txt').first().waitFor();
  // The photo's tile shows the stored picture again.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.includes('/files/aiTutor') && img.complete && img.naturalWidth > 0,
      ),
    null,
    { timeout: 20_000 },
  );
  await page
    .getByText(/Photosynthesis/)
    .last()
    .waitFor();
  // A sentence from the text file, found again in the reopened chat. The pattern matches part of a
  // text, so the reply may put words around the quote.
  await page
    .getByText(/Ribosomes build proteins/)
    .last()
    .waitFor();
  await shoot(page, 'ai-tutor-desktop-files');
});
