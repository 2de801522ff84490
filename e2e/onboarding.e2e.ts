/*
 * Signs up a fresh account for each row of a table of persona, viewport and colour scheme, answers
 * the onboarding through the shared helpers and checks which page the plan's first task opens. The
 * row supplies both the button to press and the pattern the resulting path must match. Screenshots
 * are numbered by one counter in the test's closure, which the walk drives through the callback it
 * is given.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage, type ViewportName } from './harness';
import { signUpWithEmail, walkOnboarding, type Persona } from './onboarding';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30000 };

// The local back end's configuration sends every new account to the step-by-step onboarding.
const RUNS: [Persona, ViewportName, 'light' | 'dark', string, RegExp][] = [
  ['student', 'phone', 'light', 'Go to home', /^\/student\/home$/],
  ['student', 'desktop', 'dark', 'Go to home', /^\/student\/home$/],
  ['parent', 'phone', 'dark', 'Invite Mei', /^\/teacher\/invite-students$/],
  ['parent', 'desktop', 'light', 'Invite Mei', /^\/teacher\/students$/],
  ['teacher', 'phone', 'light', 'Make a worksheet', /^\/teacher\//],
  ['teacher', 'desktop', 'dark', 'Make a worksheet', /^\/teacher\//],
];

describe.each(RUNS)('a new %s at %s width (%s)', (persona, viewport, scheme, task, home) => {
  test('answers the onboarding and lands on the right home', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    mkdirSync(ARTIFACTS, { recursive: true });
    let n = 0;
    const shoot = (step: string) => {
      n += 1;
      return page.screenshot({
        path: join(ARTIFACTS, `onboarding-${persona}-${viewport}-${scheme}-${n}-${step}.png`),
      });
    };
    await goto('/');
    // Persona, viewport and time together keep the address distinct between rows and between runs.
    await signUpWithEmail(page, `onboard-${persona}-${viewport}-${Date.now()}@example.com`);
    await walkOnboarding(page, persona, persona === 'parent' ? 'Lin' : 'Ann', shoot);
    // The walk ends with the plan on screen and nothing pressed there, so the task is pressed
    // here.
    await page.getByRole('button', { name: task }).click();
    await page.waitForURL((url) => home.test(url.pathname), LONG);
    // A parent's invite form speaks of their child.
    if (persona === 'parent' && viewport === 'phone') {
      await page.getByRole('heading', { name: 'Add your child' }).waitFor(LONG);
    }
  });
});
