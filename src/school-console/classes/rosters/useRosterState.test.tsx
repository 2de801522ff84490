/*
 * Drives the roster state hook on its own and reads its fields after each change. Setters run
 * inside act, so the next read of result.current sees the new render. The cases cover the starting
 * values, what a reset or tab change clears, and the highlight timer, which runs on fake time.
 */
import { act, renderHook } from '@/ui/test-utils';

import { HIGHLIGHT_MS, useRosterState } from './useRosterState';

// Jest hoists this above the imports, so the hook's modules load the stub. The default export is
// callable and also carries show and hide, as the library's component does.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));

describe('useRosterState', () => {
  test('starts on Enrolled, students by number and teachers by name, nothing chosen', () => {
    const { result } = renderHook(() => useRosterState());
    // A partial match, so the setters in the returned object needn't be listed.
    expect(result.current).toMatchObject({
      tab: 'enrolled',
      search: '',
      classFilter: [],
      subjectFilter: [],
      selection: [],
      studentSort: { sortKey: 'no', sortDir: 'asc' },
      teacherSort: { sortKey: 'name', sortDir: 'asc' },
      editingUid: null,
      highlighted: [],
      busy: false,
    });
  });

  test('reset clears the search, filters, selection and edit; the tab, sorts and highlights stay', () => {
    const { result } = renderHook(() => useRosterState());
    // The tab must change first because setTab also resets; called last, it would wipe the values
    // below and leave reset nothing to prove.
    act(() => {
      result.current.setTab('teaching');
      result.current.sortStudents('name');
      // Teachers already sort by name ascending, so this press flips them to descending, while
      // students move from number to name ascending.
      result.current.sortTeachers('name');
      result.current.highlight(['a']);
      result.current.setSearch('x');
      result.current.setClassFilter(['c1']);
      result.current.setSubjectFilter(['math']);
      result.current.setSelection(['a', 'b']);
      result.current.setEditingUid('a');
    });
    act(() => result.current.reset());
    expect(result.current).toMatchObject({
      tab: 'teaching',
      search: '',
      classFilter: [],
      subjectFilter: [],
      selection: [],
      editingUid: null,
      highlighted: ['a'],
      studentSort: { sortKey: 'name', sortDir: 'asc' },
      teacherSort: { sortKey: 'name', sortDir: 'desc' },
    });
  });

  test('switching the tab resets the rest', () => {
    const { result } = renderHook(() => useRosterState());
    act(() => {
      result.current.setSearch('x');
      result.current.setSelection(['a']);
    });
    act(() => result.current.setTab('teaching'));
    expect(result.current).toMatchObject({ tab: 'teaching', search: '', selection: [] });
  });

  describe('highlights', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('clear once the time is up, and a new list starts the time again', () => {
      const { result } = renderHook(() => useRosterState());
      act(() => result.current.highlight(['a']));
      // One millisecond short of the limit. The second list cancels the first timer, so b is still
      // lit after 5998 ms in all and clears at its own 3000.
      act(() => jest.advanceTimersByTime(HIGHLIGHT_MS - 1));
      act(() => result.current.highlight(['b']));
      act(() => jest.advanceTimersByTime(HIGHLIGHT_MS - 1));
      expect(result.current.highlighted).toEqual(['b']);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.highlighted).toEqual([]);
    });

    test('leaving the view stops the clock', () => {
      const { result, unmount } = renderHook(() => useRosterState());
      act(() => result.current.highlight(['a']));
      unmount();
      // A timer left pending would set state on a hook that is gone.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
