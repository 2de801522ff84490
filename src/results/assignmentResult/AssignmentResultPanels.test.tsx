import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import type { PendingStudent, SubmittedStudent } from './assignmentResultRules';
import { StudentsList, type StudentsListProps } from './AssignmentResultPanels';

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

  test('a long list draws its frame at once and its rows in steps, submitted first', async () => {
    const many = Array.from({ length: 60 }, (_, i) => submitted(`s${i}`, `Student ${i}`, i + 1));
    await list({ variant: 'desktop', submittedStudents: many });
    expect(screen.getByRole('button', { name: 'Assign more' })).toBeTruthy();
    expect(screen.queryByText('Student 59')).toBeNull();
    expect(await screen.findByText('Student 0')).toBeTruthy();
    expect(await screen.findByText('Student 59', {}, { timeout: 10_000 })).toBeTruthy();
    expect(await screen.findByText('Waiting for submission')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
  });
});
