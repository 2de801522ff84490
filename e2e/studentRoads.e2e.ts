// A new student's roads as they are walked: a study material uploaded and practised, its result
// reviewed with a question reported and another repeated, a reading paper built in the wizard,
// submitted and printed, a listening paper as in the exam, a writing paper and its feedback, then
// the account's own pages: a new name, a new password and, last, deletion.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName, setCount } from './harness';
import { newestMail } from './mail';
import { walkOnboarding } from './onboarding';
import { ARTIFACTS, camera, LONG, waitForPath } from './roads';

/**
 * Object.keys is typed as plain strings, so the cast gives the names back their type for openPage
 * and setCount's callers.
 */
const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];
const PASSWORD = 'roads-password';
const NEW_PASSWORD = 'roads-password-2';
const ESSAY =
  'Every student should learn a foreign language. It opens doors to new jobs, and it helps ' +
  'people understand other cultures. Travel becomes easier and friendships grow across borders.';

// Applies to each test on its own; a road strings together many waits of up to 60 seconds, so it
// needs far more than the usual limit.
jest.setTimeout(300000);

/** Answers the question on screen: the first lettered choice, "True", or a typed answer. */
async function answerShown(page: Page) {
  // These three locators look nothing up until they are used. The visible filter leaves out
  // questions that are in the page but hidden.
  const choice = page.getByRole('radio', { name: 'A.' }).filter({ visible: true }).first();
  const isTrue = page
    .getByRole('radio', { name: 'True', exact: true })
    .filter({ visible: true })
    .first();
  // A mathematical question has an editor in place of the plain field; both take the same fill.
  const typed = page
    .getByPlaceholder('Type your answer')
    .or(page.getByRole('textbox', { name: 'Math editor' }))
    .filter({ visible: true })
    .first();
  try {
    // Waits for whichever kind of question comes first. The isVisible checks below answer at once
    // without waiting, so without this they could all be false and the typed branch would be taken
    // by mistake.
    await choice.or(isTrue).or(typed).first().waitFor(LONG);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, 'roads-failed-answer.png') });
    // Thrown again after the picture is taken, so the test still fails with the original reason.
    throw error;
  }
  // The answer need not be right: the roads check that a question can be answered and submitted,
  // not the score it gets.
  if (await choice.isVisible()) await choice.click();
  else if (await isTrue.isVisible()) await isTrue.click();
  else await typed.fill('They can be returned on Monday without a fine.');
}

/** Submits the practice on screen through its end sheet and waits for the result. */
async function submit(page: Page, practiceId: string, total: number) {
  // The first Submit opens the end sheet; the sheet's own button comes later in the page, hence
  // last() below.
  await page.getByRole('button', { name: 'Submit' }).first().click();
  // The sentence holds both numbers, so it appears only if each answer was registered: with a
  // total of 2 it must read "2 of 2".
  await page.getByText(`You've completed ${total} of ${total} questions so far.`).first().waitFor();
  await page.getByRole('button', { name: 'Submit' }).last().click();
  // The id ties the result to this practice, and a longer path below it, such as one ending in a
  // question number, is accepted as well.
  await page.waitForURL((url) => url.pathname.includes(`/result/${practiceId}`), {
    timeout: 60000,
  });
}

/** Signs a new address up through the outbox's verification link and walks the onboarding. */
async function signUp(page: Page, goto: (path: string) => Promise<void>, address: string) {
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(address);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText("We've sent a verification email to").waitFor();
  // The address is new for each run, so the newest mail of this kind can only belong to this
  // sign-up.
  const mail = await newestMail(address, 'verifyEmail');
  // The link is opened in a second tab of the same browser context, while the first page stays on
  // its waiting screen and must move on to the password step by itself.
  const tab = await page.context().newPage();
  await tab.goto(mail.link);
  await tab.getByText('E-mail address verified').waitFor();
  await tab.close();
  await page.getByLabel('Password', { exact: true }).waitFor(LONG);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Re-enter password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The picks matter later: openExamSettings and the reading paper press the Academic English
  // button in the wizard.
  await walkOnboarding(page, 'student', 'Road Reader', undefined, {
    curricula: ['Academic English Test'],
    subjects: ['Academic English'],
  });
  await page.getByRole('button', { name: 'Go to home' }).click();
  await waitForPath(page, (path) => path === '/student/home');
}

/** Opens the exam settings of an English paper of the given kind. */
async function openExamSettings(page: Page, goto: (path: string) => Promise<void>, kind: string) {
  // Needs an account that has picked Academic English. It stops at the settings before anything is
  // changed or generated, so the caller can set switches first. Each heading is awaited before the
  // next press, so that a press cannot land on the step before.
  await goto('/student/create-practice');
  await page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Academic English' }).first().click();
  await page.getByRole('heading', { name: 'Choose Practice Type' }).waitFor();
  await page.getByRole('button', { name: kind }).click();
  await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
  await page.getByRole('button', { name: 'Intermediate' }).click();
  await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
}

describe.each(VIEWPORT_NAMES)('the student roads at %s width', (viewport) => {
  test('a new student studies a material, sits a reading paper and closes the account', async () => {
    // The width and the time keep the address new, so neither the other width's run nor an earlier
    // run has already taken it.
    const address = `roads-${viewport}-${Date.now()}@example.com`;
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, `roads-${viewport}`);
    await signUp(page, goto, address);
    // An account without practices gets this invitation, which shows that the new student starts
    // empty.
    await page.getByRole('button', { name: 'Create your first practice' }).waitFor(LONG);
    await shoot('home');

    // A study material, uploaded on the chapters step, carries the practice on its own.
    await goto('/student/create-practice/select-chapters?subject=subj-math');
    await page.getByRole('heading', { name: 'Select Chapters' }).waitFor(LONG);
    await page.getByText('Upload materials').first().click();
    await page.getByText('Upload Study Materials').first().waitFor();
    await page.getByRole('button', { name: 'Upload', exact: true }).last().click();
    // Listening starts before the click; a chooser that opened first would go unheard and the wait
    // would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Files').click();
    // The file is made in memory, so the test needs no fixture on disk.
    await (
      await chooser
    ).setFiles({
      name: 'road-notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from(
        'Quadratic equations: a x squared plus b x plus c equals zero. The discriminant b ' +
          'squared minus four a c tells how many real roots there are.',
      ),
    });
    // The upload must have ended before Next is pressed, as no chapter is ticked that could carry
    // the practice instead.
    await page.getByText('Saved', { exact: true }).first().waitFor(LONG);
    await page.getByRole('button', { name: /^Open file: .*road-notes\.txt$/ }).waitFor();
    await shoot('material-saved');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
    await shoot('material-difficulty');
    await page.getByRole('button', { name: 'Intermediate' }).click();
    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
    // The count of two is relied on below, by the loop over the questions and by the total given
    // to submit.
    await setCount(page, 'Multiple choices', 2, 5);
    await shoot('material-settings');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    await waitForPath(page, (path) => /^\/student\/start-practice\/[^/]+\/1$/.test(path));
    // For "/student/start-practice/abc/1" the split gives "", "student", "start-practice", "abc"
    // and "1", so index 3 is the practice's id.
    const materialPractice = new URL(page.url()).pathname.split('/')[3];
    for (let n = 1; n <= 2; n += 1) {
      // The address must have reached question n before it is answered; otherwise the previous
      // question, still on screen, could be answered twice.
      await waitForPath(page, (path) => path.endsWith(`/${materialPractice}/${n}`));
      await answerShown(page);
      await shoot(`material-question-${n}`);
      // The last question is left on screen, because submit starts from there.
      if (n < 2) await page.getByRole('button', { name: 'Next' }).click();
    }
    await submit(page, materialPractice, 2);
    await page.getByText('Your score').first().waitFor(LONG);
    await shoot('material-result');

    // The review: the first question is reported, then repeated in a new practice.
    if (viewport === 'phone') {
      // With the tutor open, the insights card asks it; the questions are a tab away.
      await page.getByText('Questions', { exact: true }).first().click();
    }
    await page.getByText('Your answer').filter({ visible: true }).first().click();
    await page.getByText('Solution').filter({ visible: true }).first().waitFor(LONG);
    await shoot('material-review');
    await page.getByRole('button', { name: 'Report Question' }).filter({ visible: true }).click();
    await page.getByText('Is this question faulty').filter({ visible: true }).waitFor();
    await page
      .getByRole('textbox', { name: 'Message' })
      .filter({ visible: true })
      .fill('The second choice is also right.');
    await shoot('report');
    // Exact, since "Report" is also part of "Report Question", the button that opened this form.
    await page
      .getByRole('button', { name: 'Report', exact: true })
      .filter({ visible: true })
      .click();
    // Any of the four outcomes will do: the test checks that the report gets an answer, not which
    // verdict it is.
    await page
      .getByText(/^(Question Fixed|Question Checked|Question Not Changed|Report Submitted)$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 60000 });
    await shoot('report-outcome');
    // Closes the outcome before Repeat, which belongs to the review, is pressed.
    await page.getByRole('button', { name: 'Got it' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: 'Repeat', exact: true })
      .filter({ visible: true })
      .click();
    await page.getByText('Repeat Question').filter({ visible: true }).first().waitFor();
    await shoot('repeat');
    await page
      .getByRole('button', { name: 'Generate by AI' })
      .filter({ visible: true })
      .last()
      .click();
    // The second condition proves that a new practice was made; the pattern alone would also
    // accept the first one.
    await waitForPath(
      page,
      (path) =>
        /^\/student\/start-practice\/[^/]+\/1$/.test(path) && !path.includes(materialPractice),
    );
    await answerShown(page);
    await shoot('repeat-practice');

    // A reading paper, built in the wizard for the second subject the onboarding picked.
    await goto('/student/create-practice');
    await page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Academic English' }).first().click();
    await page.getByRole('heading', { name: 'Choose Practice Type' }).waitFor();
    await shoot('exam-mode');
    await page.getByRole('button', { name: 'Reading' }).click();
    await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
    await page.getByRole('button', { name: 'Intermediate' }).click();
    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
    await page.getByText('Article length').waitFor();
    await shoot('exam-settings');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    // Unlike the material practice, a paper's address ends with its id and has no question number,
    // so the pattern allows nothing after it.
    await waitForPath(page, (path) => /^\/student\/start-practice\/[^/]+$/.test(path));
    const paper = new URL(page.url()).pathname.split('/')[3];
    // The number of questions is read from the query as the paper opens. A missing parameter would
    // become 0, the loop below would answer nothing and submit would look for "0 of 0".
    const total = Number(new URL(page.url()).searchParams.get('totalQuestions'));
    await page.getByLabel('Text size').first().waitFor({ timeout: 60000 });
    await shoot('exam-passage');
    // On a phone the passage and the questions are separate tabs, so the questions must be brought
    // up before the first answer.
    if (viewport === 'phone') await page.getByText('Questions', { exact: true }).first().click();
    // The address does not tell which question is shown, so the check that all were answered is
    // left to the totals in submit's sheet.
    for (let n = 1; n <= total; n += 1) {
      await answerShown(page);
      if (n < total) await page.getByRole('button', { name: 'Next' }).first().click();
    }
    await shoot('exam-answered');
    await submit(page, paper, total);
    await page.getByText('Your score').first().waitFor(LONG);
    await shoot('exam-result');

    // The paper printed: a browser that shows no print dialog gets it as a PDF.
    await page
      .getByRole('button', { name: 'More Options' })
      .filter({ visible: true })
      .first()
      .click();
    // The same entry is a plain button in the phone's menu and a menu item on the desktop.
    await page
      .getByRole(viewport === 'phone' ? 'button' : 'menuitem', { name: 'Print Practice' })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('checkbox', { name: 'Include Answer' }).filter({ visible: true }).click();
    await shoot('print');
    // Must be in place before Print is pressed. It watches direct children of the body only and
    // replaces the print function of the frame with this id by one that does nothing, which stands
    // for a browser without a dialog.
    await page.evaluate(() => {
      new MutationObserver((changes) => {
        for (const node of changes.flatMap((change) => Array.from(change.addedNodes))) {
          if (node instanceof HTMLIFrameElement && node.id === 'print-iframe') {
            const silence = () => {
              if (node.contentWindow) node.contentWindow.print = () => {};
            };
            // Done at once and again on load, because loading a document can give the frame a new
            // window with its own print function.
            silence();
            node.addEventListener('load', silence);
          }
        }
      }).observe(document.body, { childList: true });
    });
    // Awaited only after the click but created before it, so a quick download is not missed.
    const download = page.waitForEvent('download', { timeout: 60000 });
    await page
      .getByRole('button', { name: 'Print', exact: true })
      .filter({ visible: true })
      .click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await page.getByText('Downloaded as PDF').first().waitFor(LONG);
    await shoot('printed');

    // The account: a new name, a new password, then the account is deleted.
    await goto('/student/profile');
    await page.getByRole('heading', { name: 'Account', exact: true }).waitFor(LONG);
    await shoot('profile');
    await page.getByRole('link', { name: 'Edit profile' }).click();
    const name = page.getByLabel('My name is...').filter({ visible: true });
    await name.fill('Road Writer');
    await shoot('profile-edit');
    await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
    await page.getByText('Profile updated').first().waitFor(LONG);
    // Opened afresh, so the name is read from the account page and not from the field just filled.
    await goto('/student/profile');
    await page.getByText('Road Writer').filter({ visible: true }).first().waitFor(LONG);

    await page.getByRole('button', { name: 'Reset password' }).click();
    await page.getByLabel('Current password').filter({ visible: true }).fill(PASSWORD);
    // Exact, because "New password" is also part of "Confirm new password" and the two fields
    // would both match.
    await page
      .getByLabel('New password', { exact: true })
      .filter({ visible: true })
      .fill(NEW_PASSWORD);
    await page.getByLabel('Confirm new password').filter({ visible: true }).fill(NEW_PASSWORD);
    await shoot('password');
    await page
      .getByRole('button', { name: 'Change password' })
      .filter({ visible: true })
      .last()
      .click();
    // The change must be complete before logging out, or the login below could still meet the old
    // password.
    await page.getByText('Password changed').first().waitFor(LONG);

    // The new password is the one that logs in again.
    await goto('/student/profile');
    await page.getByRole('button', { name: 'Log out' }).click();
    await waitForPath(page, (path) => path === '/');
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByLabel('Email address').fill(address);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // An address that already has an account leads straight to one password field, with no mail
    // and no second entry as at sign-up.
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await waitForPath(page, (path) => path === '/student/home');
    await goto('/student/profile');

    await page.getByRole('button', { name: 'Delete account' }).click();
    // Deletion asks for the password again, and by now only the new one is right.
    await page.getByLabel('Enter your password').filter({ visible: true }).fill(NEW_PASSWORD);
    await shoot('delete');
    await page.getByRole('button', { name: 'Delete my account' }).filter({ visible: true }).click();
    // Deleting also signs the student out, which brings back the first page. Nothing can follow on
    // this account, so this step comes last.
    await waitForPath(page, (path) => path === '/');
    await page.getByRole('button', { name: 'Continue with email' }).waitFor(LONG);
    await shoot('deleted');
  });

  test('a new student sits a listening paper in exam mode and a writing paper', async () => {
    // A prefix of its own keeps this account apart from the other test's, which is deleted at its
    // end.
    const address = `roads-papers-${viewport}-${Date.now()}@example.com`;
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, `roads-${viewport}-papers`);
    await signUp(page, goto, address);

    // Listening as in the exam: each section plays once, without seeking or a speed control.
    await openExamSettings(page, goto, 'Listening');
    await page.getByRole('switch', { name: 'Exam Mode' }).click();
    // The summary shows that the first switch has taken effect before the second is pressed.
    await page.getByText('1 passage · 3 questions · 10 min').waitFor();
    await page.getByRole('switch', { name: 'Exam simulation' }).click();
    await shoot('listening-settings');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    await waitForPath(page, (path) => /^\/student\/start-practice\/[^/]+$/.test(path));
    const listening = new URL(page.url()).pathname.split('/')[3];
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 60000 });
    await page.getByText('Plays once').first().waitFor();
    // A count does not wait, so the player's "Plays once" is awaited first; otherwise 0 could
    // merely mean that the player was not drawn yet.
    expect(await page.getByRole('button', { name: 'Playback speed' }).count()).toBe(0);
    await play.click();
    const pause = page.getByRole('button', { name: 'Pause', exact: true });
    // Pause appears once playback has begun, so it confirms that the press on Play worked.
    await pause.waitFor({ timeout: 15000 });
    // Pausing stays allowed; seeking does not: the progress bar takes no focus.
    expect(
      await page.getByRole('slider', { name: 'Audio progress' }).getAttribute('tabindex'),
    ).not.toBe('0');
    await shoot('listening-playing');
    // The paper's own count: questions are answered until the last one has no next.
    let total = 0;
    for (;;) {
      await answerShown(page);
      total += 1;
      const next = page.getByRole('button', { name: 'Next' }).filter({ visible: true }).first();
      // The count is checked first because isDisabled waits for its element and would time out if
      // there were no button. With three questions the loop breaks in its third round with a total
      // of 3, as the last answer is counted before the check.
      if ((await next.count()) === 0 || (await next.isDisabled())) break;
      await next.click();
    }
    await submit(page, listening, total);
    await page.getByText('Your score').first().waitFor(LONG);
    await shoot('listening-result');

    // Writing: an essay typed on the paper, graded, and its feedback read.
    await openExamSettings(page, goto, 'Writing');
    await shoot('writing-settings');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    await waitForPath(page, (path) => /^\/student\/start-practice\/[^/]+$/.test(path));
    const writing = new URL(page.url()).pathname.split('/')[3];
    const essay = page.getByPlaceholder('Write your essay here').filter({ visible: true }).first();
    await essay.waitFor({ timeout: 60000 });
    await essay.fill(ESSAY);
    // The counter shows that the paper has taken in the typed text; the exact number does not
    // matter.
    await page
      .getByText(/^\d+ words$/)
      .first()
      .waitFor();
    await shoot('writing-essay');
    // The whole essay counts as one question, so the sheet must read "1 of 1".
    await submit(page, writing, 1);
    await page.getByText('Your score').first().waitFor(LONG);
    await shoot('writing-result');
    await goto(`/student/result/${writing}/1`);
    // The feedback stands on the question's own page under the result and gets a longer wait than
    // the score.
    await page.getByText('Examiner feedback').waitFor({ timeout: 60000 });
    await shoot('writing-feedback');
  });
});
