import { act, render } from '@testing-library/react-native';
import { createRef, forwardRef, useContext, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { lazySheet, mountedOnOpen } from './lazySheet';
import { SheetOpensOnMount } from './sheets/sheetOpening';
import * as toast from './toast/toast';

type Handle = { open: (title?: string) => void; close: () => void };

const opened = jest.fn();
const closed = jest.fn();
const mountedOpening: boolean[] = [];

const Sheet = forwardRef<Handle, { label: string }>(function Sheet({ label }, ref) {
  mountedOpening.push(useContext(SheetOpensOnMount));
  useImperativeHandle(ref, () => ({ open: opened, close: closed }), []);
  return <Text>{label}</Text>;
});

/** A loader whose fetches the test settles one by one. */
function controlledLoader() {
  // Each call to load adds an entry, so index 0 is the first fetch and index 1 the retry.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Sheet>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Sheet), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, fetches };
}

beforeEach(() => {
  opened.mockClear();
  closed.mockClear();
  mountedOpening.length = 0;
});

test('nothing is fetched until opened; an opening asked while the code travels is made on arrival, once', async () => {
  const { load, fetches } = controlledLoader();
  const Lazy = lazySheet<Handle, { label: string }>(load);
  const ref = createRef<Handle>();
  const view = render(<Lazy ref={ref} label="sheet" />);
  expect(load).not.toHaveBeenCalled();
  expect(view.queryByText('sheet')).toBeNull();

  // Both openings come before the code does: they share one fetch, and the later arguments
  // overwrite the earlier ones.
  act(() => {
    ref.current?.open('first');
    ref.current?.open('second');
  });
  expect(load).toHaveBeenCalledTimes(1);
  // The async act lets the promise callbacks and the effect that makes the waiting opening run
  // before the checks.
  await act(async () => fetches[0].resolve());

  expect(view.getByText('sheet')).toBeTruthy();
  // The sheet knew, as it mounted, that it was to open at once; later draws do not.
  expect(mountedOpening[0]).toBe(true);
  // Once the waiting opening is made, the flag is reset, which draws the sheet again with false.
  expect(mountedOpening.at(-1)).toBe(false);
  expect(opened.mock.calls).toEqual([['second']]);

  act(() => ref.current?.open('again'));
  act(() => ref.current?.close());
  expect(opened).toHaveBeenLastCalledWith('again');
  expect(closed).toHaveBeenCalledTimes(1);
  // With the sheet mounted, calls go straight to its handle and nothing is fetched again.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a close before the code arrives leaves the sheet closed', async () => {
  const { load, fetches } = controlledLoader();
  const Lazy = lazySheet<Handle, { label: string }>(load);
  const ref = createRef<Handle>();
  const view = render(<Lazy ref={ref} label="sheet" />);
  act(() => {
    ref.current?.open();
    ref.current?.close();
  });
  await act(async () => fetches[0].resolve());
  expect(view.getByText('sheet')).toBeTruthy();
  // The close dropped the waiting opening, so the sheet still mounts on arrival but is not told to
  // open.
  expect(mountedOpening[0]).toBe(false);
  expect(opened).not.toHaveBeenCalled();
});

test('a failed fetch says so and the next opening fetches again', async () => {
  // Both are replaced to keep the expected failure from drawing a toast or filling the test
  // output.
  const show = jest.spyOn(toast, 'show').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { load, fetches } = controlledLoader();
  const Lazy = lazySheet<Handle, { label: string }>(load);
  const ref = createRef<Handle>();
  const view = render(<Lazy ref={ref} label="sheet" />);

  act(() => ref.current?.open());
  await act(async () => fetches[0].reject());
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  expect(view.queryByText('sheet')).toBeNull();

  act(() => ref.current?.open());
  // A rejected fetch is forgotten, so this opening starts a second one instead of waiting on the
  // failed promise.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => fetches[1].resolve());
  // The opening that failed was dropped with its fetch; only the second reaches the sheet.
  expect(opened).toHaveBeenCalledTimes(1);
  show.mockRestore();
  warn.mockRestore();
});

test('a sheet mounted on opening draws nothing with its screen, every time, and opens once mounted', async () => {
  const Lazy = mountedOnOpen<Handle, { label: string }>(Sheet);
  // The second visit matters: the component is already held by the wrapper by then, yet a new
  // mount must still start empty.
  for (const visit of ['first', 'second']) {
    const ref = createRef<Handle>();
    const view = render(<Lazy ref={ref} label="sheet" />);
    expect(view.queryByText('sheet')).toBeNull();
    // Even a loaded sheet comes through a promise, so the opening needs an async act to complete.
    await act(async () => ref.current?.open(visit));
    expect(view.getByText('sheet')).toBeTruthy();
    expect(opened).toHaveBeenLastCalledWith(visit);
    view.unmount();
  }
  expect(opened).toHaveBeenCalledTimes(2);
});
