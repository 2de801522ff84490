/*
 * Checks when the list is remounted and when it survives new data, using the identity of its
 * forwarded handle as the evidence. Each test waits for the list to settle before it looks at rows
 * or at the handle.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';

import { act, renderWithTheme, screen } from '../test-utils';
import { RecyclingList } from './RecyclingList';

/**
 * Numbering starts at 1, which keeps the texts unique; they double as item keys.
 */
const rows = (count: number, prefix = 'row') =>
  Array.from({ length: count }, (_, index) => `${prefix} ${index + 1}`);

function List({ data, keep }: { data: string[]; keep?: boolean }) {
  return (
    <RecyclingList
      ref={listRef}
      data={data}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      maintainScrollOnDataChange={keep}
    />
  );
}
/**
 * Shared by the tests, and filled by whichever list is mounted at the time.
 */
const listRef = createRef<FlashListRef<string>>();

// The list measures and lays out again on the frames after a render.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

test('the list draws its rows and forwards its handle', async () => {
  await renderWithTheme(<List data={rows(3)} />);
  await settle();
  expect(screen.getByText('row 2')).toBeTruthy();
  expect(typeof listRef.current?.scrollToOffset).toBe('function');
});

// Going from 10 to 11 rows changes the key from `count-10` to `count-11`, which forces a remount.
// With the flag the key is undefined both times, and ten replaced items keep `count-10`, so in
// those cases the handle stays the same.
test.each([
  ['a change of count makes the list anew', rows(11), false, false],
  ['a change of count keeps the list with the flag', rows(11), true, true],
  ['new items of the same count keep the list', rows(10, 'item'), false, true],
])('%s', async (_, next, keep, isSameList) => {
  const { rerender } = await renderWithTheme(<List data={rows(10)} keep={keep} />);
  await settle();
  const before = listRef.current;
  rerender(<List data={next} keep={keep} />);
  await settle();
  expect(screen.getByText(next[0])).toBeTruthy();
  expect(listRef.current === before).toBe(isSameList);
});
