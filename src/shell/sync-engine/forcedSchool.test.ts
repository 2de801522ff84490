/*
 * Signs a student in against a test back end while the client slug is mocked as greenfield, then
 * starts the sync session and waits for the workspace store to settle. The student belongs to two
 * schools, and the workspace starts either empty or on the other one. Both starts must end on the
 * same school.
 */
import { waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../account/testing/testBackend';
import { useProfileStore } from '@/account';
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { useSchoolsStore, useWorkspaceStore } from '@/school';

import { syncUserProperties } from './syncUserProperties';

// A web client served from the school's own host.
jest.mock('@/school/clientSlug', () => ({ readClientSlug: () => 'greenfield' }));
jest.mock('@/platform/crash', () => ({ captureException: jest.fn() }));

let backend: TestBackend;
let stop: (() => void) | undefined;

beforeEach(() => {
  backend = startTestBackend();
  useProfileStore.setState({ profile: null });
  useSchoolsStore.getState().clear();
  useWorkspaceStore.getState().setActiveSchool('');
});

// The session stops before the sign-out and the back end goes last, so no listener outlives what
// it listens to.
afterEach(async () => {
  stop?.();
  await signOut().catch(() => {});
  await backend.dispose();
});

test.each([
  ['the personal workspace', ''],
  ['another school', 'other'],
])('on a branded host the forced school becomes active, coming from %s', async (_case, active) => {
  // The stored slug is GreenField while the host gives greenfield, so the match has to ignore
  // case.
  const school = (slug: string) => ({
    students: ['ann'],
    teachers: [],
    deleted: false,
    createdAt: 1,
    name: slug,
    slug: slug === 'greenfield' ? 'GreenField' : slug,
  });
  await backend.engine.auth.createUser({ uid: 'ann', email: 'ann@x.test', password: 'pass-123' });
  backend.engine.db.set('users/ann', { role: 'student', schoolMigratedAt: 1 });
  backend.engine.db.set('schools/other', school('other'));
  backend.engine.db.set('schools/gf', school('greenfield'));
  await signInWithEmailAndPassword('ann@x.test', 'pass-123');
  // Set after the sign-in and before the session starts, so the session meets the workspace of
  // this case.
  useWorkspaceStore.getState().setActiveSchool(active);

  stop = await syncUserProperties(
    'ann',
    () => {},
    () => true,
  );
  // The store holds the document id gf, not the slug.
  await waitFor(() => expect(useWorkspaceStore.getState().activeSchool).toBe('gf'));
});
