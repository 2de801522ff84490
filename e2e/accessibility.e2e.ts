// The screens a student and a teacher meet first, checked by axe-core at both widths in both
// themes: no critical or serious violation on any of them.
import type { Page } from 'playwright-core';

import { blockingViolations, describeViolations } from './axe';
import { generateDemoPractice, publishAssignment, signInThroughDoor, withDoor } from './door';
import {
  baseUrl,
  goToSchoolConsole,
  goWithinApp,
  openPage,
  openSignedIn,
  VIEWPORTS,
  type ViewportName,
} from './harness';

/**
 * Drives the running app in a browser and checks how it serves screen reader and keyboard users.
 * The first tests walk through the student and teacher screens: each stop is read by `check`,
 * which appends what it finds to a list owned by the test, and `expectNone` turns that list into
 * one assertion at the end. A fault on one screen therefore doesn't hide those after it, while a
 * screen that doesn't appear fails its wait at once. The later tests assert directly on page
 * metadata, focus, clipping, headings, image names and tab keys. The `OUTLINE` script runs inside
 * the page and serves both `check` and `screenTitles`.
 */
const LONG = { timeout: 30000 };
const RESULT = 'practice-demo-math-algebra';
const ADMIN = 'admin@demo.mivora.test';
const TEACHER = 'teacher@demo.mivora.test';

// Five minutes per test, because a walk strings together many waits that may each take up to the
// 30 seconds of `LONG`.
jest.setTimeout(300000);

/**
 * One screen can add two entries: one for its axe violations and one for its outline faults.
 */
type Found = { screen: string; report: string };

// The page's outline as a screen reader lists it: each heading's level and text, in page order,
// leaving out what is hidden (closed sheets, the screens under the one on top); with a modal
// dialog up, the dialog's own.
const OUTLINE = `Array.from((document.querySelector('[role="dialog"][aria-modal="true"]:not([inert])') ?? document).querySelectorAll('h1, h2, h3, h4, h5, h6'))
  .filter((h) => !h.closest('[inert], [aria-hidden="true"]') && h.getBoundingClientRect().width > 0)
  .map((h) => ({
    level: Number(h.tagName.slice(1)),
    text: h.textContent,
    inNavigation: !!h.closest('nav, [role="navigation"]'),
  }))`;
/**
 * The shape of the objects `OUTLINE` builds in the page. The script is a string and its result is
 * only cast to this type, so the compiler won't notice if the two drift apart.
 */
type Heading = { level: number; text: string; inNavigation: boolean };

/** Whether a modal dialog is up: the page behind it is inert, and its own outline is all there is. */
const MODAL_UP = `document.querySelector('[role="dialog"][aria-modal="true"]:not([inert])') !== null`;

/**
 * What is wrong with an outline: not one h1, a level skipped, a heading in the navigation. In a
 * modal dialog, whose page is out of reach, its headings stand under the screen's title: no h1.
 */
function outlineFaults(outline: Heading[], isModal = false): string[] {
  // For example, levels 1, 2, 4 on a page give "h4 after h2", since 4 > 2 + 1. Stepping back up,
  // as from 3 to 2, is no fault. An empty outline on a page is reported as "h1 headings: []".
  const faults: string[] = [];
  const titles = outline.filter((h) => h.level === 1).map((h) => h.text);
  if (titles.length !== (isModal ? 0 : 1)) faults.push(`h1 headings: ${JSON.stringify(titles)}`);
  outline.forEach((h, i) => {
    // The first heading has none before it, so it is measured against an assumed level: 0 on a
    // page, where an opening h2 is a fault (2 > 0 + 1), and 1 in a modal dialog, where an opening
    // h2 is fine (2 > 1 + 1 is false).
    const before = i === 0 ? (isModal ? 1 : 0) : outline[i - 1]!.level;
    if (h.level > before + 1)
      faults.push(`h${h.level} after h${before}: ${JSON.stringify(h.text)}`);
    // Independent of the level test above, so one heading can be reported twice.
    if (h.inNavigation) faults.push(`heading in the navigation: ${JSON.stringify(h.text)}`);
  });
  return faults;
}

/** Checks the page as it stands and keeps what axe found, so one run lists every screen. */
async function check(page: Page, screen: string, found: Found[]): Promise<void> {
  // Sheets and the pager settle before they are read.
  await page.waitForTimeout(600);
  const violations = await blockingViolations(page);
  // Entries are added only when there is something to report, because `expectNone` treats any
  // entry as a failure.
  if (violations.length) found.push({ screen, report: describeViolations(violations) });
  // One h1, the screen's title; sections and sheets are headings below it.
  const isModal = (await page.evaluate(MODAL_UP)) as boolean;
  // The same page state has to answer both scripts: `isModal` decides whether one h1 or none is
  // right for the headings `OUTLINE` returns.
  const faults = outlineFaults((await page.evaluate(OUTLINE)) as Heading[], isModal);
  if (faults.length) found.push({ screen, report: faults.join('\n') });
}

/**
 * Compares joined text instead of the list's length, so a failing run prints each screen's name
 * with its report below it. An empty list joins to the empty string and passes.
 */
function expectNone(found: Found[]) {
  expect(found.map(({ screen, report }) => `${screen}\n${report}`).join('\n\n')).toBe('');
}

/**
 * Goes to a path and waits until the browser is really there, so that a redirect fails here
 * instead of another screen being checked under the wrong name. The query is cut off before
 * comparing because `pathname` never holds one: "/a/b?locale=en" waits for "/a/b".
 */
async function openAt(page: Page, goto: (path: string) => Promise<void>, path: string) {
  await goto(path);
  await page.waitForURL((url) => url.pathname === path.split('?')[0], LONG);
}

// Each width runs the student walk and the teacher check in both themes, four tests in all.
// `Object.keys` gives plain strings, hence the cast.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('accessibility at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('the student screens pass axe (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    const found: Found[] = [];
    await goto('/');
    // `check` pauses for only 600 ms, so each stop first waits for something that belongs to the
    // screen. Without that, axe could pass a screen that is still loading.
    await page.getByRole('button', { name: 'Continue with email' }).waitFor(LONG);
    await check(page, 'welcome', found);
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByLabel('Email address').fill('student@demo.mivora.test');
    await check(page, 'e-mail step', found);
    // Names match by substring unless `exact` is set, and "Continue" is also part of "Continue
    // with email".
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).waitFor(LONG);
    await check(page, 'password step', found);
    // This walk types the password into the real form, taking it from the `E2E_DEMO_PASSWORD`
    // environment variable. The teacher test signs in through `signInThroughDoor` instead.
    await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/student/home', LONG);
    await page.getByText('Recent sessions').first().waitFor(LONG);
    await check(page, 'home', found);

    await openAt(page, goto, '/student/create-practice');
    await page.getByText('Mathematics').first().waitFor(LONG);
    await check(page, 'wizard', found);

    // The id differs for each width and theme, as in "a11y-phone-dark", so the four walks don't
    // ask for the same practice. The returned value goes into the route below.
    const practice = await generateDemoPractice(page, { id: `a11y-${viewport}-${scheme}` });
    await openAt(page, goto, `/student/start-practice/${practice}/1`);
    await page.getByRole('radio').first().waitFor(LONG);
    await check(page, 'question', found);

    await openAt(page, goto, `/student/result/${RESULT}`);
    await page.getByText('Your score').first().waitFor(LONG);
    await check(page, 'result', found);
    // An open sheet's title is a heading under the screen's, not a second h1.
    await page.getByRole('button', { name: 'Share', exact: true }).first().click();
    // Waiting for the sheet's own title makes sure it is open. If it is up as a modal dialog,
    // `check` then reads only its headings and expects no h1 among them.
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
    // The wait is for the exact counter text, so it depends on the demo deck keeping its length.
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
    // No text is awaited on this screen. Instead the check starts once the network has been quiet
    // for a moment, when the home's data should be in.
    await page.waitForLoadState('networkidle');
    await check(page, 'teacher home', found);
    expectNone(found);
  });
});

test('robots.txt answers as a text file, not as the app', async () => {
  const { page } = await openPage('phone');
  // `page.request` sends a plain HTTP request without loading the page, so the test sees the
  // server's own answer. A server that falls back to the app's HTML for this path would fail the
  // content type check.
  const response = await page.request.get(new URL('/robots.txt', baseUrl()).toString());
  // Only the start is matched, so a charset after the type is allowed.
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await response.text()).toMatch(/^User-agent: \*/);
});

test('the page describes the app, in English as exported and then in the user language', async () => {
  const { page, goto } = await openPage('phone', { locale: 'ja-JP' });
  // The raw HTML is read before any of the app's scripts run, so it has to be English even though
  // the browser's locale is Japanese. Only after `goto` can the app replace the description, which
  // the wait below polls for.
  const response = await page.request.get(new URL('/', baseUrl()).toString());
  expect(await response.text()).toContain('<meta name="description" content="Practise for your');
  await goto('/');
  await page.waitForFunction(() =>
    /カリキュラム/.test(
      document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
    ),
  );
});

/** The level-1 headings of the page's outline. */
async function screenTitles(page: Page): Promise<string[]> {
  // Returning the texts as a list lets a test compare with a list of one, so a missing h1, a
  // second one and a wrong title all fail. As `OUTLINE` does, it looks only inside a modal dialog
  // while one is up.
  const outline = (await page.evaluate(OUTLINE)) as Heading[];
  return outline.filter((h) => h.level === 1).map((h) => h.text);
}

/** The images of the page's accessibility tree that have no name. */
async function unnamedImages(page: Page): Promise<number> {
  // The full accessibility tree comes over the Chrome DevTools Protocol, so this needs a Chromium
  // browser.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value?: string }; name?: { value?: string }; ignored?: boolean }[];
  };
  // The nodes are plain data by now, so the session can be closed before they are counted.
  await session.detach();
  // Ignored nodes are skipped because assistive technology doesn't meet them, which is how a
  // decorative drawing passes. A name that is absent or only spaces counts as no name.
  return nodes.filter(
    (node) =>
      !node.ignored &&
      ['image', 'img', 'graphics-document', 'SvgRoot'].includes(String(node.role?.value)) &&
      !String(node.name?.value ?? '').trim(),
  ).length;
}

// Spacing a reader may set for text; nothing must be cut by it.
const WIDE_SPACING = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;

/** Texts drawn on one line and cut to an ellipsis. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => {
        // An ellipsis appears only when the content is wider than its box. One pixel is allowed
        // for rounding: in a box 120 wide, content of 121 passes and 122 is reported. Elements
        // without client rects aren't drawn and are left out.
        const style = getComputedStyle(element);
        return (
          style.textOverflow === 'ellipsis' &&
          element.getClientRects().length > 0 &&
          element.scrollWidth > element.clientWidth + 1
        );
      })
      .map((element) => element.textContent?.trim() ?? ''),
  );
}

describe('what a screen reader and a keyboard meet', () => {
  /** Manage users' students, for the administrator on a phone. */
  async function manageStudents(): Promise<Page> {
    const { page } = await openSignedIn('phone', ADMIN, (path) => path === '/teacher/home');
    // Matched by its start, so the tab is still found if its label goes on after the word.
    const studentsTab = page.getByRole('tab', { name: /^Students/ });
    await goToSchoolConsole(page, '/teacher/school-users', studentsTab);
    await studentsTab.click();
    // The tab can be selected before its list has loaded. Waiting for a known student means
    // callers start with the rows in place.
    await page
      .getByRole('button', { name: /Mei Lam/ })
      .first()
      .waitFor(LONG);
    return page;
  }

  test('after "Read file" the focus is on the first row read', async () => {
    const page = await manageStudents();

    await page.getByRole('button', { name: 'Import', exact: true }).click();
    // A click fails when its locator matches more than one element, so hidden buttons of the same
    // name are filtered out first.
    await page
      .getByRole('button', { name: 'Choose file', exact: true })
      .filter({ visible: true })
      .click();
    // Listening starts before the click that opens the chooser, since an event fired before anyone
    // listens would be missed. That is why the promise is awaited only later.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Files').filter({ visible: true }).click();
    // The file is built in memory: a header and one person with an empty password cell. That
    // single row is the group "Person 1" awaited below.
    await (
      await chooser
    ).setFiles({
      name: 'member-list.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'Name,Email,Password,Class,No.\nAnn Lee,ann.lee@a11y.example.com,,7A,01\n',
      ),
    });
    await page.getByText('member-list.csv').waitFor(LONG);
    await page.getByRole('button', { name: 'Read file' }).click();
    await page.getByRole('group', { name: 'Person 1', exact: true }).waitFor(LONG);
    // Focus may move a little after the row is drawn, so this polls instead of reading once. The
    // label must be on the focused element itself; focus on a field inside the row would not pass.
    // The `undefined` fills the argument slot before the options.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Person 1',
      undefined,
      LONG,
    );
  });

  test('at 320 px nothing of Manage users is clipped, and text spaced wider is not cut', async () => {
    const page = await manageStudents();
    // Reflow: every tab of the row is drawn whole, inside whatever clips it.
    await page.setViewportSize({ width: 320, height: 720 });
    await page.waitForTimeout(600);
    // Makes sure the tabs are there to be measured. With no tabs drawn, the list of clipped ones
    // below would be empty and would pass without proving anything.
    const tabs = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"]'))
        .filter((tab) => tab.getClientRects().length > 0 && !tab.closest('[inert]'))
        .map((tab) => tab.getAttribute('aria-label')),
    );
    expect(tabs).toEqual(expect.arrayContaining([expect.stringMatching(/^Classes/)]));
    const clipped = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"]'))
        .filter((tab) => tab.getClientRects().length > 0 && !tab.closest('[inert]'))
        .filter((tab) => {
          // Climbs through the tab's ancestors and compares its edges with each one that clips or
          // scrolls sideways. With a frame ending at 320, a tab ending at 321 passes and one
          // ending at 322 is clipped.
          const box = tab.getBoundingClientRect();
          for (let up = tab.parentElement; up; up = up.parentElement) {
            if (getComputedStyle(up).overflowX === 'visible') continue;
            const frame = up.getBoundingClientRect();
            if (box.left < frame.left - 1 || box.right > frame.right + 1) return true;
          }
          // With no ancestor cutting it, the tab must still end inside the window, give or take a
          // pixel.
          return box.right > window.innerWidth + 1;
        })
        .map((tab) => tab.getAttribute('aria-label')),
    );
    expect(clipped).toEqual([]);

    // The spacing check is made at the normal phone size, so the narrow window doesn't add cuts of
    // its own.
    await page.setViewportSize(VIEWPORTS.phone);
    await page.addStyleTag({ content: WIDE_SPACING });
    await page.waitForTimeout(600);
    expect(await cutTexts(page)).toEqual([]);
  });

  test('the desktop bookmarks and students screens have their h1, and kit drawings are no unnamed images', async () => {
    const { page } = await openSignedIn('desktop', TEACHER, (path) => path === '/teacher/home');
    await page.waitForLoadState('networkidle');
    expect(await unnamedImages(page)).toBe(0);
    await goWithinApp(page, '/teacher/students');
    await page.getByText('Mei Lam').first().waitFor(LONG);
    expect(await screenTitles(page)).toEqual(['Students']);
    await goWithinApp(page, '/teacher/bookmarks');
    // A timeout here is swallowed: the search field only signals that the screen has settled, and
    // the h1 below is what decides the test.
    await page
      .getByLabel('Search remarks...')
      .first()
      .waitFor(LONG)
      .catch(() => undefined);
    await page.waitForTimeout(600);
    expect(await screenTitles(page)).toEqual(['Bookmarks']);
  });

  test("the phone's assignment list has its title, and the result's chip tabs are one Tab stop moved by arrows", async () => {
    const { page, goto } = await openPage('phone');
    const id = 'e2e-a11y-chips';
    await goto('/');
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await publishAssignment(page, id, 'Chip tabs check');
    // Signed in again, the teacher stays in the personal workspace, where the assignment is.
    await withDoor(page, 'await door.signOut();');
    // Waits for the sign-out to land on the start page. Otherwise the later wait for the teacher
    // home could be met by the page from before it.
    await page.waitForURL((url) => url.pathname === '/', LONG);
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);

    await goWithinApp(page, '/teacher/assignment-list');
    await page.waitForFunction(() => document.title === 'Assignments · Mivora', undefined, LONG);

    await goWithinApp(page, `/teacher/assignment-result/${id}`);
    await page.getByText('Progress Overview').waitFor(LONG);
    const overview = page.getByRole('tab', { name: 'Overview', exact: true });
    // Arrow keys act on the focused element, so the test starts from a known tab. The right arrow
    // must then move both selection and focus to the next one.
    await overview.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: 'Students', selected: true }).waitFor(LONG);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Students',
    );
    // The last tab isn't named here: its label is read from the focused element, and the tab with
    // that label must also become selected.
    await page.keyboard.press('End');
    const last = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.getByRole('tab', { name: last ?? '', selected: true }).waitFor(LONG);
    // In a tab row that is one Tab stop, only one tab has `tabindex` 0 and arrows reach the rest.
    // Tabs on inert screens are left out, so they don't add to the count.
    const stops = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[role="tab"]')).filter(
          (tab) => tab.getAttribute('tabindex') === '0' && !tab.closest('[inert]'),
        ).length,
    );
    expect(stops).toBe(1);
  });
});
