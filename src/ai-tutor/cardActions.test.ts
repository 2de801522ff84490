/*
 * Runs the card buttons against a test world with a local back end and looks at what they leave
 * behind. The router is mocked, so a test reads the path that was pushed; card statuses come from
 * the tutor's store and material selections straight from the back end's records. A test that
 * checks a status first places its cards in a thread, then presses the button with the card and
 * the session id "s1". The world is shared by the whole file, while the store and the recorded
 * pushes are cleared before each test.
 */
import { router } from 'expo-router';

import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import { i18n, initI18n } from '@/i18n';
import { toast } from '@/ui';

import {
  openAssignmentDraft,
  openAssignmentQuestions,
  openPracticeDraft,
  prefillQuery,
  selectOnlyResources,
  utf8ToBase64,
} from './cardActions';
import { ensureAiTutorScope, useAiTutorStore } from './store';
import type { AiTutorCard } from './types';

// Jest hoists this call above the imports, so cardActions receives the same mocked router as this
// file.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const push = router.push as jest.Mock;

initI18n();
// The toast texts are compared in English below, so the language must be fixed before the tests
// run.
beforeAll(() => i18n.changeLanguage('en'));

let world: TestWorld;
const STUDENT = DEMO_USERS.student.uid;
beforeAll(async () => {
  world = await startTestWorld({ practices: { delayMs: 0 } }, 'student');
});
afterAll(() => world.dispose());

/**
 * Difficulty 9 and count 0 are deliberate edge values: the queries below show 2 for the difficulty
 * and no prefillCount at all.
 */
const practiceCard: AiTutorCard = {
  kind: 'practice_draft',
  id: 'c1',
  status: 'draft',
  subjectId: 'subj-math',
  chapterIds: ['ch-b', 'ch-a'],
  difficulty: 9,
  count: 0,
};

function thread(cards: AiTutorCard[]) {
  // The key has the form "<uid>|<activeSchool>", here with an empty school.
  ensureAiTutorScope(`${STUDENT}|`);
  useAiTutorStore.setState({
    threads: {
      s1: {
        messages: [{ id: 'm1', role: 'assistant', createdAt: 1, status: 'done', text: '', cards }],
        title: '',
        status: 'ready',
      },
    },
  });
}
/**
 * Gives undefined when no card has this id, so a wrong id fails the comparison instead of
 * throwing.
 */
const statusOf = (id: string) =>
  useAiTutorStore.getState().threads.s1.messages[0].cards?.find((c) => c.id === id)?.status;

// Without this, the checks on the last push and on the number of pushes would also see calls from
// earlier tests.
beforeEach(() => {
  push.mockClear();
  useAiTutorStore.getState().clear();
});

describe('the parameters step query', () => {
  // Whole strings are compared, so the order of the parameters is part of the check, and the comma
  // between chapter ids appears as "%2C". Only the practice road carries prefillTime, even as 0,
  // and source; the materials road leaves out the chapters.
  test.each([
    [
      'practice',
      practiceCard,
      'subject=subj-math&chapters=&language=en&difficulty=2&prefillChapters=ch-b%2Cch-a&prefillTime=0&aiCard=c1&aiSession=s1&source=ai_tutor',
    ],
    [
      'practice',
      { ...practiceCard, difficulty: '4', count: 12, timeLimitMin: 20 },
      'subject=subj-math&chapters=&language=en&difficulty=4&prefillChapters=ch-b%2Cch-a&prefillCount=12&prefillTime=20&aiCard=c1&aiSession=s1&source=ai_tutor',
    ],
    [
      'assignmentChapters',
      { ...practiceCard, count: 5 },
      'subject=subj-math&chapters=&language=en&difficulty=2&prefillChapters=ch-b%2Cch-a&prefillCount=5&aiCard=c1&aiSession=s1',
    ],
    [
      'assignmentMaterials',
      { ...practiceCard, difficulty: 3 },
      'subject=subj-math&chapters=&language=en&difficulty=3&aiCard=c1&aiSession=s1',
    ],
  ] as const)('%s', (road, card, expected) => {
    expect(prefillQuery(road, card, 's1', 'en')).toBe(expected);
  });
});

test('a practice draft opens the parameters step and marks the card opened', async () => {
  // The second card differs in having no chapters, which sends it to another step of the wizard;
  // separate ids let each status be checked by itself.
  thread([practiceCard, { ...practiceCard, id: 'c2', chapterIds: [] }]);
  await openPracticeDraft(practiceCard, 's1');
  expect(push).toHaveBeenLastCalledWith(
    `/student/(modals)/create-practice/select-params?${prefillQuery('practice', practiceCard, 's1', 'en')}`,
  );
  expect(statusOf('c1')).toBe('opened');
  // Without chapters only the subject travels, to the chapters step.
  await openPracticeDraft({ ...practiceCard, id: 'c2', chapterIds: [] }, 's1');
  expect(push).toHaveBeenLastCalledWith(
    '/student/(modals)/create-practice/select-chapters?subject=subj-math',
  );
  expect(statusOf('c2')).toBe('opened');
});

test('a subject that cannot be read sends the user to pick one; the card is not marked', async () => {
  const shown = jest.spyOn(toast, 'show');
  thread([{ ...practiceCard, subjectId: 'subj-gone' }]);
  await openPracticeDraft({ ...practiceCard, subjectId: 'subj-gone' }, 's1');
  expect(shown).toHaveBeenCalledWith({
    type: 'error',
    text1: "This subject isn't available. Pick a subject to continue.",
  });
  expect(push).toHaveBeenLastCalledWith('/student/(modals)/create-practice/select-subject');
  expect(statusOf('c1')).toBe('draft');
  // Resets the count, so the single call expected below belongs to the second button.
  shown.mockClear();
  await openAssignmentQuestions(
    { ...practiceCard, kind: 'assignment_questions', subjectId: '' },
    's1',
  );
  expect(shown).toHaveBeenCalledTimes(1);
  // Still one push, the one from the practice draft: the questions button shows its message and
  // leaves the user where they are.
  expect(push).toHaveBeenCalledTimes(1);
});

describe('materials of an assignment draft', () => {
  // These values satisfy the subject and deleted conditions of the query in selectOnlyResources,
  // so the user field alone decides which records it returns.
  const material = { subject: 'subj-math', school: '', deleted: false, fileUrl: '', mimeType: '' };
  beforeEach(() => {
    world.engine.db.set('resources/r-own1', { ...material, user: STUDENT, selected: false });
    world.engine.db.set('resources/r-own2', { ...material, user: STUDENT, selected: true });
    world.engine.db.set('resources/r-other', { ...material, user: 'someone', selected: false });
  });
  const selected = (id: string) => world.engine.db.get(`resources/${id}`)?.selected;

  // Both directions are needed here: r-own1 has to be switched on and r-own2 off.
  test('exactly the listed own materials end up selected', async () => {
    await expect(selectOnlyResources('subj-math', ['r-own1'])).resolves.toBe(true);
    expect([selected('r-own1'), selected('r-own2')]).toEqual([true, false]);
  });

  // A false result doesn't undo the rest: r-own1 is still selected and r-own2 cleared, while
  // r-other never appears in the user's own query.
  test("another user's material is never selected, and the failure is reported", async () => {
    await expect(selectOnlyResources('subj-math', ['r-own1', 'r-other'])).resolves.toBe(false);
    expect([selected('r-own1'), selected('r-own2'), selected('r-other')]).toEqual([
      true,
      false,
      false,
    ]);
    const shown = jest.spyOn(toast, 'show');
    const card = {
      ...practiceCard,
      kind: 'assignment_draft',
      resourceIds: ['r-other'],
      studentIds: ['s1'],
      classId: 'k1',
      dueDate: 5,
    };
    thread([card]);
    await openAssignmentDraft(card, 's1');
    expect(shown).toHaveBeenCalledWith({
      type: 'error',
      text1: "Couldn't select your materials. Pick them on the Upload Materials tab.",
    });
    // The draft's chapters are not passed on here; after a failed selection only the subject
    // travels.
    expect(push).toHaveBeenLastCalledWith(
      '/teacher/(modals)/create-assignment/select-chapters?subject=subj-math',
    );
    // The prefill stays for the publish steps.
    expect(useAiTutorStore.getState().pendingAssignmentPrefill).toEqual({
      cardId: 'c1',
      sessionId: 's1',
      classId: 'k1',
      studentIds: ['s1'],
      dueDate: 5,
    });
  });
});

test('a text is sent as the Base64 of its UTF-8 bytes', () => {
  expect(utf8ToBase64('Q1. 2+2?')).toBe('UTEuIDIrMj8=');
  expect(utf8ToBase64('é✓')).toBe(Buffer.from('é✓', 'utf8').toString('base64'));
  // The euro sign takes three bytes, so this is 5 × 40,000 = 200,000 bytes. That is six full
  // pieces of 32,768 and a rest of 3,392, which tests the joins between pieces.
  const long = 'ab€'.repeat(40_000);
  expect(utf8ToBase64(long)).toBe(Buffer.from(long, 'utf8').toString('base64'));
});
