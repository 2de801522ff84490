/*
 * Renders the add-students form and the single student row, and checks both what is shown and what
 * gets stored. The form tests need the same links in two places: the local stores feed the list,
 * while the test back end accepts or refuses the class write. Setup therefore signs in a teacher
 * and fills both before each test. The row tests pass hand-made items straight to the component.
 */
import { useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { toast } from '@/ui';

import { fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { useClassesStore } from '../classesStore';
import { useStudentsStore } from '../studentsStore';
import { AddStudentsContent } from './AddStudentsContent';
import { StudentListItem } from './StudentListItem';

let backend: TestBackend;
/**
 * Set by beforeEach. `link` reads it when called, so links can only be built once the user exists.
 */
let uid: string;

const link = (student: string, name: string) => ({
  teacher: uid,
  student,
  school: '',
  accepted: true,
  deleted: false,
  createdAt: 1,
  studentProfile: { displayName: name, avatarUrl: '', email: '' },
});

beforeEach(async () => {
  backend = startTestBackend();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer `uid`.
  ({ uid } = await backend.engine.auth.createUser({ email: 'tom@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role: 'teacher' });
  await signInWithEmailAndPassword('tom@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'teacher' } as StoredProfile });
  const klass = { id: 'c1', name: '5A', teacher: uid, assignedTeacherIds: [uid], school: '' };
  // Ben is already in the class, so the form must not offer him.
  const records = { ...klass, students: ['ben'], classNumbers: {}, deleted: false, createdAt: 1 };
  backend.engine.db.set('classes/c1', records);
  // 5A is in both places, but 4B is only in the local store, where it gives Eve the label 4B7 from
  // its name and her number 7.
  useClassesStore.getState().setData({
    c1: records,
    c2: { id: 'c2', name: '4B', students: ['eve'], classNumbers: { eve: '7' } },
  });
  const links = {
    amy: link('amy', 'Amy Ho'),
    ben: link('ben', 'Ben Ng'),
    eve: link('eve', 'Eve Tam'),
  };
  for (const [student, data] of Object.entries(links))
    backend.engine.db.set(`students/l-${student}`, data);
  // The back end files a link under its record id, such as l-amy, while the store is keyed by the
  // student's uid and keeps the record id in `id`.
  useStudentsStore
    .getState()
    .setData(
      Object.fromEntries(Object.entries(links).map(([s, data]) => [s, { id: `l-${s}`, ...data }])),
    );
});
afterEach(async () => {
  // The profile store outlives a test, so the signed-in teacher is cleared by hand.
  useProfileStore.setState({ profile: null });
  await backend.dispose();
});

test('chosen students are appended to the class, with a toast and the success callback', async () => {
  const show = jest.spyOn(toast, 'show');
  const onSuccess = jest.fn();
  await renderWithTheme(<AddStudentsContent classId="c1" onSuccess={onSuccess} />);
  expect(screen.queryByRole('checkbox', { name: /Ben Ng/ })).toBeNull();
  // With nobody chosen the button has no count and can't be pressed.
  expect(screen.getByRole('button', { name: 'Add Students' })).toBeDisabled();

  // Eve is ticked before Amy, and the stored list below keeps that order after Ben, so new
  // students are appended in the order chosen.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Eve Tam, 4B7' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Amy Ho' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add 2 students' }));

  await waitFor(() => expect(onSuccess).toHaveBeenCalled());
  expect(backend.engine.db.get('classes/c1')?.students).toEqual(['ben', 'eve', 'amy']);
  expect(show).toHaveBeenCalledWith({ type: 'success', text1: '2 students added to class.' });
});

test('select all takes only the rows a search shows; a refused write keeps the choice', async () => {
  const show = jest.spyOn(toast, 'show');
  // The refused write is expected to log an error; the mock keeps it out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderWithTheme(<AddStudentsContent classId="c1" />);
  // Amy is ticked first and then hidden by the search. After "Select all (1)" the button counts 1
  // student, not 2, so her earlier tick is not part of the choice.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Amy Ho' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search students'), ' eve ');
  expect(screen.queryByRole('checkbox', { name: 'Amy Ho' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Select all (1)' }));
  // Eve's link has ended on the back end: the class write is refused.
  backend.engine.db.set('students/l-eve', { ...link('eve', 'Eve Tam'), deleted: true });
  fireEvent.press(screen.getByRole('button', { name: 'Add 1 student' }));
  await waitFor(() => expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Error' }));
  // The refusal leaves the stored class as it was, and the button, enabled again with its count of
  // 1, shows that Eve is still chosen.
  expect(backend.engine.db.get('classes/c1')?.students).toEqual(['ben']);
  expect(screen.getByRole('button', { name: 'Add 1 student' })).toBeEnabled();

  fireEvent.changeText(screen.getByPlaceholderText('Search students'), 'nobody');
  expect(screen.getByText('No students found')).toBeOnTheScreen();
});

describe('the card row', () => {
  const row = {
    id: 'amy',
    student: { id: 'l-amy', student: 'amy', studentProfile: { displayName: 'Amy Ho' } },
    classLabel: '5A12',
  };

  // The same row is rendered twice: as pending it swallows the press, and without isPending it
  // calls onPress with the student's uid 'amy', not the link id 'l-amy'. The Edit button is
  // checked once onEdit is given.
  test('a pending row ignores presses; a given press replaces opening the student', async () => {
    const onPress = jest.fn();
    const view = await renderWithTheme(<StudentListItem item={row} isPending onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: /Amy Ho/ }));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(<StudentListItem item={row} onPress={onPress} onEdit={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /Amy Ho/ }));
    expect(onPress).toHaveBeenCalledWith('amy');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });

  // The profile has an empty display name, so the row has to fall back to the email.
  test('an invitation not yet accepted shows the address the teacher typed', async () => {
    const invited = {
      id: 'u1',
      student: {
        id: 'l-u1',
        student: 'u1',
        studentProfile: { displayName: '', email: 'kid@x.test' },
      },
      classLabel: '',
    };
    await renderWithTheme(<StudentListItem item={invited} isPending />);
    expect(screen.getByText('kid@x.test')).toBeOnTheScreen();
  });
});
