// A back end that keeps the hand-ins inside the assignments and their summaries and refuses the
// local back end's private collections: a teacher still sees every hand-in and an administrator
// the school's figures, at desktop width.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signInThroughDoor, withDoor } from './door';
import { goToSchoolConsole, goWithinApp, openPage } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startLocalHost } = require('../scripts/localHost.cjs') as {
  startLocalHost(options: {
    args: string[];
    env: Record<string, string | undefined>;
    logFile: string;
    script: string;
  }): Promise<{ url: string; stop(): Promise<void> }>;
};

const LONG = { timeout: 30_000 };

jest.setTimeout(240_000);

// The private collections refused, as a hosted project's rules would, and again open and empty.
describe.each(['refused', 'open'])('with the private collections %s', (privates) => {
  let host: { url: string; stop(): Promise<void> } | undefined;
  let dataDir = '';
  let ownHost = '';

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'mivora-e2e-hosted-'));
    host = await startLocalHost({
      args: [`--data=${dataDir}`],
      env: {
        MIVORA_DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD,
        MIVORA_WEB_DIR: process.env.E2E_WEB_DIR,
        MIVORA_DEMO_SCHOOL_YEAR: 'off',
        MIVORA_PRIVATE_COLLECTIONS: privates,
      },
      logFile: join(__dirname, '.out', `host-hostedForm-${privates}.log`),
      script: 'local-backend/host/testing/hostedWorldHost.ts',
    });
    // The pages of this file go to the hosted-form host instead of the file's own.
    ownHost = process.env.E2E_BASE_URL ?? '';
    process.env.E2E_BASE_URL = host.url;
  }, 90_000);

  afterAll(async () => {
    process.env.E2E_BASE_URL = ownHost;
    await host?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('a teacher sees the hand-ins and an administrator the dashboard figures', async () => {
    const { page, goto } = await openPage('desktop');
    await goto('/');
    await signInThroughDoor(page, 'teacher@demo.mivora.test');
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await page.getByText('3/4 submitted').first().waitFor(LONG);
    await page.getByText('1/4 submitted').first().waitFor(LONG);
    // The counter beside them counts the same hand-ins: one and three still to come.
    await page.getByRole('button', { name: /^Pending submission\s*4(?!\d)/ }).waitFor(LONG);

    await goWithinApp(page, '/teacher/assignment-result/hosted-quiz');
    await page.getByText('Waiting for submission').waitFor(LONG);
    for (const name of ['Ben Ip', 'Mei Lam', 'Ada Fung', 'Cora Lau']) {
      await page.getByText(name, { exact: true }).first().waitFor(LONG);
    }
    // Only the one who has not handed in waits.
    expect(await page.getByRole('button', { name: /^Upload submission/ }).count()).toBe(1);

    await withDoor(page, 'await door.signOut();');
    await page.waitForURL((url) => url.pathname === '/', LONG);
    await signInThroughDoor(page, 'admin@demo.mivora.test');
    await page.waitForURL((url) => url.pathname.startsWith('/teacher'), LONG);
    await goToSchoolConsole(
      page,
      '/teacher/school-reports',
      page.getByRole('tab', { name: /By assignment/ }),
    );
    await page.getByRole('button', { name: /Quadratics quiz/ }).waitFor(LONG);
    // Four hand-ins of eight, ten points of fourteen.
    await page.getByText('50%', { exact: true }).first().waitFor(LONG);
    await page.getByText('71%', { exact: true }).first().waitFor(LONG);
    await page.getByText('3/4', { exact: true }).waitFor(LONG);
    await page.getByText('1/4', { exact: true }).waitFor(LONG);
    expect(await page.getByText('Some figures may be missing').count()).toBe(0);
  });
});
