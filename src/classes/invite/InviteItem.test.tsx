/*
 * Checks the teaching part of an invite row in isolation, with the account and class fields
 * switched off. The catalogue stores are filled first because the chips receive only subject ids
 * and take their titles from there. The callbacks are mocks, so the tests read what the row
 * reports to its parent.
 */
import { useCategoriesStore, useSubjectsStore } from '@/catalogue';

import { fireEvent, renderWithTheme, screen } from '../../ui/test-utils';
import { InviteItem } from './InviteItem';
import { emptyInviteRow } from './inviteForm';

beforeEach(() => {
  useCategoriesStore.getState().setData({ cat: { id: 'cat', title: { en: 'Diploma' }, order: 1 } });
  useSubjectsStore.getState().setData({
    bio: { id: 'bio', category: 'cat', title: { en: 'Biology' }, order: 1 },
    chem: { id: 'chem', category: 'cat', title: { en: 'Chemistry' }, order: 2 },
  });
});

/**
 * Renders the row at index 2, so a callback that reported the shown number 3 instead of the index
 * would fail the tests.
 */
async function renderTeacherRow() {
  const onChange = jest.fn();
  const calls = { onPickSubjects: jest.fn(), onPickClasses: jest.fn() };
  await renderWithTheme(
    <InviteItem
      index={2}
      data={{ ...emptyInviteRow(), subjects: ['bio', 'chem'], classes: ['5A', '5B'] }}
      onChange={onChange}
      onRemove={jest.fn()}
      onCopyPassword={jest.fn()}
      showRemove={false}
      showAccount={false}
      showClass={false}
      showTeaching
      wide={false}
      {...calls}
    />,
  );
  return { onChange, ...calls };
}

test('a teacher row shows its subjects with their curriculum and its classes as removable chips', async () => {
  const { onChange } = await renderTeacherRow();
  expect(screen.getByText('Biology')).toBeTruthy();
  // Both subjects belong to the same category, so its title appears once on each of the two chips.
  expect(screen.getAllByText('Diploma')).toHaveLength(2);

  // The first Remove button belongs to Biology, which leaves only chem. As onChange is a mock, the
  // row's data never changes, and the class removal below still starts from both classes.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
  expect(onChange).toHaveBeenLastCalledWith(2, { subjects: ['chem'] });
  fireEvent.press(screen.getByRole('button', { name: 'Remove 5B' }));
  expect(onChange).toHaveBeenLastCalledWith(2, { classes: ['5A'] });
});

test('the add buttons of a teacher row open the pickers for that row', async () => {
  const { onPickSubjects, onPickClasses } = await renderTeacherRow();
  fireEvent.press(screen.getByRole('button', { name: 'Add subject' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add class' }));
  expect(onPickSubjects).toHaveBeenCalledWith(2);
  expect(onPickClasses).toHaveBeenCalledWith(2);
});
