// A teacher invites students: one typed in without an account, one with a new account (its
// invitation reaches the outbox), then a small CSV list with bad rows, a partial failure and a
// resend of the failed row alone, the students put into one class; at both widths and in both
// themes, each held to axe.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp } from './harness';
import { newestMail, type Mail } from './mail';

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

async function mailsTo(address: string): Promise<Mail[]> {
  const response = await fetch(process.env.E2E_MAIL_URL!);
  return ((await response.json()) as Mail[]).filter(
    (mail) => mail.recipient === address && mail.kind === 'studentInvitation',
  );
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

    // One by one: an address without an account is answered as any address is, the
    // invitation waiting for its yes.
    await openForm(page);
    await shoot(page, `${label}-0-empty`);
    await page.getByLabel('Email Address', { exact: true }).fill(`nobody-${tag}@example.com`);
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await page.getByText('Invites sent! Pending student acceptance.').waitFor(LONG);
    await page.waitForURL((url) => url.pathname !== '/teacher/invite-students', LONG);
    await closeToast(page);
    await newestMail(`nobody-${tag}@example.com`, 'studentInvitation');

    // With "Create student account" the account is made at once.
    await openForm(page);
    const email = page.getByLabel('Email Address', { exact: true });
    await email.fill(`new-${tag}@example.com`);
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
    expect((await newestMail(`new-${tag}@example.com`, 'studentInvitation')).link).toContain(
      '/student/invitations',
    );

    // From a list: a row without a password, one whose address already has an account, and
    // one that is no address at all.
    await openForm(page);
    await page
      .getByRole('tab', { name: 'Import' })
      .or(page.getByText('Import', { exact: true }))
      .first()
      .click();
    await page.getByRole('button', { name: 'Choose file', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Files').click();
    const ann = `ann-${tag}@example.com`;
    const csv =
      'Name,Email,Password,Class,No.\n' +
      `Ann Lee,${ann},,5b,1\n` +
      'Bo Wu,student@demo.mivora.test,bo-pass-12,5B,2\n' +
      'Cy Ho,cy-at-example,cy-pass-12,5b,3\n';
    await (
      await chooser
    ).setFiles({ name: 'class-list.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    await page.getByText('class-list.csv').waitFor(LONG);
    await shoot(page, `${label}-4-import`);
    await expectAccessible(page, 'invite import');
    await page.getByRole('button', { name: 'Read file' }).click();
    await page.locator('input[value="Ann Lee"]').waitFor(LONG);
    expect(await page.locator('input[value="5b"]').count()).toBe(2);
    // Ann's list gave no password: her row has one of its own, hidden like a typed one.
    const annPassword = page
      .getByRole('group', { name: 'Person 1' })
      .getByLabel('Password', { exact: true });
    expect(await annPassword.getAttribute('type')).toBe('password');
    expect(await annPassword.inputValue()).toMatch(/^[A-Z2-9]{10}$/);

    // The address that is none stops the send, its row telling why; the summary stays in view
    // by the button, and the marked row's address takes the focus, brought into view.
    const refused = page.getByText(
      'Nothing was sent. Correct or remove the rows marked in red, then send again.',
    );
    await page.getByRole('button', { name: 'Send Invites' }).click();
    const cy = page.getByRole('group', { name: 'Person 3' });
    await cy.getByText('Please enter valid email addresses.').waitFor(LONG);
    await refused.waitFor(LONG);
    const cyEmail = cy.getByLabel('Email Address', { exact: true });
    await page.waitForFunction(
      (el) => el === document.activeElement,
      await cyEmail.elementHandle(),
      LONG,
    );
    expect(await cyEmail.isVisible()).toBe(true);
    // Longer than a toast stays.
    await page.waitForTimeout(6000);
    expect(await refused.isVisible()).toBe(true);
    await shoot(page, `${label}-5-invalid`);
    expect(await mailsTo(ann)).toHaveLength(0);
    await page.getByRole('button', { name: 'Remove person 3' }).click();

    // Bo's address has an account already: the check before sending marks his row with its
    // reason, and nobody is invited.
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await page
      .getByText('Nothing was sent. Correct or remove the rows marked in red, then send again.')
      .waitFor(LONG);
    const bo = page.getByRole('group', { name: 'Person 2' });
    await bo.getByText('An account with this email already exists.').waitFor();
    expect(
      await page
        .getByRole('group', { name: 'Person 1' })
        .getByText('An account', { exact: false })
        .count(),
    ).toBe(0);
    expect(await mailsTo(ann)).toHaveLength(0);
    await shoot(page, `${label}-6-refused`);
    await expectAccessible(page, 'invite refused row');

    // With Bo's address mended both rows go, Ann's once.
    const boEmail = `bo-${tag}@example.com`;
    await bo.getByLabel('Email Address', { exact: true }).fill(boEmail);
    // The summary spoke of the rows as they were.
    expect(await refused.count()).toBe(0);
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await page.waitForURL((url) => url.pathname !== '/teacher/invite-students', LONG);
    await newestMail(boEmail, 'studentInvitation');
    expect(await mailsTo(ann)).toHaveLength(1);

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
