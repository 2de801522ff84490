/*
 * Drives the student's practice wizard in a real browser, from sign-in to the new practice, and
 * takes pictures along the way. The reading road, the materials tab and the classic chapters road
 * each run for every viewport in light and dark, while the held-upload test runs on the phone
 * alone. Each test signs in through the welcome screen and then opens the wizard by its address,
 * and later steps are checked by their headings and by the query the wizard carries along. The
 * roads that generate a practice end by marking unfinished ones deleted, because the tests share
 * one demo student and an ongoing practice changes the home.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { removeOngoingPractices } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';

/** Logs the demo student in on the welcome screen, then opens `path` once home has shown. */
async function signInAndOpen(page: Page, goto: (path: string) => Promise<void>, path: string) {
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(STUDENT_EMAIL);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // Opening another address before the home shows could cut the sign-in short, so this wait has to
  // come before the goto below.
  await page.waitForURL((url) => url.pathname === '/student/home', { timeout: 20000 });
  // The sign-in is kept for the tab, so the wizard can be opened by its address.
  await goto(path);
}

/**
 * Only writes the picture and compares it with nothing. The recursive option also makes the call
 * harmless when the folder exists, and a later run replaces a picture of the same name, so callers
 * put viewport and scheme in it, as in create-mode-phone-dark.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'create practice at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'subject, then mode, then difficulty (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await signInAndOpen(page, goto, '/student/create-practice');

        await page.getByRole('heading', { name: 'Select Subject' }).waitFor();
        await page.getByRole('button', { name: 'Academic English' }).first().waitFor();
        await shoot(page, `create-subject-${viewport}-${scheme}`);
        await page.getByRole('tab', { name: 'All subjects' }).click();
        // The last match is taken because the subject can also be on the other tab's page, which
        // may stay in the document.
        await page.getByRole('button', { name: 'Mathematics' }).last().waitFor();
        await page.getByText('Secondary Diploma').last().waitFor();
        // The pager slides to the page; the picture is taken once it has settled.
        await page.waitForTimeout(800);
        await shoot(page, `create-subject-all-${viewport}-${scheme}`);
        // Goes back first, so that the subject is picked from the student's own list and not from
        // the full one.
        await page.getByRole('tab', { name: 'My subjects' }).click();
        await page.getByRole('button', { name: 'Academic English' }).first().click();

        await page.getByRole('heading', { name: 'Choose Practice Type' }).waitFor();
        await page.getByRole('button', { name: 'Reading' }).waitFor();
        await page.getByRole('button', { name: 'Writing' }).waitFor();
        await shoot(page, `create-mode-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Reading' }).click();

        await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
        expect(new URL(page.url()).searchParams.get('mode')).toBe('reading');
        await shoot(page, `create-difficulty-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Advanced' }).click();
        await page.waitForURL((url) => url.pathname.endsWith('/exam-params'));
        const query = new URL(page.url()).searchParams;
        // The address carries ids and not labels: the button 'Academic English' became
        // subj-english and 'Advanced' became 3.
        expect([query.get('subject'), query.get('mode'), query.get('difficulty')]).toEqual([
          'subj-english',
          'reading',
          '3',
        ]);

        // The exam settings: a first visit asks for a short passage and 8 questions.
        await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
        await page.getByText('Article length').waitFor();
        await page.getByText('Up to 8 questions for this length').waitFor();
        await page.getByRole('switch', { name: 'Use my reading materials' }).waitFor();
        await page.waitForTimeout(500);
        await shoot(page, `create-exam-params-${viewport}-${scheme}`);
        // Switched on for the picture of the format and off again after it, as is the materials
        // switch below. The practice is then generated with the first-visit settings, which the
        // count of 8 in the address relies on.
        await page.getByRole('switch', { name: 'Exam Mode' }).click();
        await page.getByText('Academic Reading', { exact: true }).first().waitFor();
        await shoot(page, `create-exam-params-format-${viewport}-${scheme}`);
        await page.getByRole('switch', { name: 'Exam Mode' }).click();
        await page.getByRole('switch', { name: 'Use my reading materials' }).click();
        await page.getByText('Selected: 0 / 6').waitFor();
        await shoot(page, `create-exam-params-sources-${viewport}-${scheme}`);
        await page.getByRole('switch', { name: 'Use my reading materials' }).click();

        await page.getByRole('button', { name: 'Generate by AI' }).first().click();
        // Exactly one segment may follow start-practice here; the classic road further down
        // expects a further /1 after the id.
        await page.waitForURL((url) => /^\/student\/start-practice\/[^/]+$/.test(url.pathname));
        expect(new URL(page.url()).searchParams.get('totalQuestions')).toBe('8');
        await removeOngoingPractices(page);
      },
    );
  },
);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'study materials at %s width',
  (viewport) => {
    // The wizard is opened straight at its chapters step by giving the subject in the query, which
    // skips the subject step.
    test.each(['light', 'dark'] as const)(
      'a material uploaded on the materials tab is saved and listed (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await signInAndOpen(
          page,
          goto,
          '/student/create-practice/select-chapters?subject=subj-math',
        );
        await page.getByRole('heading', { name: 'Select Chapters' }).waitFor();
        await page.getByText('Upload materials').first().click();
        await page.getByText('Upload Study Materials').first().waitFor();
        await page.waitForTimeout(800);
        await shoot(page, `create-materials-${viewport}-${scheme}`);

        const upload = page.getByRole('button', { name: 'Upload', exact: true }).last();
        await upload.click();
        // The listener is set up before the click, or the chooser's event could pass unseen.
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Choose Files').click();
        await (
          await chooser
        ).setFiles({
          name: `quadratic-notes-${viewport}-${scheme}.txt`,
          mimeType: 'text/plain',
          buffer: Buffer.from('Quadratic equations: roots, the discriminant and graphs.'),
        });
        // Waits for the upload to be stored, with more time than a plain screen change gets,
        // before the list is checked.
        await page.getByText('Saved', { exact: true }).first().waitFor({ timeout: 20000 });
        // The pattern allows other text between 'Open file: ' and the name, but the label must end
        // with this run's own file name. Viewport and scheme in that name keep a file saved by
        // another run from satisfying the check. The doubled backslash leaves an escaped dot in
        // the pattern.
        await page
          .getByRole('button', {
            name: new RegExp(`^Open file: .*quadratic-notes-${viewport}-${scheme}\\.txt$`),
          })
          .waitFor();
        await page.waitForTimeout(500);
        await shoot(page, `create-materials-saved-${viewport}-${scheme}`);
        // A material that is selected lets the student go on without chapters.
        await page.getByRole('button', { name: 'Next' }).first().click();
        await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
        expect(new URL(page.url()).searchParams.get('chapters')).toBe('');
        // Going back has to show the chapters step again, not leave the wizard.
        await page.goBack();
        await page.getByRole('heading', { name: 'Select Chapters' }).waitFor();
      },
    );
  },
);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'a classic practice at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'chapters, difficulty and settings open the new practice (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await signInAndOpen(
          page,
          goto,
          '/student/create-practice/select-chapters?subject=subj-math',
        );

        await page.getByRole('heading', { name: 'Select Chapters' }).waitFor();
        // The first checkbox in the document is the pick that the address later carries as 0-0,
        // checked two steps on to show that it survives the difficulty step.
        const firstChapter = page.getByRole('checkbox').first();
        await firstChapter.waitFor();
        await firstChapter.click();
        await shoot(page, `create-chapters-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Next' }).first().click();

        await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
        await page.getByRole('button', { name: 'Intermediate' }).click();

        await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
        await page.getByText('Time limit').first().waitFor();
        // The sliders size their tracks after their first layout.
        await page.waitForTimeout(500);
        await shoot(page, `create-params-${viewport}-${scheme}`);
        expect(new URL(page.url()).searchParams.get('chapters')).toBe('0-0');
        await page.getByRole('button', { name: 'Generate by AI' }).first().click();
        await page.waitForURL((url) => /^\/student\/start-practice\/[^/]+\/1$/.test(url.pathname));
        await removeOngoingPractices(page);
      },
    );
  },
);

describe('an upload on the chapters step', () => {
  test('holds Next until the upload has ended', async () => {
    const { page, goto } = await openPage('phone');
    // The host's answer to the upload waits until the test lets it through.
    let release: () => void = () => {};
    // The promise runs its function at once, so `release` and `uploadSeen` hold the real resolvers
    // before anything can call them; the empty functions only give the variables a first value.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let uploadSeen: () => void = () => {};
    const uploadStarted = new Promise<void>((resolve) => {
      uploadSeen = resolve;
    });
    // Set up before the page is opened, because only sockets created afterwards are routed.
    await page.routeWebSocket(/\/local\/ws/, (socket) => {
      const server = socket.connectToServer();
      // With this handler in place the page's messages are no longer forwarded by themselves, so
      // each one must be sent on here. Messages from the server still reach the page without a
      // handler.
      socket.onMessage((message) => {
        const frame = JSON.parse(String(message)) as { op: string; name?: string };
        // Only the upload call is held back; sign-in and all other calls pass straight through, or
        // the wizard could not even open.
        if (frame.op === 'functions.call' && frame.name === 'uploadResources') {
          uploadSeen();
          // The frame goes to the host only once `release` has been called. The wait is not
          // awaited, so later frames are sent on meanwhile and overtake the held one.
          void released.then(() => server.send(message));
          return;
        }
        server.send(message);
      });
    });
    await signInAndOpen(page, goto, '/student/create-practice/select-chapters?subject=subj-math');
    await page.getByRole('heading', { name: 'Select Chapters' }).waitFor();
    // A chapter by its name: the materials page beside it has checkboxes of its own.
    await page.getByRole('checkbox', { name: 'Quadratic equations', exact: true }).first().click();
    const next = page.getByRole('button', { name: 'Next' }).first();
    // Shows that the chosen chapter alone enables Next, so the disabled state seen later comes
    // from the running upload.
    expect(await next.isEnabled()).toBe(true);

    await page.getByText('Upload materials').first().click();
    await page.getByText('Upload Study Materials').first().waitFor();
    await page.getByRole('button', { name: 'Upload', exact: true }).last().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Files').click();
    await (
      await chooser
    ).setFiles({
      name: 'held-upload.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Quadratic equations and their roots.'),
    });
    // Without this the check below could run before the upload has begun, while Next is still
    // enabled.
    await uploadStarted;
    await page.getByText('Manually').first().click();
    expect(await next.isDisabled()).toBe(true);
    // A press while held does nothing.
    await next.click({ force: true });
    expect(new URL(page.url()).pathname).toBe('/student/create-practice/select-chapters');

    release();
    // Checks every 200 ms and throws once more than 20000 ms of pauses have added up. The time the
    // checks themselves take is not counted.
    for (let waited = 0; !(await next.isEnabled()); waited += 200) {
      if (waited > 20000) throw new Error('Next stayed disabled after the upload ended');
      await page.waitForTimeout(200);
    }
    await next.click();
    await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
  });
});
