import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../account/testing/testBackend';
import { allowAll } from '../../../local-backend/engine/types';
import { useAssignmentsStore } from '@/assignments';
import { useMySubjectIds, useSubjectsStore } from '@/catalogue';
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { normalizePractice, usePracticesStore } from '@/practice';
import { subscribeSchoolMembers } from '@/school';

import { wireSyncEngine } from './wireSync';

let backend: TestBackend;
beforeEach(() => {
  // Who may read the school's links is the rules' matter; here only the wiring counts.
  backend = startTestBackend({ rules: allowAll });
});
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

  const stop = subscribeSchoolMembers('s1');
  await waitFor(() => expect(useSubjectsStore.getState().data.math).toBeDefined());
  stop();
});

test("a student's subject named only by an assignment counts among their subjects", () => {
  wireSyncEngine();
  usePracticesStore.getState().setItem('p1', normalizePractice('p1', { subject: 'math' }));
  useAssignmentsStore.getState().setItem('a1', { id: 'a1', subject: 'geo' });
  const { result } = renderHook(() => useMySubjectIds());
  expect(result.current).toEqual(['math', 'geo']);
  act(() => useAssignmentsStore.getState().setItem('a2', { id: 'a2', subject: 'bio' }));
  expect(result.current).toEqual(['math', 'geo', 'bio']);
});
