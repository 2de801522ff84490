/*
 * Runs the two publishing steps as rendered screens against a test back end, from choosing
 * students to the stored document, the toast and the logged event. Sign-in and the stored
 * assignment must be in place before rendering, since the screens read the stores while the back
 * end receives the writes. `AssignStudentsProvider` carries the choice between the steps; the
 * probe reads it and `Chosen` fills it, so each step can be tested alone.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { logEvent } from '@/analytics';
import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { useClassesStore, useStudentsStore } from '@/classes';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { toast } from '@/ui';

import { fireEvent, renderWithTheme, screen, waitFor } from '../../../ui/test-utils';
import { AssignStudentsProvider, useAssignStudents } from '../AssignStudentsProvider';
import { AssignStudentsContent } from './AssignStudentsContent';
import { SetDueDateContent } from './SetDueDateContent';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({
  usePathname: () => '/teacher/set-due-date/as1',
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
// Keeps the rest of the module real and replaces only `logEvent`, with a mock that returns a
// resolved promise as an asynchronous call would.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

let backend: TestBackend;
/**
 * Set by `signInTeacher` and read by `storeAssignment`, so a test has to sign in before it stores
 * an assignment.
 */
let uid: string;

const link = (student: string, name: string) => ({
  id: `l-${student}`,
  student,
  accepted: true,
  deleted: false,
  school: '',
  studentProfile: { displayName: name },
});

/**
 * Creates the account and its user document before signing in, then fills the profile, student and
 * class stores by hand. Amy and Ben make up the whole of 5A, while Cat belongs to no class.
 */
async function signInTeacher() {
  ({ uid } = await backend.engine.auth.createUser({ email: 't@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role: 'teacher', displayName: 'Tess' });
  await signInWithEmailAndPassword('t@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'teacher' } as StoredProfile });
  const links = {
    amy: link('amy', 'Amy Ho'),
    ben: link('ben', 'Ben Ng'),
    cat: link('cat', 'Cat Wu'),
  };
  for (const [id, value] of Object.entries(links)) {
    // The id is the document's path, so it is taken out of the fields; `teacher` ties the link to
    // the signed-in account.
    const { id: _id, ...fields } = value;
    backend.engine.db.set(`students/l-${id}`, { ...fields, teacher: uid });
  }
  useStudentsStore.getState().setData(links);
  useClassesStore.getState().setData({
    k5a: { id: 'k5a', name: '5A', students: ['amy', 'ben'] },
  });
}

/**
 * Puts the same record in the back end and in the store, so the screen has it at first render and
 * a write can be checked against the stored document. The defaults describe an unpublished draft
 * with no students and no `timeLimit`; `fields` overrides them.
 */
function storeAssignment(fields: Partial<AssignmentRecord> = {}): AssignmentRecord {
  const record: AssignmentRecord = {
    id: 'as1',
    teacher: uid,
    assignedTeacherIds: [uid],
    school: '',
    title: 'Quadratics',
    category: 'cat-1',
    published: false,
    students: [],
    submissions: {},
    ...fields,
  };
  const { id: _id, ...doc } = record;
  backend.engine.db.set('assignments/as1', doc);
  useAssignmentsStore.getState().setData({ as1: record });
  return record;
}

/** Shows the shared choice so a test can read what the first step handed on. */
function ChoiceProbe() {
  const { studentIds, classId } = useAssignStudents();
  return <Text testID="choice">{JSON.stringify({ studentIds, classId })}</Text>;
}

/** A fixed choice, as the first step leaves it. */
function Chosen({ ids, classId }: { ids: string[]; classId: string | null }) {
  const { setAssignment } = useAssignStudents();
  // Setting the choice in an effect changes the provider's state after the first render, so
  // Publish becomes enabled a little later; tests wait for that with `enabledPublish`.
  useEffect(() => setAssignment(ids, classId), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

/** The Publish button once the chosen students have reached it (an effect, late on a busy machine). */
const enabledPublish = () =>
  waitFor(() => {
    const button = screen.getByRole('button', { name: 'Publish' });
    expect(button).toBeEnabled();
    return button;
  });

/**
 * Counts commits since the back end started, setup included, so a test compares the count before
 * and after an action.
 */
const commits = () => backend.operations.filter((op) => op === 'commit').length;

// The stores and mocks live at module level and outlast a test, so they are emptied here; the back
// end is started anew.
beforeEach(() => {
  backend = startTestBackend();
  jest.mocked(router.push).mockClear();
  jest.mocked(logEvent).mockClear();
  useAssignmentsStore.getState().clear();
  useStudentsStore.getState().clear();
  useClassesStore.getState().clear();
});
afterEach(async () => {
  useProfileStore.setState({ profile: null });
  await backend.dispose();
});

describe('choosing the students of a draft', () => {
  // Amy and Ben are the complete roster of 5A, so k5a is inferred. Adding Cat makes three chosen
  // against a roster of two, and the class becomes null.
  test.each([
    ['exactly the class roster gives the class', ['Amy Ho, 5A', 'Ben Ng, 5A'], 'k5a'],
    ['one more than the roster gives none', ['Amy Ho, 5A', 'Ben Ng, 5A', 'Cat Wu'], null],
  ])('%s', async (_label, rows, classId) => {
    await signInTeacher();
    storeAssignment();
    await renderWithTheme(
      <AssignStudentsProvider>
        <AssignStudentsContent assignmentId="as1" />
        <ChoiceProbe />
      </AssignStudentsProvider>,
    );
    // Looks the button up afresh at each call, because its text changes with the number of
    // students chosen.
    const confirm = () => screen.getByRole('button', { name: /^Assign to/ });
    expect(confirm()).toBeDisabled();
    for (const name of rows) fireEvent.press(screen.getByRole('checkbox', { name }));
    fireEvent.press(confirm());
    // Derives the ids from the row labels: 'Amy Ho, 5A' gives 'amy', matching the ids in the
    // fixtures.
    const ids = rows.map((row) => row.split(' ')[0].toLowerCase());
    expect(JSON.parse(screen.getByTestId('choice').props.children as string)).toEqual({
      studentIds: ids,
      classId,
    });
    expect(router.push).toHaveBeenCalledWith('/teacher/(cards)/set-due-date/as1');
    // A draft's choice is only held: nothing is written yet.
    expect(backend.engine.db.get('assignments/as1')?.students).toEqual([]);
  });

  // 'lk' joined by link and has no accepted link, so the first selection holds just Amy. After Cat
  // is added, the saved list must still contain 'lk', while the toast counts the 2 students chosen
  // in the picker. Amy and Cat are no class's full roster, so the class k5a is replaced by an
  // empty one.
  test('a published assignment saves its students and keeps those who joined by link', async () => {
    await signInTeacher();
    const show = jest.spyOn(toast, 'show');
    storeAssignment({
      published: true,
      students: ['amy', 'lk'],
      class: 'k5a',
      linkStudents: { lk: {} },
    });
    await renderWithTheme(
      <AssignStudentsProvider>
        <AssignStudentsContent assignmentId="as1" />
      </AssignStudentsProvider>,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cat Wu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(backend.engine.db.get('assignments/as1')).toMatchObject({
        students: ['amy', 'cat', 'lk'],
        class: '',
      }),
    );
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Success',
        text2: 'Assigned to 2 students.',
      }),
    );
    expect(router.back).toHaveBeenCalled();
  });
});

describe('the due-date step', () => {
  test('publishing writes the five fields in one commit and logs the event', async () => {
    await signInTeacher();
    storeAssignment();
    await renderWithTheme(
      <AssignStudentsProvider>
        <Chosen ids={['amy', 'ben']} classId="k5a" />
        <SetDueDateContent assignmentId="as1" />
      </AssignStudentsProvider>,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Set a due date' }));
    // The switch offers a week ahead at 11:59 PM.
    expect(screen.getByRole('button', { name: '11:59 PM' })).toBeTruthy();
    const now = new Date();
    // Built the way `dueInstantOf` does it, from local parts with zero seconds, so the two can be
    // compared to the millisecond.
    const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7, 23, 59, 0, 0);
    // Taken just before the press, so commits made during setup stay out of the difference.
    const before = commits();
    fireEvent.press(await enabledPublish());
    // The event is the signal that publishing got through; the commit count and the document are
    // read after it.
    await waitFor(() => expect(logEvent).toHaveBeenCalled());
    // A single commit means that no reader can find the assignment published without its students
    // or due date.
    expect(commits() - before).toBe(1);
    expect(backend.engine.db.get('assignments/as1')).toMatchObject({
      students: ['amy', 'ben'],
      class: 'k5a',
      dueDate: due.getTime(),
      timeLimit: 30,
      published: true,
    });
    expect(logEvent).toHaveBeenCalledWith('assignment_published', {
      assignment_id: 'as1',
      category_id: 'cat-1',
      class_id: 'k5a',
      student_count: 2,
      has_due_date: true,
    });
    expect(await screen.findByText('Assignment assigned to 2 students.')).toBeTruthy();
  });

  test('without chosen students it refuses to publish', async () => {
    await signInTeacher();
    storeAssignment();
    await renderWithTheme(
      <AssignStudentsProvider>
        <SetDueDateContent assignmentId="as1" />
      </AssignStudentsProvider>,
    );
    expect(screen.getByRole('button', { name: 'Publish' })).toBeDisabled();
    expect(screen.getByText('Choose at least one student before publishing.')).toBeTruthy();
    // Pressing the disabled button must have no effect, so the document stays a draft and no event
    // is logged.
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    expect(backend.engine.db.get('assignments/as1')?.published).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
  });

  test('saving a published assignment changes its due date only, a missing limit stays unset', async () => {
    await signInTeacher();
    // The due date is long past, yet the switch starts on because a published assignment shows its
    // own date. The press below therefore turns it off, and saving writes 0.
    storeAssignment({ published: true, students: ['amy'], class: 'k5a', dueDate: 5_000 });
    await renderWithTheme(<SetDueDateContent assignmentId="as1" />);
    expect(screen.queryByText('Time limit')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Set a due date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(backend.engine.db.get('assignments/as1')?.dueDate).toBe(0));
    const stored = backend.engine.db.get('assignments/as1');
    expect(stored).toMatchObject({ students: ['amy'], class: 'k5a', published: true });
    // `in` tests whether the field exists at all, so the default limit of 30 slipping into the
    // document would fail here.
    expect(stored && 'timeLimit' in stored).toBe(false);
    // The event belongs to publishing a draft; saving a new due date must not log it again.
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Waits for the error toast before checking, since the absence of an event or a success text
  // proves nothing while the write is still under way.
  test('a refused write publishes nothing and logs nothing', async () => {
    await signInTeacher();
    const show = jest.spyOn(toast, 'show');
    storeAssignment();
    // Nobody follows this student, so the back end refuses the publication.
    await renderWithTheme(
      <AssignStudentsProvider>
        <Chosen ids={['stranger']} classId={null} />
        <SetDueDateContent assignmentId="as1" />
      </AssignStudentsProvider>,
    );
    fireEvent.press(await enabledPublish());
    // The refusal's toast is the end of the attempt.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error',
        text2: 'The assignment was not published. Please try again.',
      }),
    );
    // The button must come back after the failure, so that the teacher can try again with the same
    // choice.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Publish' })).toBeEnabled());
    expect(backend.engine.db.get('assignments/as1')?.published).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.queryByText(/Assignment assigned/)).toBeNull();
  });
});
