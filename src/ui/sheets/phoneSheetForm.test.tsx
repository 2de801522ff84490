/*
 * Checks the lazily fetched form around a fake bottom sheet that logs handle calls and shows which
 * opening mode it was given. The fetched form is kept in a module variable, so the tests depend on
 * their order: the first needs it absent, the second needs it left there by the first.
 */
import { createRef, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';

import { act, renderWithTheme, screen } from '../test-utils';
import { PhoneSheetForm } from './phoneSheetForm.web';
import type { FormHandle, FormProps } from './sheetForm';

// The bottom-sheet form stands in for itself: what it was told, and whether to open at once.
const mockCalls: string[] = [];
// Jest lifts this call above the imports, so the factory gets its modules through requireActual;
// mockCalls is touched only when a handle method runs.
jest.mock('./PhoneSheet', () => {
  const {
    forwardRef: mockForwardRef,
    useContext: mockUseContext,
    useImperativeHandle: mockHandle,
  } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // This must be the same context object the form provides, or the fake would read the default
  // false and show "parked".
  const { SheetOpensOnMount: mockOpensOnMount } =
    jest.requireActual<typeof import('./sheetOpening')>('./sheetOpening');
  return {
    PhoneSheet: mockForwardRef(function FakeSheet(
      { children }: { children: ReactNode },
      ref: Ref<unknown>,
    ) {
      const opensAtOnce = mockUseContext(mockOpensOnMount);
      mockHandle(ref, () => ({
        open: () => mockCalls.push('open'),
        close: () => mockCalls.push('close'),
        closeForRoute: () => mockCalls.push('closeForRoute'),
      }));
      return (
        <>
          <MockText>{opensAtOnce ? 'opens at once' : 'parked'}</MockText>
          {children}
        </>
      );
    }),
  };
});

const PROPS = {
  callbacksRef: { current: {} },
  backgroundColor: '#fff',
  dismissible: true,
} as unknown as FormProps;

async function renderForm() {
  const ref = createRef<FormHandle>();
  await renderWithTheme(
    <PhoneSheetForm ref={ref} {...PROPS}>
      <Text>Panel</Text>
    </PhoneSheetForm>,
  );
  return ref;
}

beforeEach(() => {
  // Emptied in place, because the fake's methods push to this very array.
  mockCalls.length = 0;
});

test('draws nothing until first opened, then fetches the form and opens it at once', async () => {
  const ref = await renderForm();
  expect(screen.queryByText('Panel')).toBeNull();
  // Closed again before the form came: it stays closed.
  await act(async () => {
    // Closing clears the wish to open before the import resolves, so the code arrives but is not
    // drawn.
    ref.current?.open();
    ref.current?.close();
  });
  expect(screen.queryByText('Panel')).toBeNull();
  await act(async () => ref.current?.open());
  expect(screen.getByText('Panel')).toBeTruthy();
  expect(screen.getByText('opens at once')).toBeTruthy();
  // The opening asked for before the form was drawn is passed on once, after it mounts; later
  // calls go straight to its handle.
  expect(mockCalls).toEqual(['open']);
  act(() => ref.current?.close());
  act(() => ref.current?.open());
  expect(mockCalls).toEqual(['open', 'close', 'open']);
});

test('once the form is in, a sheet draws it parked at once, as a device does', async () => {
  await renderForm();
  expect(screen.getByText('parked')).toBeTruthy();
  expect(mockCalls).toEqual([]);
});
