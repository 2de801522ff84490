import {
  startPlainBackendWorld,
  type PrivateForms,
} from '../../../local-backend/functions/plainBackendWorld';
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { useAssignmentsStore } from '@/assignments';
import { parseQuestionData, useAnswerKeysStore, useQuestionsStore } from '@/practice';
import { isKeylessEntry } from '@/practice/answerKeyFields';
import { splitAnswerKey } from '@/practice/state';

import { act, fireEvent, renderWithTheme, screen } from '../../ui/test-utils';
import { createAssignmentFromRows, repeatAssignment } from './drafts';
import { EditQuestionContent } from './questionEditor/EditQuestionContent';
import { generatedEntry } from './questionEditor/questionRules';
import { replaceAssignmentQuestions, updateAssignment, type QuestionEntry } from './records';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useFocusEffect: jest.fn(),
  usePathname: () => '/teacher/edit-question/a1/2',
}));
jest.mock('@/navigation', () => ({ goBack: jest.fn() }));
jest.mock('@/assignments', () => ({
  ...jest.requireActual<object>('@/assignments'),
  useAssignmentDocSync: jest.fn(),
}));
jest.mock('@/catalogue', () => ({
  ...jest.requireActual<object>('@/catalogue'),
  useSyncChapters: jest.fn(),
}));

const TEACHER = 'demo-teacher';
const LETTERS = ['a', 'b', 'c', 'd', 'b'];
const IDS = LETTERS.map((_, i) => `own-q${i}`);
const keyOf = (i: number) => ({
  correctAns: LETTERS[i],
  solution: { en: `<p>Because ${i}.</p>` },
});
const question = (i: number) => ({
  type: 'mc',
  question: { en: `<p>Question ${i}?</p>` },
  a: { en: '1' },
  b: { en: '2' },
  c: { en: '3' },
  d: { en: '4' },
  totalScore: 1,
  subject: 'subj-math',
  chapter: 'ch1',
  skipIndex: true,
  author: TEACHER,
});
const entry = (i: number) => ({
  id: IDS[i],
  type: 'mc',
  ans: '',
  chapter: 'ch1',
  level: 1,
  totalScore: 1,
});

type World = 'local' | PrivateForms;

/**
 * A draft of five keyed questions: where the back end keeps key documents its keys are there;
 * elsewhere the entries and their question documents carry them.
 */
function seedDraft(world: TestWorld, form: World) {
  const { db } = world.engine;
  const apart = form === 'local';
  // The last question's correct option is its entry's alone, as where a teacher's pick was kept.
  const inQuestion = (i: number) => (i === 4 ? { solution: keyOf(i).solution } : keyOf(i));
  IDS.forEach((id, i) =>
    db.set(`questions/${id}`, apart ? question(i) : { ...question(i), ...inQuestion(i) }),
  );
  db.set('assignments/a1', {
    teacher: TEACHER,
    assignedTeacherIds: [TEACHER],
    school: '',
    subject: 'subj-math',
    chapters: ['ch1'],
    title: 'Keys',
    published: false,
    deleted: false,
    students: [],
    submissions: {},
    questions: IDS.map((_, i) => (apart ? entry(i) : { ...entry(i), correctAns: LETTERS[i] })),
  });
  if (apart) {
    db.set('assignmentKeys/a1', { keys: Object.fromEntries(IDS.map((id, i) => [id, keyOf(i)])) });
  }
}

/** Each entry's key as a teacher reads it: its own, then the key document, then the question. */
function keysAsRead(world: TestWorld, assignmentId: string): Record<string, unknown>[] {
  const { db } = world.engine;
  const entries = (db.get(`assignments/${assignmentId}`)?.questions ?? []) as QuestionEntry[];
  const held = (db.get(`assignmentKeys/${assignmentId}`)?.keys ?? {}) as Record<string, object>;
  return entries.map((e) => {
    const id = String(e.id);
    const fromQuestion = splitAnswerKey(db.get(`questions/${id}`) ?? {}).key;
    return { id, ...fromQuestion, ...held[id], ...splitAnswerKey(e).key };
  });
}

const STARTS: Record<World, () => Promise<TestWorld>> = {
  local: () => startTestWorld(undefined, 'teacher'),
  refused: () => startPlainBackendWorld('refused'),
  empty: () => startPlainBackendWorld('empty'),
};

describe.each(['local', 'refused', 'empty'] as const)('on a back end %s', (form) => {
  let world: TestWorld;
  const stored = (id = 'a1') =>
    (world.engine.db.get(`assignments/${id}`)?.questions ?? []) as QuestionEntry[];
  const keyed = (i: number) => ({ id: IDS[i], ...keyOf(i) });

  beforeEach(async () => {
    world = await STARTS[form]();
    seedDraft(world, form);
    useAnswerKeysStore.getState().clear();
  });
  afterEach(() => world.dispose());

  test('a reorder keeps every key', async () => {
    const [first, ...rest] = stored();
    await updateAssignment('a1', { questions: [...rest, first] });
    expect(keysAsRead(world, 'a1')).toEqual([1, 2, 3, 4, 0].map(keyed));
  });

  test('a changed question brings its key and the others keep theirs', async () => {
    const entries = stored();
    const generated = generatedEntry(
      { id: 'bank-q9', chapter: 'ch1', correctAns: 'd', level: 2, totalScore: 1 },
      'mc',
    );
    await replaceAssignmentQuestions('a1', entries, entries.with(1, generated));
    const keys = keysAsRead(world, 'a1');
    expect(keys[1]).toMatchObject({ id: 'bank-q9', correctAns: 'd' });
    expect(keys.filter((_, i) => i !== 1)).toEqual([0, 2, 3, 4].map(keyed));
  });

  test('the repeat copy keeps every key', async () => {
    const copy = await repeatAssignment({ id: 'a1', ...world.engine.db.get('assignments/a1') });
    expect(keysAsRead(world, copy)).toEqual([0, 1, 2, 3, 4].map(keyed));
  });

  test('a draft of question rows keeps their keys', async () => {
    const rows = [0, 1].map((i) => ({ ...entry(i), correctAns: LETTERS[i] }));
    const id = await createAssignmentFromRows({
      subject: 'subj-math',
      locale: 'en',
      chapters: [],
      rows,
    });
    expect(keysAsRead(world, id).map((key) => key.correctAns)).toEqual(['a', 'b']);
    if (form === 'local') expect(stored(id).every(isKeylessEntry)).toBe(true);
  });

  test('an edited question keeps its key in a new question document, and the others theirs', async () => {
    useAssignmentsStore
      .getState()
      .setData({ a1: { id: 'a1', ...world.engine.db.get('assignments/a1') } });
    // The records as a teacher's screen holds them, keys laid over.
    useQuestionsStore
      .getState()
      .setData(
        Object.fromEntries(
          IDS.map((id, i) => [id, parseQuestionData(id, { ...question(i), ...keyOf(i) })]),
        ),
      );
    const onClose = jest.fn();
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="2" onClose={onClose} />,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(onClose).toHaveBeenCalled();

    const keys = keysAsRead(world, 'a1');
    expect(keys[2].id).not.toBe(IDS[2]);
    expect(keys[2]).toMatchObject({ correctAns: 'c', solution: { en: '<p>Because 2.</p>' } });
    expect(keys.filter((_, i) => i !== 2)).toEqual([0, 1, 3, 4].map(keyed));
    // Where the key document holds it, its students' question document does not.
    const written = world.engine.db.get(`questions/${keys[2].id}`);
    expect(!!written && 'correctAns' in written).toBe(form === 'refused');
  });
});
