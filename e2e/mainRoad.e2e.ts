// The student's main road as a new user walks it: sign-up, a classic practice from the wizard to
// its result and solution, the history, another language and theme, and signing in again.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_STUDENT_EMAIL, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, setCount } from './harness';
import { newestMail } from './mail';
import { walkOnboarding } from './onboarding';
import { startOwnHost, type OwnHost } from './ownHost';
import { logIn, waitForPath } from './roads';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];
const PASSWORD = 'road-password';
const LONG = { timeout: 30000 };

function camera(page: Page, label: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  let n = 0;
  return async (screen: string) => {
    n += 1;
    const name = `road-${label}-${String(n).padStart(2, '0')}-${screen}.png`;
    // A click scrolls the hidden overflow of parked sheets into view; users cannot scroll it.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: join(ARTIFACTS, name) });
  };
}

const ZH_LOGIN = {
  continueWithEmail: '以電郵繼續',
  email: '電郵地址',
  continue: '繼續',
  password: '密碼',
  logIn: '登入',
};

/** The brightness (0–255) of a CSS "rgb(…)" colour. */
function brightness(colour: string): number {
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  return (r * 299 + g * 587 + b * 114) / 1000;
}

// The steps of the chapter's reordering question, in their right order.
const REORDER_STEPS = [
  'Move the constant to the right-hand side',
  'Add the square of half the coefficient of x to both sides',
  'Write the left-hand side as a perfect square',
  'Take square roots of both sides',
  'Solve for x',
];

/** Answers the question on screen by its kind; returns the kind it found. */
async function answerShown(page: Page): Promise<string> {
  const choice = page.getByRole('radio', { name: 'A.' }).first();
  const isTrue = page.getByRole('radio', { name: 'True', exact: true }).first();
  const editor = page.getByRole('textbox', { name: 'Math editor' }).first();
  const reorder = page.getByText('Drag the words into the right order').first();
  await choice.or(isTrue).or(editor).or(reorder).first().waitFor({ timeout: 30000 });
  if (await choice.isVisible()) {
    await choice.click();
    return 'mc';
  }
  if (await isTrue.isVisible()) {
    await isTrue.click();
    return 'tf';
  }
  if (await editor.isVisible()) {
    await editor.fill('x = 2 or x = 3, since (x - 2)(x - 3) = 0.');
    return 'written';
  }
  const width = page.viewportSize()!.width;
  for (const step of REORDER_STEPS) {
    const chip = page.getByRole('button', { name: step, exact: true }).last();
    // A long step wraps inside the screen rather than pushing the question sideways.
    const box = (await chip.boundingBox())!;
    expect([step, box.x >= 0 && box.x + box.width <= width]).toEqual([step, true]);
    await chip.click();
  }
  // The strip's own count, not the header's.
  await page
    .locator('div[dir="auto"]', { hasText: /^5\/5$/ })
    .first()
    .waitFor();
  return 'reorder';
}

describe.each(VIEWPORT_NAMES)('the main road at %s width', (viewport) => {
  test('a new student signs up, takes a classic practice and finds it again', async () => {
    const address = `road-${viewport}-${Date.now()}@example.com`;
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, viewport);

    // Sign-up with e-mail, verified through the outbox.
    await goto('/');
    await page.getByRole('button', { name: 'Continue with email' }).waitFor();
    await shoot('welcome');
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByLabel('Email address').fill(address);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText("We've sent a verification email to").waitFor();
    await shoot('verify-email');
    const mail = await newestMail(address, 'verifyEmail');
    const tab = await page.context().newPage();
    await tab.goto(mail.link);
    await tab.getByText('E-mail address verified').waitFor();
    await tab.close();
    await page.getByText('Your password must be at least 8 characters long.').waitFor(LONG);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Re-enter password').fill(PASSWORD);
    await shoot('set-password');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    // The step-by-step onboarding, then home.
    await walkOnboarding(page, 'student', 'Road Walker', (step) => shoot(`onboarding-${step}`));
    await page.getByRole('button', { name: 'Go to home' }).click();
    await waitForPath(page, (path) => path === '/student/home');
    const createFirst = page.getByRole('button', { name: 'Create your first practice' });
    await createFirst.waitFor(LONG);
    await shoot('home-empty');

    // The wizard: subject, chapters, difficulty, counts and time limit.
    await createFirst.click();
    await page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Mathematics' }).first().waitFor();
    await shoot('create-subject');
    await page.getByRole('button', { name: 'Mathematics' }).first().click();
    await page.getByRole('heading', { name: 'Select Chapters' }).waitFor(LONG);
    await page.getByText('Quadratic equations').first().waitFor();
    await page.getByRole('checkbox').first().click();
    await shoot('create-chapters');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
    await shoot('create-difficulty');
    await page.getByRole('button', { name: 'Intermediate' }).click();
    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
    await page.getByText('Time limit').first().waitFor();
    await setCount(page, 'Multiple choices', 1, 5);
    await setCount(page, 'True or False', 1, 0);
    await setCount(page, 'Sentence Reordering', 1, 0);
    await setCount(page, 'Short questions', 1, 0);
    await setCount(page, 'Long questions', 1, 0);
    await page.getByRole('button', { name: '30 min' }).click();
    await page.getByText('5 questions').first().waitFor();
    await shoot('create-settings');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();

    // Generation, then every question answered.
    await waitForPath(page, (path) => /^\/student\/start-practice\/[^/]+\/1$/.test(path));
    const practiceId = new URL(page.url()).pathname.split('/')[3];
    await page
      .getByText('Generating practice, it may take a minute...')
      .waitFor({ timeout: 10000 })
      .then(() => shoot('generating'))
      .catch(() => undefined);
    const kinds: string[] = [];
    for (let n = 1; n <= 5; n += 1) {
      await waitForPath(page, (path) => path.endsWith(`/start-practice/${practiceId}/${n}`));
      if (n === 2) {
        // Browser Back moves between questions and never reaches the wizard's steps.
        await page.goBack();
        await waitForPath(page, (path) => path.endsWith(`/start-practice/${practiceId}/1`));
        await page.goForward();
        await waitForPath(page, (path) => path.endsWith(`/start-practice/${practiceId}/2`));
      }
      kinds.push(await answerShown(page));
      await shoot(`question-${n}-${kinds[n - 1]}`);
      if (n < 5) await page.getByRole('button', { name: 'Next' }).click();
    }
    expect([...kinds].sort()).toEqual(['mc', 'reorder', 'tf', 'written', 'written']);

    // Submit, then the result with its score and grade.
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText('End practice now?').first().waitFor();
    await page.getByText("You've completed 5 of 5 questions so far.").first().waitFor();
    // The sheet slides up before it is pictured.
    await page.waitForTimeout(500);
    await shoot('submit-sheet');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await waitForPath(page, (path) => path.includes(`/result/${practiceId}`));
    await page.getByText('Your score').first().waitFor(LONG);
    await page.waitForTimeout(500);
    await shoot('result');
    await page.getByText('Grade', { exact: true }).filter({ visible: true }).first().waitFor();
    const score = page
      .getByText(/^\d+\/13 \(\d+%\)$/)
      .filter({ visible: true })
      .first();
    const scored = /\((\d+%)\)/.exec((await score.textContent())!)![1];
    // The desktop history draws the percentage inside a longer label.
    const percent = new RegExp(viewport === 'phone' ? `^${scored}$` : scored);

    // A question's solution: the phone opens its route, the desktop its slide-in panel.
    if (viewport === 'phone') {
      // With the tutor open, the insights card asks it; the questions are a tab away.
      await page.getByText('Questions', { exact: true }).first().click();
    }
    await page.getByText('Your answer').filter({ visible: true }).first().waitFor(LONG);
    await shoot('result-questions');
    await page.getByText('Your answer').filter({ visible: true }).first().click();
    if (viewport === 'phone') {
      await waitForPath(page, (path) => path.includes(`/result/${practiceId}/`));
    } else {
      await page.waitForURL((url) => url.searchParams.get('questionNo') === '1');
    }
    await page.getByText('Solution').filter({ visible: true }).first().waitFor(LONG);
    await page.waitForTimeout(500);
    await shoot('solution');

    // Home, and the practice in the history.
    await goto('/student/home');
    await page.getByText('Recent sessions').first().waitFor(LONG);
    await page.getByText('Mathematics').first().waitFor();
    await shoot('home');
    if (viewport === 'phone') await page.getByRole('button', { name: 'History' }).first().click();
    else await page.getByRole('button', { name: 'See all' }).click();
    await page.getByText('Mathematics').filter({ visible: true }).first().waitFor();
    await page.getByText(percent).filter({ visible: true }).first().waitFor();
    await page
      .getByText(/5 questions/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shoot('history');

    // The profile's language row: the app turns Chinese and says so in Chinese.
    await goto('/student/profile');
    await page.getByRole('button', { name: 'Language, English' }).click();
    await page.getByRole('radio', { name: '繁體中文' }).click();
    await page.getByText('已更改語言').first().waitFor(LONG);
    await page.getByRole('button', { name: '語言, 繁體中文' }).waitFor();
    await shoot('profile-zh-hant');
    await goto('/student/history');
    await page
      // The phone's history heading; the desktop sidebar's entry.
      .getByText(viewport === 'phone' ? '練習記錄' : '記錄', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(LONG);
    await shoot('history-zh-hant');
    await goto('/student/home');
    await page.getByText('最近的練習').filter({ visible: true }).first().waitFor(LONG);
    await page.getByText('你的進度').filter({ visible: true }).first().waitFor();
    await page.getByText('數學').filter({ visible: true }).first().waitFor();
    await shoot('home-zh-hant');

    // The theme row turns the app dark, whatever the device says.
    const textColour = () =>
      page
        .getByText('你的進度')
        .filter({ visible: true })
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    const lightColour = await textColour();
    await goto('/student/profile');
    await page.getByRole('button', { name: '主題, 跟隨系統' }).click();
    await page.getByText('深色', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: '主題, 深色' }).waitFor();
    await shoot('profile-dark');
    await goto('/student/home');
    const end = Date.now() + 10000;
    await page.getByText('你的進度').filter({ visible: true }).first().waitFor(LONG);
    while ((await textColour()) === lightColour && Date.now() < end) await page.waitForTimeout(200);
    expect(brightness(lightColour)).toBeLessThan(128);
    expect(brightness(await textColour())).toBeGreaterThan(128);
    await shoot('home-dark');

    // Log out from the profile: the welcome screen keeps the chosen language, and the same
    // account logs in again.
    await goto('/student/profile');
    await page.getByRole('button', { name: '登出' }).click();
    await waitForPath(page, (path) => path === '/');
    await page.getByRole('button', { name: '以電郵繼續' }).waitFor(LONG);
    const shootAgain = camera(page, `${viewport}-again`);
    await shootAgain('welcome-zh-hant');
    await logIn(page, address, PASSWORD, ZH_LOGIN);
    await waitForPath(page, (path) => path === '/student/home');
    await page.getByText('最近的練習').filter({ visible: true }).first().waitFor(LONG);
    await page.getByText('數學').filter({ visible: true }).first().waitFor();
    await page.getByText(percent).filter({ visible: true }).first().waitFor();
    await shootAgain('home-again');
  }, 300000);
});

describe('the road through a back-end restart', () => {
  let host: OwnHost | undefined;
  afterEach(async () => {
    await host?.stop();
    host = undefined;
  });

  test('keeps the answers, reports the failed submission and submits after the restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'mivora-road-'));
    const log = join(ROOT, 'e2e/.out/road-host.log');
    mkdirSync(dirname(log), { recursive: true });
    host = await startOwnHost(dataDir, 0, log);
    const { page, expectErrors } = await openPage('phone');
    const shoot = camera(page, 'restart');
    await page.goto(host.url, { waitUntil: 'load' });
    await logIn(page, DEMO_STUDENT_EMAIL, process.env.E2E_DEMO_PASSWORD!);
    await waitForPath(page, (path) => path === '/student/home');
    const practiceId = `road-restart-${Date.now()}`;
    await withDoor(
      page,
      `await door.callFunction('generateAIQuestions', {
         practiceId: ${JSON.stringify(practiceId)}, school: '', subject: 'subj-math',
         category: '', chapters: ['math-quadratics'], difficulty: 3, locale: 'en',
         questionCounts: { mc: 1, tf: 1, short: 1 }, timeLimit: 0,
       }, { timeout: 60000 });`,
    );
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/student/start-practice/${practiceId}/1`);
    for (let n = 1; n <= 3; n += 1) {
      await waitForPath(page, (path) => path.endsWith(`/start-practice/${practiceId}/${n}`));
      await answerShown(page);
      if (n < 3) await page.getByRole('button', { name: 'Next' }).click();
    }

    // The back end stops; the submission fails and says so.
    await host.stop();
    expectErrors(/Error submitting practice|ERR_CONNECTION_REFUSED|WebSocket|Failed to load/);
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText('End practice now?').first().waitFor();
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page
      .getByText("We couldn't finish submitting. Keep this screen open and try again.", {
        exact: false,
      })
      .first()
      .waitFor({ timeout: 60000 });
    // The toast slides in before it is pictured.
    await page.waitForTimeout(800);
    await shoot('submit-failed');

    // The answers are still on the device: the question keeps its text.
    expect(new URL(page.url()).pathname).toBe(`/student/start-practice/${practiceId}/3`);
    expect(await page.getByRole('textbox', { name: 'Math editor' }).first().innerText()).toContain(
      'x = 2',
    );

    // After the restart on the same address a second submit goes through with every answer.
    host = await startOwnHost(dataDir, host.port, log);
    // Until the app's link is back (it retries within about five seconds) a submit fails at once.
    await page.waitForTimeout(7000);
    // The failure closes the sheet, leaving its toast alone; opened again, its Submit retries.
    // Where the host went down mid-submission the sheet can still stand part-way open; then its
    // own Submit is the way.
    const isSheetOpen = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div')).some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === 'End practice now?' &&
          element.closest('[inert]') == null,
      ),
    );
    if (!isSheetOpen) await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText("You've completed 3 of 3 questions so far.").first().waitFor();
    await page.waitForTimeout(500);
    await shoot('submit-again');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await waitForPath(page, (path) => path.includes(`/result/${practiceId}`), 60000);
    await page.getByText('Your score').first().waitFor(LONG);
    await shoot('result-after-restart');
    const answered = await withDoor(
      page,
      `const snap = await door.getDoc(door.doc('practices', ${JSON.stringify(practiceId)}));
       return snap.data().questions.map((q) => q.ans !== '' && q.ans !== undefined);`,
    );
    expect(answered).toEqual([true, true, true]);
  }, 300000);
});
