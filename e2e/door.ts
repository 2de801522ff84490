// The app's own back-end door, reached from page context, for tests that change data as another
// device would or that need a signed-in user before the page they test.
import type { Page } from 'playwright-core';

import { ANSWER_KEY_FIELDS } from '@/practice/answerKeyFields';

/**
 * Page code that takes an entry's answer key out into `keys`, by question id: entries never carry
 * one, the assignment's key document (`assignmentKeys/<id>`, its staff's alone) does.
 */
export const SPLIT_KEYS = `const keys = {};
     const withoutKey = (entry) => {
       keys[entry.id] = {};
       for (const field of ${JSON.stringify(ANSWER_KEY_FIELDS)}) {
         if (field in entry) keys[entry.id][field] = entry[field];
         delete entry[field];
       }
       return entry;
     };`;

export const DEMO_STUDENT_EMAIL = 'student@demo.mivora.test';

/** Runs `body` (source text) in the page with `door`, found among the bundle's modules. */
export async function withDoor(page: Page, body: string): Promise<unknown> {
  await page.waitForFunction(() => typeof (globalThis as { __r?: unknown }).__r === 'function');
  // Source text: the test runner's transpiled helpers do not exist in the page.
  return page.evaluate(`(async () => {
    let door;
    for (let id = 0; id < 20000 && !door; id += 1) {
      let found;
      try { found = globalThis.__r(id); } catch { continue; }
      if (found && typeof found.signInWithEmailAndPassword === 'function' &&
          typeof found.getBackendKind === 'function' && found.getBackendKind() === 'local') {
        door = found;
      }
    }
    if (!door) throw new Error('The back-end door was not found.');
    ${body}
  })()`);
}

/** Signs a demo account in through the door, with the password the test host was started with. */
export function signInThroughDoor(page: Page, email = DEMO_STUDENT_EMAIL): Promise<unknown> {
  const password = JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '');
  return withDoor(
    page,
    `await door.signInWithEmailAndPassword(${JSON.stringify(email)}, ${password});`,
  );
}

/** Signs the demo student in and has the local back end generate a classic mathematics practice. */
export async function generateDemoPractice(
  page: Page,
  practice: {
    id: string;
    chapter?: string;
    questionCounts?: Record<string, number>;
    timeLimit?: number;
  },
): Promise<string> {
  const { id, chapter = 'math-quadratics', questionCounts = { mc: 2 }, timeLimit = 20 } = practice;
  const password = JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '');
  await withDoor(
    page,
    `await door.signInWithEmailAndPassword(${JSON.stringify(DEMO_STUDENT_EMAIL)}, ${password});
     await door.callFunction('generateAIQuestions', {
       practiceId: ${JSON.stringify(id)}, school: '', subject: 'subj-math',
       category: '', chapters: [${JSON.stringify(chapter)}], difficulty: 3, locale: 'en',
       questionCounts: ${JSON.stringify(questionCounts)}, timeLimit: ${timeLimit},
     }, { timeout: 60000 });`,
  );
  return id;
}

/** A published assignment of two bank questions, given to the demo student, due in a week. */
export async function publishAssignment(page: Page, id: string, title: string): Promise<void> {
  await withDoor(
    page,
    `const uid = door.auth.currentUser.uid;
     const bank = await door.getDocs(door.query(door.collection('questions'),
       door.where('subject', '==', 'subj-math'), door.limit(2)));
     ${SPLIT_KEYS}
     const questions = bank.docs.map((q) =>
       withoutKey({ ...q.data(), id: q.id, type: q.data().type || 'mc', totalScore: 2 }));
     await door.setDoc(door.doc('assignments', ${JSON.stringify(id)}), {
       teacher: uid, assignedTeacherIds: [uid], school: '', title: ${JSON.stringify(title)},
       subject: 'subj-math', category: '', locale: 'en', published: true, deleted: false,
       students: ['demo-student'], class: '', submissions: {}, questions,
       noOfQuestions: questions.length, timeLimit: 30,
       dueDate: Date.now() + 7 * 24 * 3600 * 1000, createdAt: Date.now(), createdBy: 'AI',
     });
     await door.setDoc(door.doc('assignmentKeys', ${JSON.stringify(id)}), { keys });`,
  );
}

/**
 * Marks the signed-in user's unfinished practices deleted, so that a test leaves the shared demo
 * student as it found it: an ongoing practice changes what the home shows.
 */
export function removeOngoingPractices(page: Page): Promise<unknown> {
  return withDoor(
    page,
    `const uid = door.auth.currentUser && door.auth.currentUser.uid;
     if (!uid) return;
     const found = await door.getDocs(door.query(door.collection('practices'),
       door.where('user', '==', uid), door.where('deleted', '==', false)));
     for (const practice of found.docs) {
       if (!practice.data().finishedAt) {
         await door.updateDoc(door.doc('practices', practice.id), { deleted: true });
       }
     }`,
  );
}

/** A teacher's draft of two questions from the seeded bank, to the demo student's teacher. */
export async function makeAssignmentDraft(page: Page, id: string, title: string): Promise<void> {
  await withDoor(
    page,
    `const uid = door.auth.currentUser.uid;
     const bank = await door.getDocs(door.query(door.collection('questions'),
       door.where('subject', '==', 'subj-math'), door.limit(2)));
     ${SPLIT_KEYS}
     const questions = bank.docs.map((q) =>
       withoutKey({ ...q.data(), id: q.id, type: q.data().type || 'mc' }));
     await door.setDoc(door.doc('assignments', ${JSON.stringify(id)}), {
       teacher: uid, assignedTeacherIds: [uid], school: '', title: ${JSON.stringify(title)},
       subject: 'subj-math', category: '', locale: 'en', published: false, deleted: false,
       students: [], submissions: {}, questions, noOfQuestions: questions.length,
       createdAt: Date.now(), createdBy: 'AI',
     });
     await door.setDoc(door.doc('assignmentKeys', ${JSON.stringify(id)}), { keys });`,
  );
}

/** A practice as the back end marked it: the total and each question's marks. */
export type MarkedPractice = {
  score: number;
  questions: { type: string; score: number; total: number }[];
};

/** The signed-in student's practice of an assignment, or null until the back end has scored it. */
export function markedPracticeOf(page: Page, assignmentId: string): Promise<MarkedPractice | null> {
  return withDoor(
    page,
    `const found = await door.getDocs(door.query(door.collection('practices'),
       door.where('user', '==', door.auth.currentUser.uid),
       door.where('assignment', '==', ${JSON.stringify(assignmentId)})));
     const p = found.docs[0];
     return p && typeof p.data().score === 'number' ? { score: p.data().score,
       questions: (p.data().questions || []).map((q) => ({ type: q.type || 'mc',
         score: q.score || 0, total: q.totalScore || 1 })) } : null;`,
  ) as Promise<MarkedPractice | null>;
}

/** Reads the marked practice back until `wanted` holds of it; marking and rescoring take a while. */
export async function waitForMarkedPractice(
  page: Page,
  assignmentId: string,
  wanted: (practice: MarkedPractice) => boolean = () => true,
): Promise<MarkedPractice> {
  let found = await markedPracticeOf(page, assignmentId);
  for (let i = 0; i < 60 && (found === null || !wanted(found)); i += 1) {
    await page.waitForTimeout(500);
    found = await markedPracticeOf(page, assignmentId);
  }
  if (!found) throw new Error('The student has no marked practice of the assignment.');
  return found;
}
