/*
 * Renders the students list of an assignment's results with small made-up rows and checks what a
 * user can read or press. Two builders turn an id and a name into rows, and `list` lays a test's
 * overrides over default props, renders, and resolves to those same props so that a test can
 * inspect the callbacks it passed. Navigation goes to a shared mock push, so opening a row is
 * checked by the route it asks for.
 */
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import type { PendingStudent, SubmittedStudent } from './assignmentResultRules';
import { StudentsList, type StudentsListProps } from './AssignmentResultPanels';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and lets its
 * factory name outer variables only with that prefix. The variable is read when `useRouter` is
 * called, after it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ usePathname: () => '/', useRouter: () => ({ push: mockPush }) }));

const person = (uid: string, displayName: string) => ({
  id: uid,
  student: uid,
  studentProfile: { displayName, avatarUrl: '', email: '' },
  joinedViaLink: false,
  deleted: false,
});
const pending = (uid: string, name: string): PendingStudent => ({
  student: person(uid, name),
  classLabel: '5A',
});
/**
 * Only rank 2 is late, so the default two-row list shows a single Late pill and `findByText` finds
 * exactly one match.
 */
const submitted = (uid: string, name: string, rank: number): SubmittedStudent => ({
  student: person(uid, name),
  classLabel: '',
  rank,
  score: 7,
  totalScore: 10,
  percentage: 70,
  timeSpentMin: 12,
  gradeInfo: undefined,
  isLate: rank === 2,
  practiceId: `p-${uid}`,
});

function list(over: Partial<StudentsListProps> = {}) {
  const props: StudentsListProps = {
    variant: 'mobile',
    submittedStudents: [submitted('cat', 'Cat', 1), submitted('dan', '', 2)],
    pendingStudents: [pending('ann', 'Ann'), pending('ben', 'Ben')],
    assignmentId: 'as1',
    onUploadSubmission: jest.fn(),
    isUploading: false,
    uploadStudentId: '',
    studentFilter: 'all',
    onClearStudentFilter: jest.fn(),
    onAssignMore: jest.fn(),
    ...over,
  };
  return renderWithTheme(<StudentsList {...props} />).then(() => props);
}

describe('StudentsList', () => {
  test('ranks, late pill, a dash for no name, and a row opening the student with the source', async () => {
    await list({ schoolMode: true });
    expect(await screen.findByText('Late')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
    fireEvent.press(screen.getByText('Cat'));
    expect(mockPush).toHaveBeenCalledWith(
      '/teacher/(cards)/assignment-result/as1/student/cat?source=school',
    );
  });

  test('an upload action passes its student; while one runs only its row spins', async () => {
    const props = await list();
    fireEvent.press(await screen.findByRole('button', { name: 'Upload submission: Ben' }));
    expect(props.onUploadSubmission).toHaveBeenCalledWith('ben');
    // A second list is rendered here. The checks below need `screen` to read this latest render,
    // since the first one still offered Ann's button.
    await list({ isUploading: true, uploadStudentId: 'ann' });
    await screen.findByRole('button', { name: 'Upload submission: Ben' });
    expect(screen.queryByRole('button', { name: 'Upload submission: Ann' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload submission: Ben' })).toBeTruthy();
  });

  test('without the roster right there is neither an upload action nor Assign more', async () => {
    await list({ canManageRoster: false });
    await screen.findByText('Ben');
    expect(screen.queryByText('Upload submission')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assign more' })).toBeNull();
    await list();
    expect(screen.getByRole('button', { name: 'Assign more' })).toBeTruthy();
  });

  test('a short list heads those still to hand in after the ranked ones', async () => {
    await list();
    // Dan has no name and shows a dash, so the pattern leaves him out of the expected order.
    const names = screen
      .getAllByText(/^(Cat|Ann|Ben|Waiting for submission)$/)
      .map((node) => node.props.children as string);
    expect(names).toEqual(['Cat', 'Waiting for submission', 'Ann', 'Ben']);
  });

  test('280 hand-ins mount only the rows near the screen, the best ranked first', async () => {
    // Rows drawn later, a few a frame, would all be in once the frames have run.
    jest.useFakeTimers();
    const many = Array.from({ length: 280 }, (_, i) => submitted(`s${i}`, `Student ${i}`, i + 1));
    await list({ variant: 'desktop', submittedStudents: many });
    // Advances two seconds of fake time, 100 steps of 20 ms, with `act` flushing the updates of
    // each step.
    for (let frame = 0; frame < 100; frame += 1) act(() => jest.advanceTimersByTime(20));
    jest.useRealTimers();
    expect(screen.getByText('Student 0')).toBeTruthy();
    expect(screen.getAllByText(/^Student \d+$/).length).toBeLessThan(60);
    expect(screen.queryByText('Student 279')).toBeNull();
  });
});
