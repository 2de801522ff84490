/*
 * Checks three connections made by the sync wiring: school members to subjects, assignments to a
 * student's subject list, and the partner-course watch to the course store. Each test wires the
 * engine, feeds one side through the test backend or a store, and looks for the result on the
 * other side. The stores are shared by the whole file, which is why the last test clears those it
 * filled.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../account/testing/testBackend';
import { allowAll } from '../../../local-backend/engine/types';
import { useProfileStore } from '@/account';
import { useAssignmentsStore } from '@/assignments';
import { useMySubjectIds, useSubjectsStore } from '@/catalogue';
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { DEFAULT_REMOTE_CONFIG, useConfigStore } from '@/platform/config';
import { normalizePractice, usePracticesStore } from '@/practice';
import { subscribeSchoolMembers } from '@/school';
import { usePartnerCoursesStore } from '@/study';

import { syncEngineNeighbours } from '../sync-engine/neighbours';

import { wireSyncEngine } from './wireSync';

let backend: TestBackend;
beforeEach(() => {
  // Who may read the school's links is the rules' matter; here only the wiring counts.
  backend = startTestBackend({ rules: allowAll });
});
// Signing out comes first, while the backend still exists; a failure there is swallowed so that
// `dispose` runs regardless.
afterEach(async () => {
  await signOut().catch(() => {});
  await backend.dispose();
});

test("a school's members model loads the subjects its teachers teach", async () => {
  wireSyncEngine();
  await backend.engine.auth.createUser({ uid: 'adm', email: 'adm@x.test', password: 'pass-123' });
  backend.engine.db.set('subjects/math', { title: { en: 'Mathematics' }, published: true });
  backend.engine.db.set('teachers/l1', {
    school: 's1',
    teacher: 't1',
    subjects: ['math'],
    createdAt: 1,
    deleted: false,
  });
  await signInWithEmailAndPassword('adm@x.test', 'pass-123');

  // The teacher link names `math`, and the members model loads that subject through the
  // `fetchSubjectsByIds` it was given.
  const stop = subscribeSchoolMembers('s1');
  await waitFor(() => expect(useSubjectsStore.getState().data.math).toBeDefined());
  stop();
});

test("a student's subject named only by an assignment counts among their subjects", () => {
  wireSyncEngine();
  usePracticesStore.getState().setItem('p1', normalizePractice('p1', { subject: 'math' }));
  // `geo` is named by no practice, so it can only come from the assignments store, the second of
  // the two wired sources.
  useAssignmentsStore.getState().setItem('a1', { id: 'a1', subject: 'geo' });
  const { result } = renderHook(() => useMySubjectIds());
  expect(result.current).toEqual(['math', 'geo']);
  // A new assignment must update the mounted hook, hence the `act`.
  act(() => useAssignmentsStore.getState().setItem('a2', { id: 'a2', subject: 'bio' }));
  expect(result.current).toEqual(['math', 'geo', 'bio']);
});

test("the student listeners' partner-course watch fills the study materials' course store", async () => {
  wireSyncEngine();
  backend.engine.db.set('partnerCourses/k1', { active: true, title: 'Algebra' });
  useConfigStore.getState().setConfig({
    ...DEFAULT_REMOTE_CONFIG,
    partnerAds: {
      ...DEFAULT_REMOTE_CONFIG.partnerAds,
      enabled: true,
      homeShelf: true,
      categoryIds: ['c1'],
    },
  });
  useProfileStore.getState().setProfile({ id: 'u1', defaultCategory: 'c1' });
  // The `!` holds because `wireSyncEngine` has already set this neighbour; the config and profile
  // are filled in before the watch starts.
  const stop = syncEngineNeighbours().syncPartnerCourses!();
  await waitFor(() => expect(usePartnerCoursesStore.getState().data.k1).toBeDefined());
  stop();
  useConfigStore.getState().clear();
  useProfileStore.getState().clear();
});
