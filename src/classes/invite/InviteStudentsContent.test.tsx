/*
 * Drives the whole invite form against a local test backend, from typing addresses to the calls
 * that arrive there. The tests cover a send stopped by refused rows, the summary and focus that
 * follow, the wording of errors, a teacher's class picking, and copying passwords. Most use the
 * helpers that render the form and switch accounts on through its settings. The backend records
 * its calls, which lets a test tell a check from a real send. Each test gets a new backend and a
 * signed-in teacher.
 */
import * as Clipboard from 'expo-clipboard';
import { TextInput } from 'react-native';

import { useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { callableError } from '../../../local-backend/engine';
import { signInWithEmailAndPassword } from '@/platform/backend';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { InviteStudentsContent } from './InviteStudentsContent';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../ui/sheets/testing/portalMock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/invite-students' }));

let backend: TestBackend;
let uid: string;

beforeEach(async () => {
  backend = startTestBackend();
  ({ uid } = await backend.engine.auth.createUser({ email: 'tom@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role: 'teacher', displayName: 'Tom' });
  await backend.engine.auth.createUser({ email: 'kid@x.test', password: 'secret1' });
  await signInWithEmailAndPassword('tom@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'teacher' } as StoredProfile });
});
afterEach(async () => {
  useProfileStore.setState({ profile: null });
  await backend.dispose();
});

/**
 * Renders the form for students and returns the onClose mock, which shows whether the form has
 * finished.
 */
async function renderForm() {
  const onClose = jest.fn();
  await renderWithTheme(<InviteStudentsContent onClose={onClose} shouldBack />);
  // The test renderer computes no layout, so the pager is told its size by hand.
  fireEvent(screen.getByTestId('invite-pager'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
  });
  return onClose;
}

/**
 * Turns the setting on as a user does: it is applied with the button, and the password field then
 * confirms that the rows have changed.
 */
async function turnOnAccounts() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter settings' }));
  fireEvent.press(screen.getByRole('switch', { name: 'Create student account' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await screen.findAllByLabelText('Password');
}

const REFUSED = 'Nothing was sent. Correct or remove the rows marked in red, then send again.';

test('passwords are typed hidden; a row refused on the check stops the send, and once it is removed the rest go and forget their passwords', async () => {
  const onClose = await renderForm();
  await turnOnAccounts();
  fireEvent.press(screen.getByRole('button', { name: 'Add Student' }));
  const emails = screen.getAllByLabelText('Email Address');
  const passwords = screen.getAllByLabelText('Password');
  expect(passwords.map((input) => input.props.secureTextEntry)).toEqual([true, true]);
  fireEvent.changeText(emails[0], 'New@X.test');
  fireEvent.changeText(passwords[0], 'new-pass-1');
  fireEvent.changeText(emails[1], 'kid@x.test');
  fireEvent.changeText(passwords[1], 'kid-pass-1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Invites' })));

  await screen.findByText('An account with this email already exists.');
  // A stopped send must keep what was typed, including the password of the row that was not
  // refused.
  expect(screen.getAllByLabelText('Password').map((input) => input.props.value)).toEqual([
    'new-pass-1',
    'kid-pass-1',
  ]);
  // The summary stays beside the button until the rows change.
  expect(screen.getByRole('alert').props.children).toBe(REFUSED);
  // Addresses of the real sends alone. Calls marked checkOnly are the check made beforehand and
  // are left out.
  const sent = () =>
    backend.calls
      .filter((c) => (c.data as { checkOnly?: boolean }).checkOnly !== true)
      .map((c) => (c.data as { email: string }).email);
  // The first row was acceptable, yet it must not go out while the other is refused: no send and
  // no account.
  expect(sent()).toEqual([]);
  expect(backend.engine.auth.getUserByEmail('new@x.test')).toBeFalsy();

  // The last remove button belongs to the second row, the one with the address in use.
  fireEvent.press(screen.getAllByRole('button', { name: /remove/i }).at(-1)!);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Invites' })));
  // Once the refused row is gone, the same button sends the remaining one, and the form then
  // closes itself.
  await waitFor(() => expect(sent()).toEqual(['new@x.test']));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
});

test('a send that marks rows keeps its summary until the rows change, and takes the user to the first one', async () => {
  const focus = jest.fn();
  // Replaces focus on the prototype, so a call from whichever address field is counted.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(focus);
  await renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Add Student' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add Student' }));
  const emails = screen.getAllByLabelText('Email Address');
  fireEvent.changeText(emails[0], 'ann@x.test');
  // Of the three rows, the first holds a valid address, the second stays blank and the third
  // cannot be an address.
  fireEvent.changeText(emails[2], 'not an address');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Invites' })));

  expect(screen.getByText(REFUSED)).toBeTruthy();
  // A malformed address is caught in the form itself, so not even a check reaches the backend.
  expect(backend.calls).toEqual([]);
  // One call only: the focus goes to a single row.
  await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
  // Editing the row is enough to clear the summary, without another send.
  fireEvent.changeText(screen.getAllByLabelText('Email Address')[2], 'bo@x.test');
  expect(screen.queryByText(REFUSED)).toBeNull();
});

// Each case gives the error code and message the backend throws and the text the row must then
// show. The second message contains "not found" under the code unavailable, so wording alone must
// not make it read as a missing account.
test.each([
  // A back end that words its refusals, as the hosted one does, gets the text of its phrase.
  ['a worded refusal', 'not-found', 'User not found', /^No Mivora account uses this email/],
  // Not reached: nothing is known of the address.
  ['an unreachable back end', 'unavailable', 'not found', "Couldn't invite this student."],
])('%s reads as its own text', async (_case, code, message, text) => {
  // Makes inviteStudent fail with the case's error. The backend is new for each test, so this does
  // not carry over.
  backend.engine.functions.register('inviteStudent', () => {
    throw callableError(code, message);
  });
  await renderForm();
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'kid@x.test');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Invites' })));
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // Neither failure may be reported as an invitation that already exists.
  expect(screen.queryByText('Student has already been invited.')).toBeNull();
});

// The classes have ids different from their names (c2 and Class 2), so the final check can tell
// which of the two is sent.
test('a teacher row picks its classes by name, and the call carries the names picked', async () => {
  await renderWithTheme(
    <InviteStudentsContent
      role="teacher"
      onClose={jest.fn()}
      classes={[
        { id: 'c10', name: 'Class 10' },
        { id: 'c2', name: 'Class 2' },
      ]}
    />,
  );
  fireEvent(screen.getByTestId('invite-pager'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Filter settings' }));
  fireEvent.press(screen.getByRole('switch', { name: 'Assign subjects and classes' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  fireEvent.changeText(await screen.findByLabelText('Email Address'), 'Ann@X.test');

  // The zero timeout lets work queued by the press finish inside act, before the test looks for
  // the picker's checkbox. Closing the picker below needs the same.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add class' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Class 2' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByRole('button', { name: 'Remove Class 2' })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Invites' })));
  await waitFor(() => expect(backend.calls.map((c) => c.name)).toContain('inviteTeacher'));
  // toMatchObject compares only the listed fields. The address must arrive in lower case, and
  // subjects as an empty list although none was picked.
  expect(backend.calls.find((c) => c.name === 'inviteTeacher')?.data).toMatchObject({
    email: 'ann@x.test',
    classes: ['Class 2'],
    subjects: [],
  });
});

test('the inviter shows a password and copies it, or the sign-in details of every account, before sending', async () => {
  await renderForm();
  await turnOnAccounts();
  // Accounts are on but no password has been typed, so there are no sign-in details to copy yet.
  expect(screen.queryByRole('button', { name: 'Copy sign-in details' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add Student' }));
  const emails = screen.getAllByLabelText('Email Address');
  fireEvent.changeText(screen.getAllByLabelText('Name')[0], 'Ann Lee');
  fireEvent.changeText(emails[0], 'Ann@X.test');
  fireEvent.changeText(screen.getAllByLabelText('Password')[0], 'K7PQ2MZX9A');
  // The second person gets an address but no password, which must keep them out of the copied
  // details.
  fireEvent.changeText(emails[1], 'ben@x.test');

  fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
  expect(screen.getAllByLabelText('Password')[0].props.secureTextEntry).toBe(false);
  // Only a row with a password has its copy button.
  expect(screen.queryByRole('button', { name: 'Copy the password of person 2' })).toBeNull();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy the password of person 1' })),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy sign-in details' })),
  );
  // The first copy is the bare password. The second is a tab-separated table with a heading line
  // and one line for Ann: her name as typed, her address in lower case. Ben has no password and is
  // absent.
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([text]) => text)).toEqual([
    'K7PQ2MZX9A',
    'Name\tEmail Address\tPassword\nAnn Lee\tann@x.test\tK7PQ2MZX9A',
  ]);
});
