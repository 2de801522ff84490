/*
 * Runs the invitation cards against a test backend, from stored records to button presses and back
 * to the records. One teacher gets two invitations, declines one and accepts the other, so both
 * answers are checked in a single pass.
 */
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { signInWithEmailAndPassword } from '@/platform/backend';

import { fireEvent, renderWithTheme, screen, waitFor } from '../../../ui/test-utils';
import { TeachingInvitations } from './TeachingInvitations';

let backend: TestBackend;
afterEach(() => backend.dispose());

test("a school's invitation to teach is answered from the home, and accepting joins the school", async () => {
  backend = startTestBackend();
  const { engine } = backend;
  const { uid } = await engine.auth.createUser({ email: 'lee@x.test', password: 'secret1' });
  engine.db.set(`users/${uid}`, { role: 'teacher' });
  engine.db.set('schools/s1', { name: 'Hill School', owner: 'o', admins: ['o'], teachers: ['o'] });
  const invitation = { school: 's1', teacher: uid, accepted: false, deleted: false };
  engine.db.set('teachers/t1', { ...invitation, schoolName: 'Hill School', invitedClasses: [] });
  engine.db.set('teachers/t2', { ...invitation, schoolName: 'Bay School', createdAt: 5 });
  await signInWithEmailAndPassword('lee@x.test', 'secret1');

  await renderWithTheme(<TeachingInvitations uid={uid} />);
  expect(await screen.findByText('Hill School invited you to teach there.')).toBeOnTheScreen();
  // The first button belongs to t2, the record with a `createdAt`, although t1 was stored before
  // it.
  fireEvent.press(screen.getAllByRole('button', { name: 'Decline' })[0]);
  await waitFor(() => expect(engine.db.get('teachers/t2')?.deleted).toBe(true));
  // `getByRole` throws on two matches, so this press also needs the declined card to have left the
  // list.
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await waitFor(() => expect(engine.db.get('schools/s1')?.teachers).toContain(uid));
  await waitFor(() => expect(screen.queryByText(/invited you to teach/)).toBeNull());
});
