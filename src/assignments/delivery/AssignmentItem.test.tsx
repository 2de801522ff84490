/*
 * Renders assignment cards against a test back end and checks what a press opens and writes, what
 * a card shows of its students, and when it asks for a teacher's name. A test seeds the stores or
 * the back end, renders, then looks at the screen, the mocked router, the stored documents or the
 * recorded calls. The stores outlive a test, so they are emptied before each one, and `uid` is
 * current only after `signIn`. The number a practice resumes at and the on-time pill are tested at
 * the end.
 */
import { router } from 'expo-router';

import { useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { useSubjectsStore } from '@/catalogue';
import { useClassesStore, useStudentsStore } from '@/classes';
import { signInWithEmailAndPassword } from '@/platform/backend';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { AssignmentItem } from './AssignmentItem';
import { OnTimeSubmissionBadge } from './OnTimeSubmissionBadge';
import { continueQuestionNo } from './assignmentFields';
import { assignmentTeacherLookups, useAssignmentTeacherNamesStore } from './teacherNamesStore';

// Jest lifts this above the imports, so the `router` imported here is the mock: `push` records the
// path and opens nothing, while the rest of the module stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  router: { push: jest.fn() },
}));

const DAY = 86_400_000;
let backend: TestBackend;
let uid: string;

/**
 * The role goes into the user document and also straight into the profile store, so a card
 * rendered right after this needn't wait for a profile to load.
 */
async function signIn(role: 'teacher' | 'student') {
  ({ uid } = await backend.engine.auth.createUser({ email: 'me@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role, displayName: 'Me' });
  await signInWithEmailAndPassword('me@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role } as StoredProfile });
}

beforeEach(() => {
  backend = startTestBackend();
  // Checks that nothing was pushed rely on the calls of earlier tests being forgotten.
  jest.mocked(router.push).mockClear();
  useAssignmentTeacherNamesStore.getState().clear();
  useStudentsStore.getState().clear();
  useClassesStore.getState().clear();
  useAssignmentsStore.getState().clear();
  useSubjectsStore.getState().setData({ math: { id: 'math', title: { en: 'Mathematics' } } });
});
afterEach(async () => {
  useProfileStore.setState({ profile: null });
  await backend.dispose();
});

const assignment = (fields: Partial<AssignmentRecord> = {}): AssignmentRecord => ({
  id: 'a1',
  subject: 'math',
  title: 'Quadratics',
  published: true,
  students: [],
  submissions: {},
  questions: [],
  ...fields,
});

/**
 * A card draws from its `assignment` prop, so this is for tests in which the back end reads or
 * changes the record. The given fields come last and win over the defaults.
 */
function store(record: AssignmentRecord) {
  const { id, ...fields } = record;
  backend.engine.db.set(`assignments/${id}`, {
    school: '',
    deleted: false,
    createdAt: 1,
    assignedTeacherIds: [fields.teacher],
    ...fields,
  });
}

describe('pressing a teacher card', () => {
  test.each([
    ['past due: results, and checked is written', { dueDate: Date.now() - DAY }, true],
    ['no due date: results, nothing written', { dueDate: 0 }, false],
    ['already checked: nothing written again', { dueDate: Date.now() - DAY, checked: true }, false],
    [
      'warning hidden: still written',
      { dueDate: Date.now() - DAY, disableUncheckedWarning: true },
      true,
    ],
  ])('%s', async (_case, fields, writes) => {
    await signIn('teacher');
    // The warning switch is a prop of the card, not a field of the record, so it is taken out
    // before the rest is stored.
    const { disableUncheckedWarning, ...record }: Record<string, unknown> = {
      disableUncheckedWarning: false,
      ...fields,
    };
    const card = assignment({ teacher: uid, ...record });
    store(card);
    await renderWithTheme(
      <AssignmentItem
        assignment={card}
        disableUncheckedWarning={disableUncheckedWarning === true}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /Quadratics/ }));
    expect(router.push).toHaveBeenCalledWith('/teacher/(cards)/assignment-result/a1');
    if (writes) {
      await waitFor(() => expect(backend.engine.db.get('assignments/a1')?.checked).toBe(true));
    } else {
      // No write means no event to wait for, so this allows 50 ms for one to arrive, then compares
      // with the value stored at the start: undefined or true.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(backend.engine.db.get('assignments/a1')?.checked).toBe(record.checked);
    }
  });

  test('a caller’s own press replaces it; a draft opens its preview', async () => {
    await signIn('teacher');
    const onPress = jest.fn();
    const past = assignment({ teacher: uid, dueDate: Date.now() - DAY });
    store(past);
    const view = await renderWithTheme(<AssignmentItem assignment={past} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: /Quadratics/ }));
    expect(onPress).toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();

    // Without `onPress` the card's own press applies again, and an unpublished record leads to the
    // preview.
    view.rerender(<AssignmentItem assignment={assignment({ published: false })} />);
    fireEvent.press(screen.getByText('Draft'));
    expect(router.push).toHaveBeenCalledWith('/teacher/(modals)/preview-assignment/a1');
    expect(screen.queryByText(/submitted/)).toBeNull();
    expect(backend.engine.db.get('assignments/a1')?.checked).toBeUndefined();
  });
});

test('five students without a class: the known faces, "+2" and the progress', async () => {
  useStudentsStore.getState().setData({
    s1: { id: 'l1', student: 's1', studentProfile: { displayName: 'Amy Ho' } },
    s3: { id: 'l3', student: 's3', studentProfile: { displayName: 'Cat Wu' } },
  });
  const card = assignment({
    students: ['s1', 's2', 's3', 's4', 's5'],
    submissions: { s1: {}, s4: {} },
    remark: 'Read chapter 2\nthen try',
  });
  await renderWithTheme(<AssignmentItem assignment={card} />);
  expect(screen.getByText('AH')).toBeOnTheScreen();
  expect(screen.getByText('CW')).toBeOnTheScreen();
  // Two of the five are known, `s1` and `s3`, yet the figure is 2, not 3: it isn't the number of
  // students without a face.
  expect(screen.getByText('+2')).toBeOnTheScreen();
  // The entries for `s1` and `s4` count as submitted although both are empty objects.
  expect(screen.getByText('2/5 submitted')).toBeOnTheScreen();
  expect(screen.getByText('Read chapter 2...')).toBeOnTheScreen();
  expect(screen.getByText('0 questions')).toBeOnTheScreen();
});

test('a class names the participants instead of faces', async () => {
  useClassesStore.getState().setData({ c1: { id: 'c1', name: '5A' } });
  await renderWithTheme(
    <AssignmentItem assignment={assignment({ class: 'c1', students: ['s1'] })} />,
  );
  expect(screen.getByText('5A')).toBeOnTheScreen();
  expect(screen.getByText('0/1 submitted')).toBeOnTheScreen();
});

describe('the teacher’s name on a student card', () => {
  test('two cards of one assignment ask the back end once, and both show the answer', async () => {
    await signIn('student');
    backend.engine.db.set('users/tom', { displayName: 'Tom Lee', role: 'teacher' });
    const card = assignment({ teacher: 'tom', students: [uid] });
    store(card);
    await renderWithTheme(
      <>
        <AssignmentItem assignment={card} variant="student" onPress={jest.fn()} />
        <AssignmentItem assignment={card} variant="student" onPress={jest.fn()} />
      </>,
    );
    // Both names must be up before the calls are counted; counted earlier, a second request might
    // still be on its way.
    await waitFor(() => expect(screen.getAllByText('Tom Lee')).toHaveLength(2));
    expect(backend.calls.filter((call) => call.name === 'getChallengeInfo')).toEqual([
      { name: 'getChallengeInfo', data: { kind: 'assignment', id: 'a1' } },
    ]);
    expect(screen.getAllByRole('button', { name: 'Start now' })).toHaveLength(2);
  });

  // The fields come from functions because the table is built before any sign-in, when `uid` is
  // still unset.
  test.each([
    ['the student is the teacher', (me: string) => ({ teacher: me })],
    ['a link names the teacher', () => ({ teacher: 'tom' })],
  ])('no lookup when %s', async (_case, fields) => {
    await signIn('student');
    useStudentsStore.getState().setData({
      tom: { id: 'l1', teacher: 'tom', teacherProfile: { displayName: 'Mr Lee' } },
    });
    await renderWithTheme(
      <AssignmentItem assignment={assignment(fields(uid))} variant="student" onPress={jest.fn()} />,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.calls.filter((call) => call.name === 'getChallengeInfo')).toEqual([]);
  });

  test('a lookup cleared with the account never writes its outcome', async () => {
    await signIn('student');
    let answer: (value: { name: string }) => void = () => undefined;
    // Keeps the reply open and hands its `resolve` to the test, which can then let the answer
    // arrive after the clear.
    backend.engine.functions.register(
      'getChallengeInfo',
      () => new Promise<{ name: string }>((resolve) => (answer = resolve)),
    );
    await renderWithTheme(
      <AssignmentItem assignment={assignment({ teacher: 'tom' })} variant="student" />,
    );
    // The lookup must be under way before the clear, or there would be no outcome to discard.
    await waitFor(() => expect(assignmentTeacherLookups.has('a1')).toBe(true));
    act(() => useAssignmentTeacherNamesStore.getState().clear());
    await act(async () => answer({ name: 'Someone Else' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(useAssignmentTeacherNamesStore.getState().names).toEqual({});
    expect(screen.queryByText('Someone Else')).toBeNull();
  });
});

// The number counts from 1. After the answers a and b, an empty string counts as unanswered and
// gives 3; a list with no gap, or no list at all, gives 1.
test.each([
  [undefined, 1],
  [[{ ans: 'a' }, { ans: 'b' }], 1],
  [[{ ans: 'a' }, { ans: 'b' }, { ans: '' }, {}], 3],
  [[{}, { ans: 'b' }], 1],
])('an ongoing practice continues at the first unanswered question (%#)', (questions, no) => {
  expect(continueQuestionNo(questions)).toBe(no);
});

// The rows sit on both sides of each step: 60 is still orange and 61 yellow, 80 still yellow and
// 81 green.
test.each([
  [0, 'orange'],
  [60, 'orange'],
  [61, 'yellow'],
  [80, 'yellow'],
  [81, 'green'],
])('the on-time pill of %i%% is %s', async (percentage, colour) => {
  await renderWithTheme(<OnTimeSubmissionBadge percentage={percentage} />);
  expect(screen.getByText(`${percentage}% On-time Submissions`)).toHaveProp(
    'className',
    expect.stringContaining(`text-${colour}-800`),
  );
});

test('no on-time figure draws nothing', async () => {
  // Null means there is no figure; 0 is a figure and gets an orange pill, as in the table above.
  await renderWithTheme(<OnTimeSubmissionBadge percentage={null} />);
  expect(screen.queryByText(/On-time/)).toBeNull();
});
