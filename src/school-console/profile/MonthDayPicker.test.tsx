/*
 * Opens the picker's sheet and checks which months and days it offers and what a choice hands to
 * `onChange`. The sheet and portal are mocked so that the calendar can be queried once the field
 * is pressed.
 */
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { MonthDayPicker } from './MonthDayPicker';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school-profile' }));

test('going back from January shows December of the same year, and a choice is a month-day', async () => {
  const onChange = jest.fn();
  await renderWithTheme(
    <MonthDayPicker
      value={{ month: 1, day: 10 }}
      onChange={onChange}
      label="From"
      leadingLabel="From"
    />,
  );
  // The label equals the leading label, so the name says 'From' only once.
  fireEvent.press(screen.getByRole('button', { name: 'From Jan 10' }));
  expect(screen.getByRole('button', { name: 'January' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByRole('button', { name: 'December' })).toBeTruthy();
  // Days are named without a year: the field has none.
  fireEvent.press(screen.getByRole('button', { name: 'December 24' }));
  // Stepping back from January wraps to month 12, and months count from 1.
  expect(onChange).toHaveBeenCalledWith({ month: 12, day: 24 });
});

test('29 February cannot be chosen: February of the reference year ends on the 28th', async () => {
  await renderWithTheme(
    <MonthDayPicker value={{ month: 2, day: 10 }} onChange={jest.fn()} label="To" />,
  );
  // Without a leading label the date comes first and the label follows after a comma.
  fireEvent.press(screen.getByRole('button', { name: 'Feb 10, To' }));
  expect(screen.getByRole('button', { name: 'February 28' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'February 29' })).toBeNull();
});
