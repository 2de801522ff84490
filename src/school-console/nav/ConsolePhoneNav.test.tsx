/*
 * Presses the links of the phone navigation and checks where each leads. The router is mocked, so
 * only the calls count.
 */
import { router } from 'expo-router';

import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { ConsolePhoneNav } from './ConsolePhoneNav';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

test('a phone page of the console leads to the other two and back to teaching', async () => {
  await renderWithTheme(<ConsolePhoneNav current="school-reports" />);
  expect(screen.getByRole('link', { name: 'Dashboard' })).toBeSelected();
  fireEvent.press(screen.getByRole('link', { name: 'Manage users' }));
  expect(router.replace).toHaveBeenCalledWith('/teacher/(tabs)/school-users');
  fireEvent.press(screen.getByRole('link', { name: 'Dashboard' }));
  // The count stays at one: pressing the current page's entry must not navigate.
  expect(router.replace).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('link', { name: 'Back to teaching' }));
  expect(router.push).toHaveBeenCalledWith('/teacher/(tabs)/home');
});
