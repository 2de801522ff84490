/*
 * Covers editing a class number in two halves: the cell that collects the text, and the hook that
 * decides what a commit writes. The first half mounts the cell inside a pressable row whose
 * wrapper owns the editing flag. The second takes the hook's function out of a small host
 * component and calls it with a row and a text, then reads the outcome from the two mocked
 * writers, the toasts and the confirmation sheet. The mocks are shared by the tests, so their
 * calls are cleared before each one.
 */
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import * as school from '@/school';
import type { ClassRecord, SchoolStudentRow } from '@/school';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { StudentNumberCell } from './StudentNumberCell';
import { useCommitStudentNumber } from './useCommitStudentNumber';

// Jest lifts these calls above the imports, so each factory loads what it needs through
// `requireActual` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school/users' }));
// The default export has to be a component and also carry `show` and `hide`, so the two spies are
// attached to a function that renders nothing.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
// The rest of the module stays real; just the two writers are replaced. They resolve by default,
// so a test gets the success path unless it sets up a rejection.
jest.mock('@/school', () => ({
  ...jest.requireActual<typeof import('@/school')>('@/school'),
  setStudentClassNumber: jest.fn(() => Promise.resolve()),
  reassignStudentClassNumber: jest.fn(() => Promise.resolve()),
}));

const setNumber = jest.mocked(school.setStudentClassNumber);
const reassign = jest.mocked(school.reassignStudentClassNumber);
/**
 * Keeps the type and title of each toast, so a test can compare the complete list; an empty list
 * means no toast was shown.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => ({ type: shown?.type, text1: shown?.text1 }));
/**
 * Waits inside `act`, so state changes from resolved promises and short timers are applied before
 * the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const student = (uid: string, displayName: string): SchoolStudentRow => ({
  uid,
  profile: { displayName, email: `${uid}@school.test`, avatarUrl: '' },
  classes: [],
  invitedAt: null,
  status: 'active',
});
const ANN = student('ann', 'Ann');
const BEN = student('ben', '');
const CAT = student('cat', 'Cat');
const ROSTER = [ANN, BEN, CAT];

// Clearing forgets the calls but keeps the implementations; a reset would also drop the resolving
// writers set up above.
beforeEach(() => jest.clearAllMocks());

describe('StudentNumberCell', () => {
  // Plays the parent's part: the cell only reports what happened, and the field closes because
  // this wrapper sets `editing` to false. `value` stays as given, so a commit does not change what
  // the cell shows afterwards.
  function Cell({ value, readOnly }: { value?: string; readOnly?: boolean }) {
    const [editing, setEditing] = useState(false);
    return (
      <Pressable testID="row" onPress={onRow}>
        <StudentNumberCell
          value={value}
          editing={editing}
          readOnly={readOnly}
          onBeginEdit={() => setEditing(true)}
          onCommit={(text) => {
            onCommit(text);
            setEditing(false);
          }}
          onCancel={() => {
            onCancel();
            setEditing(false);
          }}
        />
      </Pressable>
    );
  }
  const onRow = jest.fn();
  const onCommit = jest.fn();
  const onCancel = jest.fn();
  const field = () => screen.getByLabelText('Student no.');
  // With no value the button is named by its dash, "Student no.: –", and the field then opens
  // empty.
  const begin = async (value?: string) => {
    await renderWithTheme(<Cell value={value} />);
    fireEvent.press(screen.getByRole('button', { name: `Student no.: ${value ?? '–'}` }));
    await settle();
  };

  test('a press opens the field prefilled, never the row', async () => {
    await begin('12');
    expect(onRow).not.toHaveBeenCalled();
    expect(field().props.value).toBe('12');
    expect(field().props.inputMode).toBe('numeric');
  });

  test.each([
    ['Enter', (node: ReturnType<typeof field>) => fireEvent(node, 'submitEditing')],
    ['leaving', (node: ReturnType<typeof field>) => fireEvent(node, 'blur')],
  ])('%s commits the pending text once', async (_how, finish) => {
    await begin();
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), ' 9 ');
    // The node is kept in a variable because ending the edit swaps the field for the button, and a
    // lookup by label would no longer find it.
    const node = field();
    finish(node);
    fireEvent(node, 'blur');
    await settle();
    // Comparing the whole call list checks the count and the text together. The spaces around 9
    // are still there: the cell hands over the text as typed, and trimming is left to the
    // receiver.
    expect(onCommit.mock.calls).toEqual([[' 9 ']]);
    expect(screen.getByRole('button', { name: 'Student no.: –' })).toBeTruthy();
  });

  test('Escape cancels, and the blur after it writes nothing', async () => {
    await begin('3');
    fireEvent.changeText(field(), '4');
    const node = field();
    fireEvent(node, 'keyPress', { nativeEvent: { key: 'Escape' } });
    fireEvent(node, 'blur');
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCommit).not.toHaveBeenCalled();
  });

  test('an archived class shows the number as plain text', async () => {
    await renderWithTheme(<Cell value={undefined} readOnly />);
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Student no/ })).toBeNull();
  });
});

describe('committing a class number', () => {
  const endEdit = jest.fn();
  // Each render of `Host` stores the hook's current function here, so a test must render before it
  // calls `commit`.
  let commit: (row: SchoolStudentRow, text: string) => void = () => undefined;
  function Host({ cls }: { cls: ClassRecord | null }) {
    const alert = useRef<AlertSheetHandle>(null);
    commit = useCommitStudentNumber({ cls, students: ROSTER, alert, endEdit });
    return <AlertSheet ref={alert} />;
  }
  const numbers = (classNumbers: Record<string, string>) =>
    ({ id: 'c7', name: '7A', school: 's', teacher: 't', classNumbers }) as ClassRecord;
  // The `endEdit` check sits here so that it holds for every outcome: nothing to write, no class,
  // a failed write, or a number that still waits for confirmation.
  const run = async (cls: ClassRecord | null, row: SchoolStudentRow, text: string) => {
    await renderWithTheme(<Host cls={cls} />);
    await act(async () => commit(row, text));
    await settle();
    expect(endEdit).toHaveBeenCalledTimes(1);
  };

  // `undefined`: nothing written; `null`: the number cleared.
  test.each([
    ['unchanged', { ann: '12' }, ' 12 ', undefined],
    ['still empty', {}, '  ', undefined],
    ['cleared, with no check for a holder', { ann: '12', cat: '' }, '', null],
    ['new', { ann: '12' }, '13', '13'],
    ['as typed', {}, '07', '07'],
    ['"7a", not the same as "7"', { cat: '7' }, '7a', '7a'],
    ['"07" again as "7" for its own holder', { ann: '07' }, '7', '7'],
  ])('a number %s', async (_what, stored, text, written) => {
    await run(numbers(stored), ANN, text);
    // No row has another holder: Cat's empty entry holds nothing, her "7" differs from "7a", and
    // the "07" that matches "7" is Ann's own.
    expect(reassign).not.toHaveBeenCalled();
    if (written === undefined) {
      expect(setNumber).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      return;
    }
    expect(setNumber).toHaveBeenCalledWith('c7', 'ann', written);
    expect(toasts()).toEqual([{ type: 'success', text1: 'Class number has been updated.' }]);
  });

  test('without a chosen class nothing is written', async () => {
    await run(null, ANN, '5');
    expect(setNumber).not.toHaveBeenCalled();
  });

  test('a failed write shows the error toast', async () => {
    // Rejects a single call, after which the writer resolves again. The one toast expected below
    // also shows that no success message goes out with the error.
    setNumber.mockRejectedValueOnce(new Error('offline'));
    await run(numbers({}), ANN, '5');
    expect(toasts()).toEqual([{ type: 'error', text1: 'Error' }]);
  });

  test('a number someone holds is handed over only once confirmed', async () => {
    // Ben's "07" and the typed " 7 " are the same number once spaces and leading zeros are
    // dropped, so Ben is the holder and the sheet opens instead of a write.
    await run(numbers({ ann: '3', ben: '07' }), ANN, ' 7 ');
    expect(setNumber).not.toHaveBeenCalled();
    expect(await screen.findByText('No. 7 is already taken')).toBeTruthy();
    // The holder has no name, so the e-mail stands in.
    expect(
      screen.getByText(
        "No. 7 in 7A is currently ben@school.test's. Give it to Ann instead? ben@school.test will be left without a number.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Give no. 7 to Ann' }));
    await settle();
    // The arguments are the class, the student who gets the number, the one who loses it, and the
    // trimmed number.
    expect(reassign).toHaveBeenCalledWith('c7', 'ann', 'ben', '7');
    expect(toasts()).toEqual([{ type: 'success', text1: 'Class number has been updated.' }]);
  });

  test('a cancelled hand-over writes nothing', async () => {
    await run(numbers({ cat: '4' }), ANN, '4');
    await screen.findByText('No. 4 is already taken');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(reassign).not.toHaveBeenCalled();
    expect(setNumber).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
