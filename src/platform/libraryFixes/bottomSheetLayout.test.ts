/*
 * Mounts the sheet library's layout hook from each listed build and checks that every window-size
 * subscription it opens is removed exactly once at unmount. Spies on the subscriptions carry the
 * evidence from mount to unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type UseAnimatedLayout = (layout: undefined, topInset: number, bottomInset: number) => unknown;

// Devices bundle the source, the web the module build, Node the CommonJS one.
const BUILDS = ['src', 'lib/module', 'lib/commonjs'];

describe("the bottom sheet's layout state", () => {
  it.each(BUILDS)(
    'follows the window while mounted and stops listening when the sheet unmounts (%s)',
    (build) => {
      const { useAnimatedLayout } = jest.requireActual<{ useAnimatedLayout: UseAnimatedLayout }>(
        `@gorhom/bottom-sheet/${build}/hooks/useAnimatedLayout`,
      );
      const subscribe = jest.spyOn(Dimensions, 'addEventListener');
      const sheets = [0, 1, 2].map(() => renderHook(() => useAnimatedLayout(undefined, 0, 0)));
      expect(subscribe).toHaveBeenCalledTimes(3);
      // The spy on `addEventListener` calls through, so its results are the real subscriptions.
      // Their `remove` must be wrapped before any sheet unmounts, or the calls would go uncounted.
      const removals = subscribe.mock.results.map((result) =>
        jest.spyOn(result.value as { remove: () => void }, 'remove'),
      );
      expect(removals.filter((remove) => remove.mock.calls.length > 0)).toHaveLength(0);

      for (const sheet of sheets) sheet.unmount();
      expect(removals.map((remove) => remove.mock.calls.length)).toEqual([1, 1, 1]);
      subscribe.mockRestore();
    },
  );
});
