// The challenger's road as it is walked: a new student finishes a practice and shares it as a
// challenge with the score shown; a signed-out visitor opens the link, signs up, lands on the
// challenge after the onboarding and takes it, and each sees the other's score. Then a teacher's
// assignment link, opened by a newcomer who signs up as a teacher, becomes their own assignment.
import type { Page } from 'playwright-core';

import { publishAssignment, withDoor } from './door';
import { baseUrl, goWithinApp, openPage, setCount, VIEWPORTS, type ViewportName } from './harness';
import { signUpWithEmail, walkOnboarding } from './onboarding';
import { answerEvery, camera, logIn, LONG, submitPractice, waitForPath } from './roads';

const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];
const TEACHER = 'teacher@demo.mivora.test';

jest.setTimeout(300000);

/** The link in the open share sheet, after the web's copy button has put it on the clipboard. */
async function copyLink(page: Page, label: string): Promise<string> {
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await page.getByText('Link copied').first().waitFor(LONG);
  const link = await page.getByLabel(label).inputValue();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  return link;
}

/** The landing a shared link opens: with the local back end, a page on the host's own address. */
function landingOf(shared: string, kind: 'practice' | 'assignment') {
  const url = new URL(shared);
  expect(url.origin).toBe(new URL(baseUrl()).origin);
  expect(url.pathname.split('/').slice(0, 3)).toEqual(['', 'challenge', kind]);
  return url.pathname;
}

describe.each(VIEWPORT_NAMES)('the challenger road at %s width', (viewport) => {
  test('a practice shared as a challenge is taken by a newcomer; both see the result', async () => {
    const stamp = `${viewport}-${Date.now()}`;
    const sharerName = `Sam ${viewport}`;
    const friendName = `Ann ${viewport}`;

    const sharer = await openPage(viewport);
    const shoot = camera(sharer.page, `challenger-${viewport}`);
    await sharer.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await sharer.goto('/');
    await signUpWithEmail(sharer.page, `challenger-${stamp}@example.com`);
    await walkOnboarding(sharer.page, 'student', sharerName);
    await sharer.page.getByRole('button', { name: 'Go to home' }).click();
    await waitForPath(sharer.page, (path) => path === '/student/home');

    // A short practice from the wizard, finished.
    await sharer.page.getByRole('button', { name: 'Create your first practice' }).click(LONG);
    await sharer.page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
    await sharer.page.getByRole('button', { name: 'Mathematics' }).first().click();
    await sharer.page.getByRole('heading', { name: 'Select Chapters' }).waitFor(LONG);
    await sharer.page.getByRole('checkbox', { name: 'Quadratic equations' }).first().click();
    await sharer.page.getByRole('button', { name: 'Next' }).first().click();
    await sharer.page.getByRole('button', { name: 'Intermediate' }).click();
    await sharer.page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
    await setCount(sharer.page, 'Multiple choices', 2, 5);
    await shoot('settings');
    await sharer.page.getByRole('button', { name: 'Generate by AI' }).first().click();
    await waitForPath(sharer.page, (path) => /^\/student\/start-practice\/[^/]+\/1$/.test(path));
    const sharedId = new URL(sharer.page.url()).pathname.split('/')[3];
    await answerEvery(sharer.page);
    await shoot('answered');
    await submitPractice(sharer.page);
    await sharer.page.getByText('Challenge a friend').first().waitFor(LONG);
    await shoot('result');

    // Shared with the score shown.
    await sharer.page.getByRole('button', { name: 'Share', exact: true }).first().click();
    await sharer.page.getByRole('heading', { name: 'Share this challenge' }).waitFor();
    await sharer.page.getByRole('checkbox', { name: /Include my score/ }).click();
    const shared = await copyLink(sharer.page, 'Challenge link');
    await shoot('share-sheet');
    const landing = landingOf(shared, 'practice');
    expect(landing).toBe(`/challenge/practice/${sharedId}`);
    await sharer.page
      .locator('div')
      .filter({ has: sharer.page.getByRole('heading', { name: 'Share this challenge' }) })
      .last()
      .getByRole('button', { name: 'Close', exact: true })
      .click();

    // The visitor, signed out on a device of their own.
    const friend = await openPage(viewport);
    const shootFriend = camera(friend.page, `challenger-${viewport}-friend`);
    await friend.goto(landing);
    await friend.page.getByText(`You received a challenge from ${sharerName}!`).waitFor(LONG);
    await friend.page.getByText(/^Score to beat: \d+\/\d+$/).waitFor();
    await shootFriend('landing');
    await friend.page.getByRole('button', { name: 'Sign up to accept' }).click();
    await waitForPath(friend.page, (path) => path === '/');
    await signUpWithEmail(friend.page, `challenged-${stamp}@example.com`);
    await walkOnboarding(friend.page, 'student', friendName);
    await friend.page.getByRole('button', { name: 'Go to home' }).click();
    await waitForPath(friend.page, (path) => path === landing);
    await shootFriend('landing-signed-up');
    await friend.page.getByRole('button', { name: 'Start challenge' }).click(LONG);
    await waitForPath(friend.page, (path) => /\/start-practice\/[^/]+\/1$/.test(path));
    expect(new URL(friend.page.url()).pathname).not.toContain(sharedId);
    await answerEvery(friend.page);
    await shootFriend('answered');
    await submitPractice(friend.page);
    await friend.page.getByText('Challenge a friend').first().waitFor(LONG);

    // Each side sees the other: the visitor against the sharer's shown score, the sharer the
    // visitor's row.
    await friend.page
      .getByText(new RegExp(`^${sharerName} scored \\d+/2$`))
      .first()
      .waitFor(LONG);
    await friend.page
      .getByText(/^(You won!|It's a tie!|So close!|Nice try!)$/)
      .first()
      .waitFor();
    await shootFriend('result');
    await sharer.page
      .getByText(new RegExp(`^${friendName} scored \\d+/2$`))
      .first()
      .waitFor(LONG);
    await shoot('friend-result');
  });

  test("a teacher's assignment link becomes a newcomer teacher's own assignment", async () => {
    const stamp = `${viewport}-${Date.now()}`;
    const id = `road-shared-${viewport}`;
    const title = `Shared quadratics ${viewport}`;

    const teacher = await openPage(viewport);
    const shoot = camera(teacher.page, `challenger-${viewport}-teacher`);
    await teacher.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await teacher.goto('/');
    await logIn(teacher.page, TEACHER, process.env.E2E_DEMO_PASSWORD ?? '');
    await waitForPath(teacher.page, (path) => path === '/teacher/home');
    // Making and publishing an assignment is the teacher's own road; here one is arranged.
    await publishAssignment(teacher.page, id, title);
    // Signed in again, the teacher stays in the personal workspace, where the assignment is.
    await withDoor(teacher.page, 'await door.signOut();');
    await waitForPath(teacher.page, (path) => path === '/');
    await logIn(teacher.page, TEACHER, process.env.E2E_DEMO_PASSWORD ?? '');
    await waitForPath(teacher.page, (path) => path === '/teacher/home');

    await goWithinApp(teacher.page, `/teacher/assignment-result/${id}`);
    await teacher.page.getByText(title).first().waitFor(LONG);
    await shoot('result');
    await teacher.page
      .getByRole('button', { name: 'More Options' })
      .filter({ visible: true })
      .first()
      .click();
    await teacher.page
      .getByRole(viewport === 'phone' ? 'button' : 'menuitem', {
        name: 'Share with students or colleagues',
      })
      .filter({ visible: true })
      .first()
      .click();
    await teacher.page
      .getByRole('heading', { name: 'Share with your students or colleagues' })
      .waitFor();
    const shared = await copyLink(teacher.page, 'Assignment link');
    await shoot('share-sheet');
    const landing = landingOf(shared, 'assignment');

    // The colleague opens it signed out, signs up as a teacher and adds it.
    const colleague = await openPage(viewport);
    const shootColleague = camera(colleague.page, `challenger-${viewport}-colleague`);
    await colleague.goto(landing);
    await colleague.page.getByText('Daniel Wong shared an assignment with you').waitFor(LONG);
    await shootColleague('landing');
    await colleague.page.getByRole('button', { name: 'Sign up to accept' }).click();
    await waitForPath(colleague.page, (path) => path === '/');
    await signUpWithEmail(colleague.page, `colleague-${stamp}@example.com`);
    await walkOnboarding(colleague.page, 'teacher', 'Ray');
    await colleague.page.getByRole('button', { name: 'Make a worksheet' }).click();
    await waitForPath(colleague.page, (path) => path === landing);
    await colleague.page.getByRole('button', { name: 'Add to my assignments' }).click(LONG);
    await waitForPath(colleague.page, (path) =>
      /^\/teacher\/preview-assignment\/[^/]+$/.test(path),
    );
    const copy = new URL(colleague.page.url()).pathname.split('/')[3];
    expect(copy).not.toBe(id);
    await colleague.page.getByLabel('Title', { exact: true }).waitFor(LONG);
    expect(await colleague.page.getByLabel('Title', { exact: true }).inputValue()).toBe(title);
    await shootColleague('own-copy');
  });
});
