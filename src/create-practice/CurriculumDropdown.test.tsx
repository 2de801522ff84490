/*
 * Checks where a curriculum choice goes: into the user's stored profile by default, or to the
 * caller's handler when one is given. Each test starts a backend world of its own and fills the
 * catalogue stores with one group holding one curriculum, which the rendered list then offers as a
 * button.
 */
import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import { useProfileStore } from '@/account';
import { useCategoriesStore, useCategoryGroupsStore } from '@/catalogue';
import { fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { CurriculumDropdown } from './components/CurriculumDropdown';

/**
 * Reports a fixed 200 by 40 box at once, so the pop-over can be placed without real layout.
 */
const anchorRef = {
  current: { measureInWindow: (report: (...n: number[]) => void) => report(0, 0, 200, 40) },
};
const CATEGORY = 'cat-e2e';
let world: TestWorld;

beforeEach(async () => {
  world = await startTestWorld();
  useCategoryGroupsStore.getState().setData({ g1: { id: 'g1', title: { en: 'Group' }, order: 1 } });
  useCategoriesStore.getState().setData({
    [CATEGORY]: { id: CATEGORY, title: { en: 'Test curriculum' }, order: 1, categoryGroup: 'g1' },
  });
});
// The profile store outlives a test; clearing it lets the second test run without a profile.
afterEach(async () => {
  useProfileStore.getState().clear();
  await world.dispose();
});

test('without a handler a choice becomes the profile curriculum, and the pop-over closes', async () => {
  useProfileStore.getState().setProfile({ id: DEMO_USERS.student.uid } as never);
  const onClose = jest.fn();
  await renderWithTheme(<CurriculumDropdown anchorRef={anchorRef} visible onClose={onClose} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Test curriculum' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The pop-over closes at once, but the write reaches the database later and has to be awaited.
  await waitFor(() =>
    expect(world.engine.db.get(`users/${DEMO_USERS.student.uid}`)?.defaultCategory).toBe(CATEGORY),
  );
});

test('a handler receives the choice instead; without a profile it only closes', async () => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderWithTheme(
    <CurriculumDropdown
      anchorRef={anchorRef}
      visible
      onClose={onClose}
      onSelectCategory={onSelect}
    />,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Test curriculum' }));
  expect(onSelect).toHaveBeenCalledWith(CATEGORY);
  expect(onClose).toHaveBeenCalledTimes(1);
});
