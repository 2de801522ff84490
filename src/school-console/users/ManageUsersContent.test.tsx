/*
 * Runs the users screen against an in-process backend whose rules can refuse a query, to check how
 * a failed load of the members is shown and recovered from. Setup gives a fresh engine holding one
 * class of school s1, and the test itself makes s1 active. Teardown clears that choice before it
 * disposes the connection.
 */
import { configureBackend } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import { useWorkspaceStore } from '@/school';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import {
  allowAll,
  connectInProcess,
  createEngine,
  type Engine,
} from '../../../local-backend/engine';
import { ManageUsersContent } from './ManageUsersContent';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  usePathname: () => '/teacher/school-users',
  router: { push: jest.fn() },
}));

let engine: Engine;
let handle: { dispose(): Promise<void> };

beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  setCrashReporter({ captureException: jest.fn() });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  engine.db.set('classes/5a', { name: '5A', school: 's1', teacher: '', deleted: false });
});

afterEach(async () => {
  act(() => useWorkspaceStore.getState().setActiveSchool(''));
  setCrashReporter(null);
  jest.restoreAllMocks();
  await handle.dispose();
});

test('a members listener that fails shows the failure and its retry instead of a spinner', async () => {
  let isClassesDown = true;
  engine.setRules((request) => {
    // Refusing the `classes` query alone shows that one failed listener is enough for the alert.
    if (isClassesDown && request.kind === 'query' && request.path === 'classes') {
      throw new Error('unavailable');
    }
    return true;
  });
  act(() => useWorkspaceStore.getState().setActiveSchool('s1'));
  await renderWithTheme(<ManageUsersContent />);

  expect(await screen.findByRole('alert')).toHaveTextContent(
    "Couldn't load the school's members. Check your connection and try again.",
  );
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // The rule reads this variable at each request, so the retried query passes without new rules
  // being set.
  isClassesDown = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The count 1 is the class from the setup, which proves that the retry brought the lists in.
  await screen.findByRole('tab', { name: 'Classes 1' });
  expect(screen.queryByRole('alert')).toBeNull();
});
