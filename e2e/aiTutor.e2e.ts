// The tutor's chat end to end against the local back end's tutor, as support staff (whom the
// tutor is open to while the remote switch is off), on a phone and a desktop.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const SUPPORT = 'support@demo.mivora.test';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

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
      await field.fill('   ');
      expect(await send.isDisabled()).toBe(true);
      await field.fill(`Give me a practice please (${colorScheme})`);
      await send.click();
      await page.waitForFunction(() => new URL(location.href).searchParams.has('session'), null, {
        timeout: 20_000,
      });
      // The reply in the thread; on desktops the rail's preview repeats it before the thread.
      await page.getByText('I made a practice draft for you', { exact: false }).last().waitFor();
      await shoot(page, `ai-tutor-${viewport}-${colorScheme}`);

      if (viewport === 'desktop') {
        await page
          .getByRole('button', { name: `Give me a practice please (${colorScheme})` })
          .first()
          .waitFor();
      } else {
        await page.getByRole('button', { name: 'Chats' }).click();
        await page.getByRole('heading', { name: 'Chats' }).waitFor();
      }
    },
  );
});
