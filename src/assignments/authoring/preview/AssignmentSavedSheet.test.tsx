import { createRef } from 'react';

import type { SheetHandle } from '@/ui';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../../ui/test-utils';
import { AssignmentSavedSheet } from './AssignmentSavedSheet';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/preview-assignment/a1' }));

async function openSheet() {
  const ref = createRef<SheetHandle>();
  const handlers = { onDone: jest.fn(), onAssignNow: jest.fn(), onPrint: jest.fn() };
  await renderWithTheme(<AssignmentSavedSheet ref={ref} {...handlers} />);
  act(() => ref.current?.open());
  await screen.findByText('Assignment saved');
  return handlers;
}

it('the close button only closes the sheet', async () => {
  const handlers = await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByText('Assignment saved')).toBeNull());
  expect(handlers.onDone).not.toHaveBeenCalled();
  expect(handlers.onAssignNow).not.toHaveBeenCalled();
  expect(handlers.onPrint).not.toHaveBeenCalled();
});

it('Done calls onDone once the sheet has closed', async () => {
  const handlers = await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(handlers.onDone).toHaveBeenCalledTimes(1));
});

it.each([
  ['Assign now', 'onAssignNow'],
  ['Print', 'onPrint'],
] as const)('%s calls its handler and leaves the sheet open', async (name, handler) => {
  const handlers = await openSheet();
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  expect(handlers[handler]).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Assignment saved')).toBeTruthy();
  expect(handlers.onDone).not.toHaveBeenCalled();
});
