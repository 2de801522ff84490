/*
 * Renders the class detail view against a test backend and the real stores, and checks what a
 * teacher sees and can do. Before each test a teacher signs in and one class with three students
 * is put in both the backend and the store, since the view is fed from the stores while a delete
 * is checked in the backend. The cases cover roster order, the menu in a school workspace,
 * deletion, an unknown class and a long roster.
 */
import { useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { useClassesStore, useStudentsStore } from '@/classes';
import { goBack } from '@/navigation';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { useWorkspaceStore } from '@/school';
import { toast } from '@/ui';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { ClassDetailContent } from './ClassDetailContent';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// Only goBack is replaced; the rest of the module stays real, so leaving the page can be counted
// without navigating.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), goBack: jest.fn() }));

let backend: TestBackend;
let uid: string;

/**
 * Reads uid when called, so it may be used only after beforeEach has created the teacher.
 */
const link = (student: string, name: string, deleted = false) => ({
  id: `l-${student}`,
  teacher: uid,
  student,
  school: '',
  accepted: true,
  deleted,
  studentProfile: { displayName: name, avatarUrl: '', email: '' },
});

beforeEach(async () => {
  backend = startTestBackend();
  ({ uid } = await backend.engine.auth.createUser({ email: 'tom@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role: 'teacher' });
  await signInWithEmailAndPassword('tom@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'teacher' } as StoredProfile });
  const klass = {
    id: 'c1',
    name: 'Math',
    teacher: uid,
    assignedTeacherIds: [uid],
    school: '',
    students: ['amy', 'ben', 'dan'],
    classNumbers: { ben: '3' },
    deleted: false,
  };
  backend.engine.db.set('classes/c1', klass);
  useClassesStore.getState().setData({ c1: klass });
  useStudentsStore.getState().setData({
    amy: link('amy', 'Amy Ho'),
    ben: link('ben', 'Ben Ng'),
    dan: link('dan', 'Dan Li', true),
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // goBack is a jest.fn made by the module mock, so its call count is cleared by hand to keep one
  // case's navigation out of the next.
  jest.mocked(goBack).mockClear();
  useProfileStore.setState({ profile: null });
  useWorkspaceStore.setState({ activeSchool: '' });
  await backend.dispose();
});

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'More' }));

test('the roster lists live links, numbered first; a school workspace offers only the report', async () => {
  await renderWithTheme(<ClassDetailContent classId="c1" />);
  const names = screen.getAllByText(/^(Amy Ho|Ben Ng|Dan Li)$/).map((node) => node.props.children);
  // Ben has number 3 and goes before Amy, who has none although she comes first in students. Dan
  // is in the class but his link is deleted, so he is left out.
  expect(names).toEqual(['Ben Ng', 'Amy Ho']);
  openMenu();
  expect(screen.getByText('Delete class?')).toBeTruthy();
  expect(screen.getByText('Edit class name')).toBeTruthy();

  // Changing the workspace while the menu is open also shows that the mounted view follows the
  // store without being rendered anew by the test.
  act(() => useWorkspaceStore.setState({ activeSchool: 'sch' }));
  expect(screen.queryByText('Delete class?')).toBeNull();
  expect(screen.queryByText('Edit class name')).toBeNull();
  expect(screen.getByText('Class report')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Add Student' })).toBeNull();
});

test.each([
  ['a refused delete shows the error and stays', false, 'Error'],
  ['a delete is written before its success shows', true, 'Class deleted.'],
])('%s', async (_case, isStored, message) => {
  // Held by another teacher on the back end, the class refuses the write.
  if (!isStored)
    backend.engine.db.update('classes/c1', { teacher: 'pam', assignedTeacherIds: ['pam'] });
  const show = jest.spyOn(toast, 'show');
  // The refused delete logs its error; the stub keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderWithTheme(<ClassDetailContent classId="c1" />);
  openMenu();
  fireEvent.press(screen.getByText('Delete class?'));
  // The dialog opens once the menu has closed.
  fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(show).toHaveBeenCalled());
  // Comparing the whole list allows exactly one toast, so a refused delete cannot show success
  // first and the error after.
  expect(show.mock.calls.map(([request]) => request.text1)).toEqual([message]);
  expect(goBack).toHaveBeenCalledTimes(isStored ? 1 : 0);
  if (isStored) expect(backend.engine.db.get('classes/c1')?.deleted).toBe(true);
});

test.each([
  ['card', true],
  ['desktop', false],
] as const)(
  'a class the teacher cannot read says so (%s), as the page title only on its own page',
  async (variant, isTitle) => {
    // No backend record or store entry has this id, so the view has no class to show.
    await renderWithTheme(<ClassDetailContent classId="class-elsewhere" variant={variant} />);
    expect(screen.getByText('No classes found')).toBeTruthy();
    expect(screen.queryAllByRole('header', { name: 'No classes found' })).toHaveLength(
      isTitle ? 1 : 0,
    );
    expect(screen.queryByText('Math')).toBeNull();
  },
);

test('a class of 300 mounts a screenful of its roster, and its search still finds any student', async () => {
  // Padding keeps the ids at three digits, s000 to s299, so the pattern below matches each name
  // and the search text s299 fits just one.
  const ids = Array.from({ length: 300 }, (_, i) => `s${String(i).padStart(3, '0')}`);
  useClassesStore.getState().setItem('c1', {
    ...useClassesStore.getState().data.c1,
    students: ids,
    classNumbers: {},
  });
  useStudentsStore
    .getState()
    .setData(Object.fromEntries(ids.map((id) => [id, link(id, `Pupil ${id}`)])));
  await renderWithTheme(<ClassDetailContent classId="c1" />);
  const mounted = screen.getAllByText(/^Pupil s\d{3}$/);
  expect(mounted.length).toBeGreaterThan(0);
  // The bound sits far below 300, so the test fails if the list mounts the full roster.
  expect(mounted.length).toBeLessThan(60);

  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search students'), 's299');
  expect(await screen.findByText('Pupil s299')).toBeTruthy();
  expect(screen.getAllByText(/^Pupil s\d{3}$/)).toHaveLength(1);
});
