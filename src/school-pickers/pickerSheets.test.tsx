/*
 * Renders the two picker sheets, opens them through their ref handle and checks what they show and
 * which callbacks they fire. The class picker gets its rows as props, while the subject picker
 * fills them from the catalogue stores, the profile and a live read on an in-process back end.
 * Selection stays with the caller: the spies never feed a change back into `selectedIds`, so each
 * tap is worked out from the list first rendered. The stores outlive a test, which is why they are
 * filled again before each subject test.
 */
import { createRef } from 'react';

import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DIPLOMA } from '../../local-backend/seed/catalogue';
import { useProfileStore } from '@/account';
import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from '@/catalogue';
import * as backend from '@/platform/backend';
import type { SheetHandle } from '@/ui';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { ClassPickerSheet } from './ClassPickerSheet';
import { SubjectPickerSheet } from './SubjectPickerSheet';

// Jest hoists these calls above the imports, so the factories fetch their modules with
// `requireActual` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school/users' }));
// The spy calls the real `onSnapshot` unless a test replaces it, so reads can be counted, silenced
// or failed one test at a time while the other exports stay real.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return { ...actual, onSnapshot: jest.fn(actual.onSnapshot) };
});

// Views in tests never measure themselves; the curriculum row is taken to sit at the corner.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;
// The callback runs at once with x 0, y 0, width 300 and height 56.
beforeAll(() =>
  nativeMethods.measureInWindow.mockImplementation((report: (...frame: number[]) => void) =>
    report(0, 0, 300, 56),
  ),
);

const EMPTY = 'cat-without-subjects';
// The sheet slides up on the tick after `open()`.
async function open(ref: { current: SheetHandle | null }) {
  // The zero timeout is queued after `open()` has run, so a zero-delay timer set by the sheet
  // fires first, and `act` applies its state changes before the test goes on.
  await act(async () => {
    ref.current?.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
/**
 * Kept apart from the spy so that `beforeEach` can put the real behaviour back after a test has
 * replaced it.
 */
const { onSnapshot: realOnSnapshot } =
  jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
/**
 * The checked state may sit in either prop. `??` falls through on a missing value but keeps a
 * plain `false`.
 */
const ticked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked ??
  screen.getByRole('checkbox', { name }).props['aria-checked'];

describe('ClassPickerSheet', () => {
  // This is plain character order: "Class 10" sorts before "Class 2", and capitals before lower
  // case. The expected list therefore needs a sort that reads numbers and ignores case.
  const CLASSES = [
    { id: 'c10', name: 'Class 10' },
    { id: 'c2', name: 'Class 2' },
    { id: 'c1', name: 'class 1' },
  ];

  async function renderPicker(selectedIds: string[], classes = CLASSES) {
    const ref = createRef<SheetHandle>();
    const calls = { onChange: jest.fn(), onDone: jest.fn(), onClosed: jest.fn() };
    await renderWithTheme(
      <ClassPickerSheet ref={ref} classes={classes} selectedIds={selectedIds} {...calls} />,
    );
    await open(ref);
    return { ref, ...calls };
  }

  test('lists classes in name order, ticks the selected and reports each tap as a new list', async () => {
    const { onChange } = await renderPicker(['c2', 'other']);
    expect(screen.getByText('Classes')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'class 1',
      'Class 2',
      'Class 10',
    ]);
    expect(ticked('Class 2')).toBe(true);
    expect(ticked('Class 10')).toBe(false);
    // "other" matches no listed class, yet it has to survive the tap, or editing here would drop
    // selections the sheet cannot show.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 2' }));
    expect(onChange).toHaveBeenLastCalledWith(['other']);
    // The prop still holds c2 and other, so the new id is appended to both and the removal above
    // has no effect here.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 10' }));
    expect(onChange).toHaveBeenLastCalledWith(['c2', 'other', 'c10']);
  });

  test('Done reports done and then closed; the close button only closed; no classes, no rows', async () => {
    const first = await renderPicker([]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(first.onDone).toHaveBeenCalledTimes(1);
    expect(first.onClosed).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number is the earlier call.
    expect(first.onDone.mock.invocationCallOrder[0]).toBeLessThan(
      first.onClosed.mock.invocationCallOrder[0],
    );

    screen.unmount();
    const second = await renderPicker([], []);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(second.onClosed).toHaveBeenCalledTimes(1);
    expect(second.onDone).not.toHaveBeenCalled();
  });
});

describe('SubjectPickerSheet', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = await startTestWorld();
    // `mockClear` forgets calls but keeps the implementation, so the real one is set again;
    // otherwise the failing read of one test would leak into the next.
    jest.mocked(backend.onSnapshot).mockClear().mockImplementation(realOnSnapshot);
    // With no subjects held, the tiles a test finds must have come from the back end.
    useSubjectsStore.getState().setData({});
    useCategoryGroupsStore
      .getState()
      .setData({ g1: { id: 'g1', title: { en: 'Group' }, order: 1 } });
    useCategoriesStore.getState().setData({
      [DIPLOMA]: { id: DIPLOMA, title: { en: 'Secondary Diploma' }, order: 1, categoryGroup: 'g1' },
      [EMPTY]: { id: EMPTY, title: { en: 'Empty curriculum' }, order: 2, categoryGroup: 'g1' },
    });
    useProfileStore.getState().setProfile({ id: 'teacher-1', defaultCategory: DIPLOMA } as never);
  });
  afterEach(async () => {
    // Clearing the store notifies components still subscribed to it, hence the `act`.
    act(() => useProfileStore.getState().clear());
    await world.dispose();
  });

  async function renderPicker(selectedIds: string[]) {
    const ref = createRef<SheetHandle>();
    const calls = { onChange: jest.fn(), onDone: jest.fn(), onClosed: jest.fn() };
    const view = await renderWithTheme(
      <SubjectPickerSheet ref={ref} title="Subjects" selectedIds={selectedIds} {...calls} />,
    );
    await open(ref);
    return { ref, view, ...calls };
  }

  test('shows the profile curriculum’s subjects; a tap removes a selected id or appends after other curricula’s', async () => {
    const { onChange } = await renderPicker(['subj-other-curriculum', 'subj-math']);
    expect(screen.getByText('Secondary Diploma')).toBeOnTheScreen();
    const math = await screen.findByRole('checkbox', { name: 'Mathematics' });
    expect(ticked('Mathematics')).toBe(true);
    fireEvent.press(math);
    expect(onChange).toHaveBeenLastCalledWith(['subj-other-curriculum']);

    const unselected = screen
      .getAllByRole('checkbox')
      .find((tile) => tile.props.accessibilityLabel !== 'Mathematics');
    // The tile exposes just its label, so the id is looked up by English title in the store that
    // the read has filled by now.
    const id = Object.values(useSubjectsStore.getState().data).find(
      (subject) => subject.title?.en === unselected?.props.accessibilityLabel,
    )?.id;
    fireEvent.press(unselected!);
    expect(onChange).toHaveBeenLastCalledWith(['subj-other-curriculum', 'subj-math', id]);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('a curriculum without subjects reads loading with a retry until answered, then none available', async () => {
    useProfileStore.getState().setProfile({ id: 'teacher-1', defaultCategory: EMPTY } as never);
    // The first read never answers; the retry's does.
    jest.mocked(backend.onSnapshot).mockImplementationOnce((() => () => undefined) as never);
    await renderPicker([]);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No subjects available for this category')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a failed read shows the failure under the tiles, and a retry reads again from loading', async () => {
    // A subject already held lets the test see that a failed read leaves the existing tiles in
    // place.
    useSubjectsStore.getState().setData({
      'subj-held': { id: 'subj-held', category: DIPLOMA, title: { en: 'Held subject' }, order: 1 },
    });
    jest.mocked(backend.onSnapshot).mockImplementation(((...args: unknown[]) => {
      // The error callback is the fourth argument. It fires from a timer, after the subscribing
      // call has returned its unsubscribe.
      const onError = args[3] as (error: Error) => void;
      setTimeout(() => onError(new Error('offline')), 0);
      return () => undefined;
    }) as never);
    await renderPicker([]);
    expect(screen.getByRole('checkbox', { name: 'Held subject' })).toBeOnTheScreen();
    expect(
      await screen.findByText(
        "We couldn't load the subjects. Check your connection and try again.",
      ),
    ).toBeOnTheScreen();
    const reads = jest.mocked(backend.onSnapshot).mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before the timer of the second read can fire, so the message must vanish on the
    // press itself.
    expect(screen.queryByText(/couldn't load/)).toBeNull();
    expect(jest.mocked(backend.onSnapshot).mock.calls.length).toBe(reads + 1);
    await screen.findByText(/couldn't load/);
  });

  test('the close button reports closed, not done; the chosen curriculum survives a reopening', async () => {
    const { ref, onClosed, onDone } = await renderPicker([]);
    await screen.findByRole('checkbox', { name: 'Mathematics' });
    fireEvent.press(screen.getByRole('button', { name: 'Curriculum: Secondary Diploma' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Empty curriculum' }));
    expect(await screen.findByText('Empty curriculum')).toBeOnTheScreen();
    // Choosing a curriculum in the sheet must not rewrite the profile's default.
    expect(useProfileStore.getState().profile?.defaultCategory).toBe(DIPLOMA);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    // The same mounted sheet is opened again, so the choice has to outlast closing but not
    // unmounting.
    await open(ref);
    expect(screen.getByRole('button', { name: 'Curriculum: Empty curriculum' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Mathematics' })).toBeNull());
  });
});
