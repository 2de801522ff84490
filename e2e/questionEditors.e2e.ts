// A teacher edits a draft question's stem and marks and saves it, then changes another question
// for a generated one, from the preview's question cards.

import type { Page } from 'playwright-core';

import { questionAction } from './authoring';
import { signInThroughDoor, SPLIT_KEYS, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp, look } from './harness';

const LONG = { timeout: 30_000 };
const TEACHER = 'teacher@demo.mivora.test';

// A single long wait may take 30 seconds, so the whole test gets 240, room for eight of them in
// full.
jest.setTimeout(240_000);

/** A draft of two multiple-choice questions of one chapter from the seeded bank. */
async function makeDraft(page: Page, id: string): Promise<void> {
  // The text runs inside the page, so the id goes in through JSON.stringify to arrive as a quoted
  // literal. SPLIT_KEYS has to supply both withoutKey and keys, which the snippet uses without
  // declaring them, and it must stand before the mapping. The keys are stored under the
  // assignment's own id in a separate collection. At least one matching bank question is needed,
  // as the chapter is read from the first; a missing level becomes 1 and a missing answer 'a'.
  await withDoor(
    page,
    `const uid = door.auth.currentUser.uid;
     const bank = await door.getDocs(door.query(door.collection('questions'),
       door.where('subject', '==', 'subj-math'), door.where('type', '==', 'mc'), door.limit(2)));
     ${SPLIT_KEYS}
     const questions = bank.docs.map((q) => withoutKey({ id: q.id, type: 'mc',
       chapter: q.data().chapter, level: q.data().level || 1, totalScore: 1,
       correctAns: q.data().correctAns || 'a', ans: '' }));
     await door.setDoc(door.doc('assignments', ${JSON.stringify(id)}), {
       teacher: uid, assignedTeacherIds: [uid], school: '', title: 'Editor check',
       subject: 'subj-math', category: '', locale: 'en', published: false, deleted: false,
       chapters: [questions[0].chapter], students: [], submissions: {}, questions,
       noOfQuestions: questions.length, createdAt: Date.now(), createdBy: 'AI',
     });
     await door.setDoc(door.doc('assignmentKeys', ${JSON.stringify(id)}), { keys });`,
  );
}

/**
 * The three arrays run in parallel: index 1 in each describes the second question. The stem and
 * author belong to the first question alone.
 */
type Stored = { ids: string[]; scores: number[]; types: string[]; stem: string; author: string };

/**
 * Ids, marks and types come from the assignment's own list, but stem and author are read from the
 * first question's document in the bank. Missing documents or fields yield empty arrays and
 * strings instead of an error; only the English stem is read.
 */
const readDraft = (page: Page, id: string) =>
  withDoor(
    page,
    `const snap = await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}));
     const questions = (snap.data() || {}).questions || [];
     const first = questions[0] ? await door.getDoc(door.doc('questions', questions[0].id)) : null;
     const q = (first && first.data()) || {};
     return { ids: questions.map((e) => e.id), scores: questions.map((e) => e.totalScore),
       types: questions.map((e) => e.type), stem: (q.question && q.question.en) || '',
       author: q.author || '' };`,
  ) as Promise<Stored>;

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  const phone = viewport === 'phone';

  test('a teacher edits a question and changes another from the preview', async () => {
    const { page, goto } = await openPage(viewport);
    // Each width has a draft of its own, so an edit made at one does not alter the questions the
    // other compares.
    const id = `e2e-edit-${viewport}`;
    await goto('/');
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await makeDraft(page, id);
    // A teacher without personal content is moved into their school at sign-in; signed in
    // again, the draft keeps the personal workspace.
    await withDoor(page, 'await door.signOut();');
    // Without this wait the address could still be the teacher's home from the first sign-in, and
    // the same wait after the second would pass at once.
    await page.waitForURL((url) => url.pathname === '/', LONG);
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await page.getByText('Editor check').first().waitFor(LONG);
    // These ids are the baseline for both changes below, so they are read before the preview is
    // opened.
    const before = await readDraft(page, id);
    expect(before.ids).toHaveLength(2);

    await goWithinApp(page, `/teacher/preview-assignment/${id}`);
    await page.getByRole('button', { name: 'Select order: 2' }).waitFor(LONG);

    // Edit the first question: a new stem, then the type short with one mark more than its least.
    await questionAction(page, 0, 'Edit question');
    // On a phone the editor is a route of its own, and its index counts from 0 while the card
    // labels count from 1: "Select order: 1" belongs to edit-question/0.
    if (phone) {
      await page.waitForURL((url) => url.pathname.endsWith(`/${id}/edit-question/0`), LONG);
    }
    await page.getByText('Criteria').waitFor(LONG);
    await look(page, 'question-editors', `edit-${viewport}`);
    if (phone) {
      await page.getByRole('button', { name: /^Question/ }).click();
      await page.waitForURL((url) => url.pathname.endsWith('/edit-question/0/question'), LONG);
    }
    const editor = page.locator('.ProseMirror').first();
    await editor.waitFor(LONG);
    // The click puts the focus in the rich-text editor. Selecting everything then makes the typed
    // text replace the old stem instead of joining it.
    await editor.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Edited stem');
    if (phone) {
      await look(page, 'question-editors', `edit-field-${viewport}`);
      // The preview below keeps its saved sheet parked out of reach, with a Done of its own.
      await page.getByRole('button', { name: 'Done' }).first().click();
      await page.waitForURL((url) => url.pathname.endsWith('/edit-question/0'), LONG);
    }
    await page.getByRole('radio', { name: 'Short questions' }).click();
    await page.getByText('Total Score').waitFor();
    // One press is enough for the 3 marks expected below: the draft stored 1, the short type
    // starts at 2, and the increase makes it 3.
    await page.getByRole('button', { name: 'Increase' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The phone shows the end of the edit by its address. On wide windows the criteria must leave
    // the page altogether, which "detached" demands and "hidden" would not.
    if (phone)
      await page.waitForURL((url) => url.pathname === `/teacher/preview-assignment/${id}`, LONG);
    else await page.getByText('Criteria').waitFor({ state: 'detached', ...LONG });

    let after = await readDraft(page, id);
    // The stored draft may lag behind the screen, so it is read again up to 20 times, 250 ms
    // apart, about five seconds plus the reads. A new id in first place is the signal, since an
    // edit puts another question there. If it never comes, the loop ends quietly and the
    // expectation below fails.
    for (let i = 0; i < 20 && after.ids[0] === before.ids[0]; i += 1) {
      await page.waitForTimeout(250);
      after = await readDraft(page, id);
    }
    expect(after.ids[0]).not.toBe(before.ids[0]);
    expect(after.ids[1]).toBe(before.ids[1]);
    expect(after.types[0]).toBe('short');
    expect(after.scores[0]).toBe(3);
    expect(after.stem).toContain('Edited stem');
    expect(after.author).not.toBe('');

    // Change the second question for a generated one of the same chapter.
    await questionAction(page, 1, 'Change Question');
    if (phone) {
      await page.waitForURL((url) => url.pathname.endsWith(`/${id}/change-question/1`), LONG);
    }
    await page.getByText('Select question criteria').waitFor(LONG);
    await look(page, 'question-editors', `change-${viewport}`);
    // The preview's add sheet, parked below the window, has a choice of the same name.
    const height = page.viewportSize()?.height ?? 0;
    // Playwright counts an element below the window as visible, so the position decides: in a
    // window 800 high, a button at y 800 is passed over and one at 700 is pressed. The loop stops
    // after the press because the page may change and leave the remaining matches stale.
    for (const generate of await page.getByRole('button', { name: 'Generate with AI' }).all()) {
      const box = await generate.boundingBox();
      if (box && box.y >= 0 && box.y < height) {
        await generate.click();
        break;
      }
    }
    if (phone)
      await page.waitForURL((url) => url.pathname === `/teacher/preview-assignment/${id}`, LONG);
    else await page.getByText('Select question criteria').waitFor({ state: 'detached', ...LONG });
    let changed = await readDraft(page, id);
    // The old second id still serves as the baseline, because the edit was shown above to leave
    // that place alone.
    for (let i = 0; i < 20 && changed.ids[1] === before.ids[1]; i += 1) {
      await page.waitForTimeout(250);
      changed = await readDraft(page, id);
    }
    expect(changed.ids).toHaveLength(2);
    // The first place is compared with the state after the edit, not with the original draft,
    // whose first id has already been replaced.
    expect(changed.ids[0]).toBe(after.ids[0]);
    expect(changed.ids[1]).not.toBe(before.ids[1]);
    expect(changed.types[1]).toBe('mc');
  });
});
