// What a user chose a moment before leaving the page is on the device when the page opens again:
// the device store writes behind the user, so a page left at once, or while an earlier write is
// still under way, must not take the last writes with it.
import type { Page } from 'playwright-core';

import { COUNT_DEVICE_WRITES, deviceWritesSettled } from './deviceWrites';
import { signInThroughDoor } from './door';
import { openPage } from './harness';
import { LONG } from './roads';

const ADMIN = 'admin@demo.mivora.test';
const SCHOOL_ID = 'school-harbourview';
const SCHOOL = 'Harbourview Secondary School';
const DASHBOARD = '/teacher/school-reports';

jest.setTimeout(120_000);

/** Runs `body` (source text) in the page with `workspace`, the workspace store's state. */
function withWorkspace(page: Page, body: string): Promise<unknown> {
  return page.evaluate(`(async () => {
    let store;
    for (let id = 0; id < 20000 && !store; id += 1) {
      let found;
      try { found = globalThis.__r(id); } catch { continue; }
      if (found && found.useWorkspaceStore && typeof found.useWorkspaceStore.getState === 'function') {
        store = found.useWorkspaceStore;
      }
    }
    if (!store) throw new Error('The workspace store was not found.');
    const workspace = store.getState();
    ${body}
  })()`);
}

test.each([
  ['at once', ''],
  [
    'while an earlier write waits for a busy page',
    // An earlier write's transaction is made, and the page is busy before it can answer its reads.
    `const made = new Promise((resolve) => {
       const transaction = IDBDatabase.prototype.transaction;
       IDBDatabase.prototype.transaction = function (...args) {
         const tx = transaction.apply(this, args);
         if (args[1] === 'readwrite') {
           IDBDatabase.prototype.transaction = transaction;
           resolve();
         }
         return tx;
       };
     });
     workspace.setActiveSchool('');
     await made;
     for (const end = performance.now() + 500; performance.now() < end; );`,
  ],
])(
  'the school workspace chosen just before the page is left is the one it opens in (%s)',
  async (_case, before) => {
    const { page, goto } = await openPage('phone');
    await page.addInitScript(COUNT_DEVICE_WRITES);
    await goto('/');
    await signInThroughDoor(page, ADMIN);
    // The app moves an administrator without personal content into the school; its home then
    // carries the school's name. The personal workspace is chosen again, and kept on the device.
    await page.getByText(SCHOOL, { exact: true }).first().waitFor(LONG);
    await withWorkspace(page, `workspace.setActiveSchool('');`);
    await deviceWritesSettled(page, 500);

    // The console turns anybody away to the home unless the school is the active workspace.
    // The page is left inside the call, so on a quick machine its answer never comes back.
    await withWorkspace(
      page,
      `${before}
       workspace.setActiveSchool(${JSON.stringify(SCHOOL_ID)});
       location.assign(${JSON.stringify(DASHBOARD)});`,
    ).catch((error: Error) => {
      if (!/Execution context was destroyed/.test(error.message)) throw error;
    });
    await page.waitForURL((url) => url.pathname === DASHBOARD, LONG);
    await page.getByRole('tab', { name: /By assignment/ }).waitFor(LONG);
    expect(new URL(page.url()).pathname).toBe(DASHBOARD);
  },
);
