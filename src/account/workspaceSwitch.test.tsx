/*
 * Drives the switching rule and the workspace list through the real school, workspace and profile
 * stores, with just the client's slug mocked. The hook test changes the stores under one mounted
 * hook and reads its value after each change. The list test presses rows and compares the close
 * callback with the active school that results.
 */
import { act, fireEvent, renderHook, renderWithTheme, screen } from '@/ui/test-utils';
import { useSchoolsStore, useWorkspaceStore, type School } from '@/school';

import { useProfileStore } from './useProfileStore';
import { useCanSwitchWorkspace, WorkspaceSwitcherList } from './workspaceSwitch';

// This client is served for one school, found by its slug once its record is in the store.
jest.mock('@/school/clientSlug', () => ({ readClientSlug: () => 'harbourview' }));

const school = (id: string, name: string, fields: Partial<School> = {}): School =>
  ({ id, name, ...fields }) as School;

// The stores outlive a single test, so each one starts with no schools, the personal workspace
// active and an empty display name, which makes the list fall back to its translated label.
beforeEach(() => {
  act(() => {
    useSchoolsStore.getState().setData({});
    useWorkspaceStore.getState().setActiveSchool('');
    useProfileStore.getState().setProfile({ id: 'u1', displayName: '' });
  });
});

test('switching is offered with a school or an active one, and never while tied to a school', () => {
  const offered = renderHook(() => useCanSwitchWorkspace());
  expect(offered.result.current).toBe(false);
  // No school has this id; the non-empty active id alone makes switching available.
  act(() => useWorkspaceStore.getState().setActiveSchool('gone'));
  expect(offered.result.current).toBe(true);
  act(() => {
    useWorkspaceStore.getState().setActiveSchool('');
    useSchoolsStore.getState().setData({ n: school('n', 'North High') });
  });
  expect(offered.result.current).toBe(true);
  // The slug differs from the mocked `harbourview` in case, yet it has to match. Once it does, the
  // lock outweighs having two schools.
  act(() =>
    useSchoolsStore.getState().setItem('hv', school('hv', 'Harbourview', { slug: 'HarbourView' })),
  );
  expect(offered.result.current).toBe(false);
});

test('the list: personal first, schools by name; a pick closes first and switches only on change', async () => {
  act(() =>
    useSchoolsStore.getState().setData({
      z: school('z', 'Zeta Academy'),
      a: school('a', 'Alpha School'),
    }),
  );
  const closed: string[] = [];
  await renderWithTheme(<WorkspaceSwitcherList onSelected={() => closed.push('closed')} />);
  // Zeta was put in before Alpha, so this order comes from sorting. The first label repeats itself
  // because name and subtitle use the same translation.
  const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Personal account, Personal account', 'Alpha School', 'Zeta Academy']);
  expect(screen.getByRole('button', { name: 'Personal account, Personal account' })).toBeSelected();

  // The spy still calls the real setter. Personal is already active, so the first press closes
  // without setting anything, while the press on Zeta really changes the store.
  const setActive = jest.spyOn(useWorkspaceStore.getState(), 'setActiveSchool');
  fireEvent.press(screen.getByRole('button', { name: 'Personal account, Personal account' }));
  expect(closed).toEqual(['closed']);
  expect(setActive).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Zeta Academy' }));
  expect(useWorkspaceStore.getState().activeSchool).toBe('z');
  expect(screen.getByRole('button', { name: 'Zeta Academy' })).toBeSelected();
});
