// A teacher invites students: one typed in with a new account, then two read from a small CSV
// list and put into a class, at both widths and in both themes, each held to axe.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30_000 };

jest.setTimeout(180_000);

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Sheets and toasts slide in before they are pictured.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

async function closeToast(page: Page): Promise<void> {
  await page.locator('[data-layer="toast"]').getByRole('button', { name: 'Close' }).first().click();
  await page.waitForTimeout(1000);
}

async function openForm(page: Page): Promise<void> {
  await goWithinApp(page, '/teacher/invite-students');
  await page.getByRole('heading', { name: 'Invite Students' }).waitFor(LONG);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('a teacher invites students (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    const tag = `${viewport}-${scheme}-${Date.now()}`;
    const label = `invite-${viewport}-${scheme}`;
    await goto('/');
    await signInThroughDoor(page, 'teacher@demo.mivora.test');
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);

    // One by one: an address without an account needs "Create student account".
    await openForm(page);
    await shoot(page, `${label}-0-empty`);
    const email = page.getByLabel('Email Address', { exact: true });
    await email.fill(`nobody-${tag}@example.com`);
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await page
      .getByText('No mivora account uses this email yet.', { exact: false })
      .first()
      .waitFor(LONG);
    const failed = page.getByText('All invites failed. Please check the errors and try again.');
    await failed.waitFor();
    await shoot(page, `${label}-1-failed`);
    // The toast's own colours are the kit's, held elsewhere; the form is checked without it.
    await closeToast(page);

    await page.getByRole('button', { name: 'Filter settings' }).click();
    await page.getByRole('switch', { name: 'Create student account' }).click();
    await shoot(page, `${label}-2-settings`);
    await expectAccessible(page, 'invite settings');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByLabel('Name', { exact: true }).fill('Ivy Chan');
    const password = page.getByLabel('Password', { exact: true });
    expect(await password.getAttribute('type')).toBe('password');
    await password.fill('ivy-pass-1');
    await shoot(page, `${label}-3-filled`);
    await expectAccessible(page, 'invite students');
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await page
      .getByText('Invites sent! Students can log in with the credentials provided.')
      .waitFor(LONG);
    await page.waitForURL((url) => url.pathname !== '/teacher/invite-students', LONG);
    await closeToast(page);

    // From a list: two rows with passwords and a class, read by the back end.
    await openForm(page);
    await page
      .getByRole('tab', { name: 'Import' })
      .or(page.getByText('Import', { exact: true }))
      .first()
      .click();
    await page.getByRole('button', { name: 'Choose file', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Files').click();
    const csv =
      'Name,Email,Password,Class,No.\n' +
      `Ann Lee,ann-${tag}@example.com,ann-pass-1,5b,1\n` +
      `Bo Wu,bo-${tag}@example.com,bo-pass-12,5B,2\n`;
    await (
      await chooser
    ).setFiles({ name: 'class-list.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    await page.getByText('class-list.csv').waitFor(LONG);
    await shoot(page, `${label}-4-import`);
    await expectAccessible(page, 'invite import');
    await page.getByRole('button', { name: 'Read file' }).click();
    await page.locator('input[value="Ann Lee"]').waitFor(LONG);
    expect(await page.locator('input[value="5b"]').count()).toBe(1);
    await shoot(page, `${label}-5-imported`);
    await page.getByRole('button', { name: 'Send Invites' }).click();
    // Every row sent: the form closes.
    await page.waitForURL((url) => url.pathname !== '/teacher/invite-students', LONG);

    // "5b" and "5B" went into one class of the teacher's, numbered.
    const classes = (await withDoor(
      page,
      'const uid = door.auth.currentUser.uid;' +
        "const found = await door.getDocs(door.query(door.collection('classes'), door.where('teacher', '==', uid)));" +
        'return found.docs.map((d) => d.data());',
    )) as { name: string; deleted: boolean; classNumbers: Record<string, string> }[];
    const fives = classes.filter((c) => c.name.toLowerCase() === '5b' && !c.deleted);
    expect(fives).toHaveLength(1);
    expect(Object.values(fives[0].classNumbers)).toEqual(expect.arrayContaining(['1', '2']));
  });
});
