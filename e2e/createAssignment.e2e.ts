// The teacher's create-assignment flow: the generated road (subject, chapters, difficulty, title)
// and the upload road (subject, pages, title), each to the new draft's preview and its editor.

import type { Page } from 'playwright-core';

import { pickSubject } from './authoring';
import { withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, look } from './harness';

/**
 * Given to the waits that depend on the back end or a page change; a waitFor without it falls back
 * to the page's default timeout.
 */
const LONG = { timeout: 30_000 };
/**
 * Two numbered questions, the first with four options and the second with none. The upload test
 * counts on this shape: 2 questions in the draft, one card for each of A. to D., and 2 Solution
 * headings.
 */
const PAPER =
  '1. What is the sum of the roots of x^2 - 5x + 6 = 0?\n' +
  'A. 5\nB. 6\nC. -5\nD. 1\n' +
  '2. Solve 2x + 3 = 11 for x.\n';

/**
 * Tests the pathname alone, so a query such as mode=upload does not affect the match.
 */
async function waitForPath(page: Page, test: (path: string) => boolean): Promise<void> {
  await page.waitForURL((url) => test(url.pathname), LONG);
}

/** Both looks of the step as it stands, then axe over it. */
async function signInTeacher(page: Page, goto: (path: string) => Promise<void>): Promise<void> {
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill('teacher@demo.mivora.test');
  // Role names match as substrings by default, so without exact this would also match 'Continue
  // with email'.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // Returns only once the home is reached, so a caller can use the signed-in page at once.
  await waitForPath(page, (path) => path === '/teacher/home');
}

/** Opens the create sheet from the tab bar or the sidebar and takes one of its roads. */
async function openRoad(page: Page, phone: boolean, road: string): Promise<void> {
  // The phone's button and the wider layout's carry different names, and neither name contains the
  // other, so a wrong `phone` finds nothing and times out.
  await (
    phone
      ? page.getByRole('button', { name: 'Create a new assignment' })
      : page.getByRole('button', { name: 'Create assignment' })
  ).click();
  await page.getByRole('button', { name: road }).click();
  await page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
}

/**
 * Reads the stored document through the back-end door, not what the page shows, so a test can tell
 * a saved change from a drawn one. The id goes in through JSON.stringify because the body is
 * source text and needs a quoted literal. A missing document or list reads as 0 questions, which
 * lets the callers poll until the questions arrive.
 */
const readDraft = (page: Page, id: string) =>
  withDoor(
    page,
    `const snap = await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}));
     const data = snap.data() || {};
     return { questions: (data.questions || []).length, uploadStatus: data.uploadStatus || '',
       title: data.title, published: data.published };`,
  ) as Promise<{ questions: number; uploadStatus: string; title: string; published: boolean }>;

// Both tests run once for each viewport, and the viewport goes into the picture names so that the
// runs do not overwrite each other.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('a teacher at %s width', (viewport) => {
  const phone = viewport === 'phone';

  test('generates an assignment from a chapter and lands on its preview', async () => {
    const { page, goto } = await openPage(viewport);
    await signInTeacher(page, goto);
    await openRoad(page, phone, 'Generate with AI');
    expect(new URL(page.url()).pathname).toBe('/teacher/create-assignment/select-subject');
    await page.getByRole('button', { name: 'Mathematics' }).first().waitFor(LONG);
    await look(page, 'create-assignment', `subject-${viewport}`);
    await pickSubject(page);

    await page.getByRole('heading', { name: 'Select Chapters' }).waitFor(LONG);
    await page.getByRole('checkbox', { name: 'Quadratic equations' }).first().click();
    await look(page, 'create-assignment', `chapters-${viewport}`);
    await page.getByRole('button', { name: 'Next' }).first().click();

    await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
    await page.getByRole('button', { name: 'Intermediate' }).click();
    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
    // The title starts as the subject's own.
    const title = page.getByLabel('Title', { exact: true });
    // Polls for up to 40 rounds of 250 ms, about 10 seconds. Running out does not throw here; the
    // expectation after the loop reports it. The new title is filled in only after the default has
    // arrived, so the default cannot land on top of it.
    for (let i = 0; i < 40 && (await title.inputValue()) !== 'Mathematics'; i += 1) {
      await page.waitForTimeout(250);
    }
    expect(await title.inputValue()).toBe('Mathematics');
    await title.fill('Quadratics check');
    await look(page, 'create-assignment', `params-${viewport}`);
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();

    // Accepts exactly one segment after preview-assignment, so the bare path or a deeper one keeps
    // waiting.
    await waitForPath(page, (path) => /^\/teacher\/preview-assignment\/[^/]+$/.test(path));
    // The leading slash gives an empty first part: '/teacher/preview-assignment/abc' splits into
    // '', 'teacher', 'preview-assignment' and 'abc', so the id is at index 3.
    const id = new URL(page.url()).pathname.split('/')[3];
    // The generated road leaves no mode in the address; the upload road keeps mode=upload up to
    // its preview.
    expect(new URL(page.url()).searchParams.get('mode')).toBeNull();
    await page.waitForFunction(() => !location.pathname.includes('create-assignment'));
    const draft = await readDraft(page, id);
    expect(draft).toMatchObject({ title: 'Quadratics check', published: false });

    // The preview opens the draft's editor; a title left with spaces around it is saved trimmed.
    const shownTitle = page.getByLabel('Title', { exact: true });
    await shownTitle.waitFor(LONG);
    expect(await shownTitle.inputValue()).toBe('Quadratics check');
    await look(page, 'create-assignment', `preview-${viewport}`);
    await shownTitle.fill('  Quadratics revision  ');
    await shownTitle.blur();
    // The message is awaited before the field and the stored draft are read, since the save that
    // blur starts is not finished when blur returns.
    await page.getByText('Title updated').first().waitFor(LONG);
    expect(await shownTitle.inputValue()).toBe('Quadratics revision');
    expect((await readDraft(page, id)).title).toBe('Quadratics revision');

    // A true/false question put first shows its key on its card (once the back end has written
    // the generated questions, which would replace the list).
    for (let i = 0; i < 40 && (await readDraft(page, id)).questions === 0; i += 1) {
      await page.waitForTimeout(500);
    }
    // Counted only after the wait above, so that the list is no longer expected to change by
    // itself and the write below must add exactly one.
    const before = (await readDraft(page, id)).questions;
    // Puts a bank question of type 'tf' in front of the existing ones, as a change from outside
    // the page. The entry holds only id, type and totalScore, so the text and the answer on its
    // card cannot come from the entry itself. The page is not reloaded: the card has to appear in
    // the preview that is already open.
    await withDoor(
      page,
      `const found = await door.getDocs(door.query(door.collection('questions'),
         door.where('type', '==', 'tf')));
       const q = found.docs[0];
       const ref = door.doc('assignments', ${JSON.stringify(id)});
       const data = (await door.getDoc(ref)).data() || {};
       await door.updateDoc(ref, {
         questions: [{ id: q.id, type: 'tf', totalScore: 1 }, ...(data.questions || [])] });`,
    );
    expect((await readDraft(page, id)).questions).toBe(before + 1);
    await page.getByText('True', { exact: true }).first().waitFor(LONG);
    await page.getByText('False', { exact: true }).first().waitFor();
    await page.getByText('Correct answer', { exact: true }).first().waitFor();
    await look(page, 'create-assignment', `preview-review-${viewport}`);
  });

  test('uploads a question paper, reviews its pages and lands on the waiting preview', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: 'dark' });
    await signInTeacher(page, goto);
    await openRoad(page, phone, 'Upload Assignment');
    expect(new URL(page.url()).searchParams.get('mode')).toBe('upload');
    await pickSubject(page);

    await page.getByRole('heading', { name: 'Upload Assignment' }).waitFor(LONG);
    const next = page.getByRole('button', { name: 'Next' });
    // With no page uploaded yet, the phone shows Next disabled, while the other widths do not draw
    // it at all. Neither check waits, so the heading is awaited first.
    if (phone) expect(await next.first().isDisabled()).toBe(true);
    else expect(await next.count()).toBe(0);
    await page
      .getByText('Upload your own question paper. Our OCR will recognize the content')
      .waitFor();
    await look(page, 'create-assignment', `upload-empty-${viewport}`);
    await page.getByRole('button', { name: 'Upload', exact: true }).first().click();
    // Listening starts before the click that opens the chooser; an event fired before the listener
    // exists would be missed. The promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Files').click();
    await (
      await chooser
    ).setFiles({ name: 'paper.txt', mimeType: 'text/plain', buffer: Buffer.from(PAPER) });
    await page.getByText('paper.txt').waitFor(LONG);
    await page.getByRole('button', { name: 'Delete: paper.txt' }).waitFor();
    await look(page, 'create-assignment', `upload-pages-${viewport}`);
    // A locator is looked up afresh at each use, so the constant that counted 0 buttons earlier
    // finds Next now that a page is there.
    await next.first().click();

    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor(LONG);
    expect(new URL(page.url()).searchParams.get('mode')).toBe('upload');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    await waitForPath(page, (path) => /^\/teacher\/preview-assignment\/[^/]+$/.test(path));
    expect(new URL(page.url()).searchParams.get('mode')).toBe('upload');
    const id = new URL(page.url()).pathname.split('/')[3];

    // The local back end reads the text file's numbered questions into the draft.
    let draft = await readDraft(page, id);
    // Stops at the first read that has questions, or after 40 rounds of 500 ms, about 20 seconds.
    // The last draft read is the one checked below, so a timeout shows up there as a wrong count.
    for (let i = 0; i < 40 && draft.questions === 0; i += 1) {
      await page.waitForTimeout(500);
      draft = await readDraft(page, id);
    }
    expect(draft).toMatchObject({ questions: 2, uploadStatus: 'ready', published: false });
    await page.getByLabel('Title', { exact: true }).waitFor(LONG);
    // The second question's control stands for the whole list being drawn; the counts further down
    // do not wait by themselves.
    await page.getByRole('button', { name: 'Select order: 2' }).waitFor(LONG);
    // Each question shows its number, its actions and its body, the options as cards.
    await page.getByText('What is the sum of the roots', { exact: false }).first().waitFor(LONG);
    // The exact match needs an element whose whole text is the letter and its dot, so 'A. 5' left
    // in one piece would not pass.
    for (const option of ['A.', 'B.', 'C.', 'D.']) {
      await page.getByText(option, { exact: true }).first().waitFor(LONG);
    }
    // The read questions carry a difficulty, so their actions sit behind each row's More (the
    // header pinned at the top is drawn once more there).
    const more = await page.getByRole('button', { name: 'More', exact: true }).count();
    expect([2, 3]).toContain(more);
    expect(await page.getByRole('heading', { name: 'Solution' }).count()).toBe(2);
    await page.getByRole('button', { name: 'Select order: 2' }).waitFor();
    await look(page, 'create-assignment', `preview-upload-${viewport}`);
  });
});

test("the AI tutor's assignment draft opens the flow's own steps", async () => {
  const { page, goto } = await openPage('desktop');
  await signInTeacher(page, goto);
  // Moves to the tutor without reloading the page. pushState fires no popstate of its own, so the
  // event is dispatched by hand to make the app read the new address.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/teacher/ai-tutor');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByText('How can I help with your classes?').waitFor(LONG);
  await page.getByLabel('Type a message').fill('Make a follow-up assignment for my class');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Suggested assignment').waitFor(LONG);
  await page.getByRole('button', { name: 'Review & publish' }).last().click();
  // Any step of the flow satisfies this; the heading awaited next pins it to the chapters step,
  // which means the subject step is already behind.
  await waitForPath(page, (path) => path.startsWith('/teacher/create-assignment/'));
  await page.getByRole('heading', { name: 'Select Chapters' }).waitFor(LONG);
});
