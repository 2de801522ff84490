// The teacher's and the administrator's screens read the same hand-ins whichever form the back
// end keeps them in: inside the assignment, or in per-student documents the client may not read.
import { renderHook, waitFor } from '@testing-library/react-native';

import { useProfileStore } from '@/account';
import {
  useAssignmentsStore,
  useSubmissionCountsStore,
  useSubmissionsStore,
  type AssignmentRecord,
} from '@/assignments';
import { submissionCountOf } from '@/assignments/delivery/statusRules';
import { studentFiguresOf } from '@/assignments/delivery/studentWork/studentDetail';
import { pendingSubmissionFigures } from '@/assignments/delivery/teacherHome/teacherHomeRules';
import { useFetchAssignmentDoc } from '@/assignments/authoring';
import { hasFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { useClassesStore, useStudentsStore } from '@/classes';
import {
  HOSTED_WORLD,
  startHostedWorld,
  WORLD_FORMS,
  type HostedWorld,
  type WorldForm,
  type WorldPerson,
} from '@/platform/backend/testing/hostedWorld';
import { usePracticesStore } from '@/practice';
import { useTeacherStudentPractices } from '@/reports';
import {
  useResultAssignment,
  useStudentSubmission,
} from '@/results/assignmentResult/useStudentResultScreen';
import { useSchoolsStore, useWorkspaceStore } from '@/school';

import { syncUserProperties } from './syncUserProperties';

jest.mock('@/platform/crash', () => ({ captureException: jest.fn() }));

const { closed, open } = HOSTED_WORLD.assignments;
const [late] = HOSTED_WORLD.pupils;
const student = HOSTED_WORLD.people.student.uid;
/**
 * The submissions store is left out on purpose: the home must be able to count without it.
 */
const HOME_STORES = [useAssignmentsStore, useStudentsStore, useSubmissionCountsStore];

let world: HostedWorld | undefined;
let stop: (() => void) | undefined;

// Both variables are reset so that a test failing before its own sign-in does not stop or dispose
// the previous session again. The stores outlive a test, and records left in them would satisfy
// the next form's waits without any read.
afterEach(async () => {
  stop?.();
  stop = undefined;
  await world?.dispose();
  world = undefined;
  for (const store of [
    usePracticesStore,
    useClassesStore,
    useStudentsStore,
    useSchoolsStore,
    useAssignmentsStore,
    useSubmissionsStore,
    useSubmissionCountsStore,
  ]) {
    store.getState().clear();
  }
  useProfileStore.setState({ profile: null });
  useWorkspaceStore.getState().setActiveSchool('');
});

/**
 * Fills the shared world and stop variables, which the clean-up after each test relies on, so a
 * test signs in once.
 */
async function signIn(form: WorldForm, person: WorldPerson) {
  world = await startHostedWorld(form);
  await world.signInAs(person);
  // The app lands staff in their school on the first sign-in; here they are there from the start.
  useWorkspaceStore.getState().setActiveSchool(HOSTED_WORLD.school);
  stop = await syncUserProperties(
    HOSTED_WORLD.people[person].uid,
    () => undefined,
    () => true,
  );
  await waitFor(() => expect(useWorkspaceStore.getState().activeSchool).toBe(HOSTED_WORLD.school));
}

/**
 * A record that is missing or has no hand-ins gives an empty list, so this can be polled before
 * anything has loaded. Sorting keeps the comparisons independent of key order.
 */
const handedIn = (record: AssignmentRecord | null | undefined) =>
  Object.keys((record?.submissions as object | undefined) ?? {}).sort();

/** What the teacher's screens show of the world, read as they read it. */
async function teacherFigures(form: WorldForm) {
  await signIn(form, 'teacher');
  const records = () => useAssignmentsStore.getState().data;
  // The home counts once its stores are in, without a screen that reads each student's hand-in.
  await waitFor(() => expect(HOME_STORES.every(hasFirstSnapshot)).toBe(true));
  // Reads the store again at each call, so the same figures can be taken before and after the
  // hand-ins are read.
  const home = () => {
    const visible = Object.values(records()).filter((r): r is AssignmentRecord => !!r);
    return {
      cards: [closed, open].map((id) => `${submissionCountOf(records()[id] ?? { id })}/4`),
      pending: pendingSubmissionFigures(visible, 0).total,
    };
  };
  // The figures and the number of hand-ins read must be taken before the hooks below are rendered,
  // because those screens read hand-ins themselves and would hide what the home needed.
  const counted = home();
  const handInsRead = Object.keys(useSubmissionsStore.getState().byAssignment).length;
  const result = renderHook(() => {
    const assignment = useResultAssignment(closed);
    return useStudentSubmission(assignment, student).practiceId;
  });
  const report = renderHook(() => useTeacherStudentPractices(late));
  await waitFor(() => expect(report.result.current.practices).toHaveLength(2));
  // The second home count is only meaningful once all three hand-ins are in the record, hence this
  // wait before the figures are compared.
  await waitFor(() => expect(handedIn(records()[closed])).toHaveLength(3));
  // Collected again because the records have changed since the first count; the on-time rate needs
  // those with their hand-ins.
  const visible = Object.values(records()).filter((r): r is AssignmentRecord => !!r);
  return {
    ...counted,
    // The same figures once every hand-in is read.
    isSameOnceRead: JSON.stringify(home()) === JSON.stringify(counted),
    handInsRead,
    handedIn: handedIn(records()[closed]),
    practiceId: result.result.current,
    onTime: studentFiguresOf(visible, student).rate,
    reportPractices: report.result.current.practices.map((p) => p.id).sort(),
  };
}

// Each form of the world runs the same three tests with the same expected figures, apart from the
// number of hand-ins the home reads.
describe.each(WORLD_FORMS)('on the world in the %s form', (form) => {
  it("the teacher's home, result, student result, profile and report read every hand-in", async () => {
    // With four pupils, three hand-ins on the closed assignment and one on the open one leave 1 +
    // 3 = 4 pending. The late pupil is missing from the closed assignment's hand-ins, yet the
    // report still lists a practice of theirs for both assignments.
    expect(await teacherFigures(form)).toEqual({
      cards: ['3/4', '1/4'],
      pending: 4,
      isSameOnceRead: true,
      // Where the back end keeps counts, the home reads none of the hand-ins it counts.
      handInsRead: form === 'local' ? 0 : expect.any(Number),
      handedIn: [student, ...HOSTED_WORLD.pupils.slice(0, 2)].sort(),
      practiceId: `${closed}-${student}`,
      onTime: 100,
      reportPractices: [`${open}-${late}`, `${closed}-${late}`],
    });
  });

  it('a student reads their own hand-in and nothing handed in where there is none', async () => {
    await signIn(form, 'student');
    const records = () => useAssignmentsStore.getState().data;
    // The open assignment has to be loaded before its hand-ins are checked for absence; on an
    // empty store the last expectation would pass without proving anything.
    await waitFor(() => expect(records()[open]).toBeDefined());
    await waitFor(() => expect(handedIn(records()[closed])).toContain(student));
    expect(handedIn(records()[open])).not.toContain(student);
  });

  it("the administrator's school-mode result and a student's result read the same hand-ins", async () => {
    await signIn(form, 'admin');
    // Both reads share one rendered hook, so the student's result is computed again when the
    // record changes.
    const { result } = renderHook(() => {
      const record = useFetchAssignmentDoc(closed);
      // The student's result opened from it reads the record the result screen holds.
      const held = useResultAssignment(closed);
      return { record, practiceId: useStudentSubmission(held, student).practiceId };
    });
    // The practice id is checked after this wait, when the record is known to hold the hand-ins.
    await waitFor(() => expect(handedIn(result.current.record)).toHaveLength(3));
    expect(handedIn(result.current.record)).toEqual(
      [student, ...HOSTED_WORLD.pupils.slice(0, 2)].sort(),
    );
    expect(result.current.practiceId).toBe(`${closed}-${student}`);
  });
});
