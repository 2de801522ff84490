/*
 * Drives lazyOverlay with a loader whose promises are settled by hand, so the screen can be
 * checked before, during and after a fetch. Each test wraps a fresh loader, because the arrived
 * component is kept in the closure of one lazyOverlay call. Requests are made by rendering again
 * with a new value; the checks read the number of loads, the drawn label and the failure callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyOverlay } from './lazyOverlay';

function Overlay({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader whose fetches the test settles one by one. */
function controlledLoader() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Overlay>((resolve, reject) => {
        // The executor runs at once, so fetches[0] belongs to the first call of load and
        // fetches[1] to the second.
        fetches.push({
          resolve: () => resolve(Overlay),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, fetches };
}

const settle = async (step: () => void) => {
  // The async act also waits for the promise callbacks, so the state they set is drawn before the
  // next expectation.
  await act(async () => step());
};

test('nothing is fetched until asked for; a request made while the code travels opens it on arrival', async () => {
  const { load, fetches } = controlledLoader();
  const Lazy = lazyOverlay(load);
  const onFailed = jest.fn();
  const view = render(<Lazy label="sheet" request={null} onFailed={onFailed} />);
  expect(load).not.toHaveBeenCalled();

  view.rerender(<Lazy label="sheet" request={1} onFailed={onFailed} />);
  // This ends the effect of request 1, but both requests wait on one shared promise, so a single
  // load serves them.
  view.rerender(<Lazy label="sheet" request={2} onFailed={onFailed} />);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('sheet')).toBeNull();

  await settle(() => fetches[0].resolve());
  expect(screen.getByText('sheet')).toBeOnTheScreen();

  // Once arrived it stays, and another host draws it at once with no fetch of its own.
  view.rerender(<Lazy label="sheet" request={null} onFailed={onFailed} />);
  expect(screen.getByText('sheet')).toBeOnTheScreen();
  // A new host takes the arrived component as its initial state, so it draws even with a null
  // request.
  render(<Lazy label="other" request={null} onFailed={onFailed} />);
  expect(screen.getByText('other')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
  expect(onFailed).not.toHaveBeenCalled();
});

test('a failed fetch is told once and the next request fetches again', async () => {
  const { load, fetches } = controlledLoader();
  const Lazy = lazyOverlay(load);
  const onFailed = jest.fn();
  const view = render(<Lazy label="sheet" request={1} onFailed={onFailed} />);

  await settle(() => fetches[0].reject());
  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('sheet')).toBeNull();

  // The same request does not try again; a new one does.
  view.rerender(<Lazy label="sheet" request={1} onFailed={onFailed} />);
  expect(load).toHaveBeenCalledTimes(1);
  // The rejection cleared the shared promise, so the effect run by the changed request calls load
  // again.
  view.rerender(<Lazy label="sheet" request={2} onFailed={onFailed} />);
  expect(load).toHaveBeenCalledTimes(2);
  await settle(() => fetches[1].resolve());
  expect(screen.getByText('sheet')).toBeOnTheScreen();
  expect(onFailed).toHaveBeenCalledTimes(1);
});
