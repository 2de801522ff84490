/*
 * Checks the search header through what a user or a parent screen can observe: its texts, its
 * callbacks, its focus and its handle. Focus is watched by replacing the methods on the TextInput
 * prototype, so calls from the mount timer and from the handle land in the same spy. The timing
 * test runs on a fake clock and restores it afterwards.
 */
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { act, fireEvent, renderWithTheme, screen } from '../test-utils';
import { SearchHeader, SEARCH_REFOCUS_DELAY, type SearchHeaderHandle } from './SearchHeader';

/**
 * Fills in the required props. The spread comes last so that a test's own values win, and it also
 * carries the ref of the handle test down to the header.
 */
function Search(props: Partial<React.ComponentProps<typeof SearchHeader>>) {
  return (
    <SearchHeader searchText="" onSearchTextChange={jest.fn()} onCancel={jest.fn()} {...props} />
  );
}

test('without its own texts the header shows "Search" and "Cancel"', async () => {
  await renderWithTheme(<Search />);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toHaveTextContent('Cancel');
});

test('typing reports the text, cancel reports the cancel, and the extra content shows below', async () => {
  const onSearchTextChange = jest.fn();
  const onCancel = jest.fn();
  await renderWithTheme(
    <Search
      searchText="alg"
      placeholder="Search subjects"
      cancelText="Done"
      onSearchTextChange={onSearchTextChange}
      onCancel={onCancel}
      searchModeContent={<Text>Recent searches</Text>}
    />,
  );
  // The placeholder doubles as the field's accessibility label, so it finds the field even while
  // text is shown.
  const field = screen.getByLabelText('Search subjects');
  expect(field).toHaveDisplayValue('alg');
  fireEvent.changeText(field, 'algebra');
  expect(onSearchTextChange).toHaveBeenCalledWith('algebra');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Recent searches')).toBeTruthy();
});

test('the field is focused on mount and once more after the delay, unless the header has gone', async () => {
  // The fake clock must be in place before rendering, or the refocus timer would run on the real
  // one.
  jest.useFakeTimers();
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  try {
    const first = await renderWithTheme(<Search />);
    expect(screen.getByLabelText('Search')).toHaveProp('autoFocus', true);
    act(() => jest.advanceTimersByTime(SEARCH_REFOCUS_DELAY));
    // The wait for the theme may have moved the fake clock past the delay already.
    expect(focus).toHaveBeenCalled();
    // Counts are compared with this snapshot because the calls so far are not fixed; ten more
    // delays must add none, as the refocus happens once.
    const calls = focus.mock.calls.length;
    act(() => jest.advanceTimersByTime(SEARCH_REFOCUS_DELAY * 10));
    expect(focus).toHaveBeenCalledTimes(calls);
    first.unmount();

    const before = focus.mock.calls.length;
    const second = await renderWithTheme(<Search />);
    const fired = focus.mock.calls.length > before;
    const pending = jest.getTimerCount();
    second.unmount();
    // Unmounting must cancel a refocus still waiting: with 3 timers pending, 2 remain. If it had
    // already fired, there is nothing to cancel and the count stays at 3.
    expect(jest.getTimerCount()).toBe(fired ? pending : pending - 1);
  } finally {
    focus.mockRestore();
    jest.useRealTimers();
  }
});

test('the handle focuses and blurs the search field', async () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  const ref = createRef<SearchHeaderHandle>();
  await renderWithTheme(<Search ref={ref} />);
  ref.current?.focus();
  ref.current?.blur();
  // No exact count here, since the header's own delayed refocus may call focus too; blur comes
  // only from the handle.
  expect(focus).toHaveBeenCalled();
  expect(blur).toHaveBeenCalledTimes(1);
  focus.mockRestore();
  blur.mockRestore();
});
