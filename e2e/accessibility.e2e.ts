// The screens a student and a teacher meet first, checked by axe-core at both widths in both
// themes: no critical or serious violation on any of them.
import type { Page } from 'playwright-core';

import { blockingViolations, describeViolations } from './axe';
import { generateDemoPractice, signInThroughDoor } from './door';
import { baseUrl, openPage, VIEWPORTS, type ViewportName } from './harness';

const LONG = { timeout: 30000 };
const RESULT = 'practice-demo-math-algebra';

jest.setTimeout(300000);

type Found = { screen: string; report: string };

// The page's outline as a screen reader lists it: each heading's level and text, in page order,
// leaving out what is hidden (closed sheets, the screens under the one on top).
const OUTLINE = `Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6'))
  .filter((h) => !h.closest('[inert], [aria-hidden="true"]') && h.getBoundingClientRect().width > 0)
  .map((h) => ({
    level: Number(h.tagName.slice(1)),
    text: h.textContent,
    inNavigation: !!h.closest('nav, [role="navigation"]'),
  }))`;
type Heading = { level: number; text: string; inNavigation: boolean };

/** What is wrong with an outline: not one h1, a level skipped, a heading in the navigation. */
function outlineFaults(outline: Heading[]): string[] {
  const faults: string[] = [];
  const titles = outline.filter((h) => h.level === 1).map((h) => h.text);
  if (titles.length !== 1) faults.push(`h1 headings: ${JSON.stringify(titles)}`);
  outline.forEach((h, i) => {
    const before = i === 0 ? 0 : outline[i - 1]!.level;
    if (h.level > before + 1)
      faults.push(`h${h.level} after h${before}: ${JSON.stringify(h.text)}`);
    if (h.inNavigation) faults.push(`heading in the navigation: ${JSON.stringify(h.text)}`);
  });
  return faults;
}

/** Checks the page as it stands and keeps what axe found, so one run lists every screen. */
async function check(page: Page, screen: string, found: Found[]): Promise<void> {
  // Sheets and the pager settle before they are read.
  await page.waitForTimeout(600);
  const violations = await blockingViolations(page);
  if (violations.length) found.push({ screen, report: describeViolations(violations) });
  // One h1, the screen's title; sections and sheets are headings below it.
  const faults = outlineFaults((await page.evaluate(OUTLINE)) as Heading[]);
  if (faults.length) found.push({ screen, report: faults.join('\n') });
}

function expectNone(found: Found[]) {
  expect(found.map(({ screen, report }) => `${screen}\n${report}`).join('\n\n')).toBe('');
}

async function openAt(page: Page, goto: (path: string) => Promise<void>, path: string) {
  await goto(path);
  await page.waitForURL((url) => url.pathname === path.split('?')[0], LONG);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('accessibility at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('the student screens pass axe (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    const found: Found[] = [];
    await goto('/');
    await page.getByRole('button', { name: 'Continue with email' }).waitFor(LONG);
    await check(page, 'welcome', found);
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByLabel('Email address').fill('student@demo.mivora.test');
    await check(page, 'e-mail step', found);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).waitFor(LONG);
    await check(page, 'password step', found);
    await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/student/home', LONG);
    await page.getByText('Recent sessions').first().waitFor(LONG);
    await check(page, 'home', found);

    await openAt(page, goto, '/student/create-practice');
    await page.getByText('Mathematics').first().waitFor(LONG);
    await check(page, 'wizard', found);

    const practice = await generateDemoPractice(page, { id: `a11y-${viewport}-${scheme}` });
    await openAt(page, goto, `/student/start-practice/${practice}/1`);
    await page.getByRole('radio').first().waitFor(LONG);
    await check(page, 'question', found);

    await openAt(page, goto, `/student/result/${RESULT}`);
    await page.getByText('Your score').first().waitFor(LONG);
    await check(page, 'result', found);
    // An open sheet's title is a heading under the screen's, not a second h1.
    await page.getByRole('button', { name: 'Share', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Share this challenge' }).waitFor(LONG);
    await check(page, 'share sheet', found);
    await page.keyboard.press('Escape');

    await openAt(page, goto, '/student/history');
    await page.getByText('Mathematics').first().waitFor(LONG);
    await check(page, 'history', found);

    await openAt(page, goto, '/student/reports');
    await page.getByText('Mathematics').first().waitFor(LONG);
    await check(page, 'reports', found);

    await openAt(page, goto, '/student/study');
    await page.getByText('Mathematics').first().waitFor(LONG);
    await check(page, 'study', found);

    await openAt(page, goto, '/student/study/chapter/math-quadratics/flashcard?locale=en');
    await page.getByText('1/5', { exact: true }).waitFor(LONG);
    await check(page, 'flashcard deck', found);

    await openAt(page, goto, '/student/profile');
    await page.getByText('Student', { exact: true }).first().waitFor(LONG);
    await check(page, 'profile', found);

    expectNone(found);
  });

  test.each(['light', 'dark'] as const)('the teacher home passes axe (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    const found: Found[] = [];
    await goto('/');
    await signInThroughDoor(page, 'teacher@demo.mivora.test');
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await page.waitForLoadState('networkidle');
    await check(page, 'teacher home', found);
    expectNone(found);
  });
});

test('robots.txt answers as a text file, not as the app', async () => {
  const { page } = await openPage('phone');
  const response = await page.request.get(new URL('/robots.txt', baseUrl()).toString());
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await response.text()).toMatch(/^User-agent: \*/);
});

test('the page describes the app, in English as exported and then in the user language', async () => {
  const { page, goto } = await openPage('phone', { locale: 'ja-JP' });
  const response = await page.request.get(new URL('/', baseUrl()).toString());
  expect(await response.text()).toContain('<meta name="description" content="Practise for your');
  await goto('/');
  await page.waitForFunction(() =>
    /カリキュラム/.test(
      document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
    ),
  );
});
