/*
 * Checks two desktop views of an assignment question: a sheet that opens at once on a fixed index,
 * and a sliding panel that pages between questions. Both read module-wide stores, which the first
 * beforeEach refills with assignment a1 and two question records; a test that needs other data
 * overwrites them before it renders. The tutor and the repeat sheet come through a registration
 * that outlives a single test, so each describe that sets it also resets it to null. The sheet,
 * portal and router modules are replaced by mocks.
 */
import { forwardRef, useImperativeHandle } from 'react';

import { useQuestionsStore } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';

import { fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import type { SheetHandle } from '@/ui';
import { useSchoolAssignmentDetailStore } from '../authoring/schoolAssignmentDetail';
import { useAssignmentsStore } from '../assignmentsStore';
import { DesktopAssignmentQuestionDetailModal } from './DesktopAssignmentQuestionDetailModal';
import { DesktopAssignmentQuestionModal } from './DesktopAssignmentQuestionModal';
import {
  registerAssignmentQuestionExtras,
  type AskTutorProps,
  type RepeatSheetProps,
} from './questionSheetExtras';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to a local variable whose
 * name starts with mock. The variable is read only when useRouter is called, after it has been
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({
  usePathname: () => '/teacher/bookmarks',
  useRouter: () => ({ push: mockPush }),
}));

beforeEach(() => {
  mockPush.mockClear();
  // q1 has no totalScore while q2 stores 0, so the default of 1 point and a real zero can be told
  // apart. The reading mode also makes a1 the exam paper of the repeat tests below.
  useAssignmentsStore.getState().setData({
    a1: {
      id: 'a1',
      mode: 'reading',
      topicTitle: { en: 'Harbours' },
      questions: [
        { id: 'q1', type: 'mc', correctAns: 'C' },
        { id: 'q2', type: 'short', totalScore: 0, correctAns: '' },
      ],
    },
  });
  // The q1 record has the key a while its assignment entry has C, so reading the wrong source
  // shows up. q2 carries an option text although it is a short question; drawing options for it
  // would produce an "A." row.
  useQuestionsStore.getState().setData({
    q1: questionFixture({ id: 'q1', question: 'Which?', a: 'x', b: 'y', c: 'z', correctAns: 'a' }),
    q2: questionFixture({ id: 'q2', type: 'short', question: 'Why?', a: 'stray' }),
  });
});

/**
 * The default onClose is evaluated per call, so a test that passes none gets a fresh mock.
 */
const open = (questionIndex: number, onClose = jest.fn()) =>
  renderWithTheme(
    <DesktopAssignmentQuestionModal
      assignmentId="a1"
      questionIndex={questionIndex}
      locale="en"
      onClose={onClose}
    />,
  );

it("marks the entry's own key before the record's, with 1 point when the entry has none", async () => {
  await open(0);
  await screen.findByText('Which?');
  expect(screen.getByText('C.')).toBeTruthy();
  // Marking both the entry's C and the record's a would give two matches here.
  expect(screen.getAllByText('Correct answer')).toHaveLength(1);
  expect(screen.getByText('Score: 1')).toBeTruthy();
  // No chapter record: an exam paper is headed by its topic.
  expect(screen.getByText('Harbours')).toBeTruthy();
});

it('shows no key for a short question and keeps a stored 0 points', async () => {
  await open(1);
  await screen.findByText('Why?');
  expect(screen.queryByText('A.')).toBeNull();
  // A fallback that treats 0 as missing would show 1 here.
  expect(screen.getByText('Score: 0')).toBeTruthy();
});

it('goes to the assignment and closes; the close button calls onClose once closed', async () => {
  const onClose = jest.fn();
  await open(0, onClose);
  await screen.findByText('Which?');
  fireEvent.press(screen.getByRole('button', { name: 'Go to Assignment' }));
  expect(mockPush).toHaveBeenCalledWith('/teacher/(tabs)/assignment-result/a1');
  // The press asks the sheet to close, and the host's onClose follows from the sheet, so the call
  // is awaited rather than expected at once.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
});

describe('with the tutor and the repeat sheet handed over', () => {
  // The mock is itself the component: it draws nothing, and its calls record the props of each
  // render.
  const tutor = jest.fn((_props: AskTutorProps) => null);
  const repeatOpened = jest.fn();
  const Repeat = forwardRef<SheetHandle, RepeatSheetProps>(function Repeat(props, ref) {
    useImperativeHandle(ref, () => ({ open: () => repeatOpened(props), close: () => {} }));
    return null;
  });
  beforeAll(() => registerAssignmentQuestionExtras({ AskTutor: tutor, RepeatSheet: Repeat }));
  afterAll(() => registerAssignmentQuestionExtras(null));
  // The outer beforeEach doesn't refill this store, so an entry left in it would still supply a1
  // to later tests.
  afterEach(() => useSchoolAssignmentDetailStore.getState().clear());
  beforeEach(() => {
    tutor.mockClear();
    repeatOpened.mockClear();
  });

  it('asks the tutor about this assignment question and repeats it as a draft', async () => {
    // Replaces the fixture with one that has no mode: the exam paper a1 offers no Repeat button,
    // so the press below would find nothing.
    useAssignmentsStore.getState().setData({
      a1: {
        id: 'a1',
        questions: [
          { id: 'q1', type: 'mc' },
          { id: 'q2', type: 'short' },
        ],
      },
    });
    await open(1);
    await screen.findByText('Why?');
    // React calls a function component with a second argument, undefined here, and the matcher
    // compares the whole argument list.
    expect(tutor).toHaveBeenLastCalledWith({ assignmentId: 'a1', questionIndex: 1 }, undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Repeat' }));
    // The id and type come from the entry at index 1, so index 0 would give q1 and mc instead.
    expect(repeatOpened).toHaveBeenCalledWith({
      questionId: 'q2',
      questionType: 'short',
      mode: 'assignment',
    });
  });

  // Each case arranges its stores after the beforeEach hooks; the exam paper needs no change
  // because the shared fixture already has a mode.
  it.each<[string, () => void]>([
    ['an exam paper', () => {}],
    [
      "an assignment known only from the school's reading",
      () => {
        // Emptying the first store matters: a1 would otherwise still be found there and the
        // school's copy would not be put to the test.
        useAssignmentsStore.getState().setData({});
        useSchoolAssignmentDetailStore
          .getState()
          .setItem('a1', { id: 'a1', questions: [{ id: 'q1', type: 'mc' }] });
      },
    ],
  ])('offers no repeat for %s', async (_name, arrange) => {
    arrange();
    await open(0);
    await screen.findByText('Which?');
    expect(screen.queryByRole('button', { name: 'Repeat' })).toBeNull();
    // Shows that the extras are registered and drawn, so the missing Repeat button comes from the
    // assignment and not from an absent registration.
    expect(tutor).toHaveBeenCalled();
  });
});

describe('the panel that slides in over the results', () => {
  const tutor = jest.fn((_props: AskTutorProps) => null);
  beforeAll(() =>
    registerAssignmentQuestionExtras({
      AskTutor: tutor,
      RepeatSheet: forwardRef(function NoRepeat() {
        return null;
      }),
    }),
  );
  afterAll(() => registerAssignmentQuestionExtras(null));
  beforeEach(() => tutor.mockClear());

  // Returns the mocks with an element factory instead of rendering, so a test can render again
  // with another index while the callbacks stay the same.
  const slideIn = (
    props: Partial<Parameters<typeof DesktopAssignmentQuestionDetailModal>[0]> = {},
  ) => {
    const calls = { moved: jest.fn(), closed: jest.fn() };
    const element = (initialQuestionIndex: number) => (
      <DesktopAssignmentQuestionDetailModal
        assignmentId="a1"
        initialQuestionIndex={initialQuestionIndex}
        locale="en"
        onClose={calls.closed}
        onQuestionIndexChange={calls.moved}
        {...props}
      />
    );
    return { calls, element };
  };

  it('pages within the bounds, reports each move and closes after its slide', async () => {
    const { calls, element } = slideIn();
    await renderWithTheme(element(0));
    await screen.findByText('Which?');
    const previous = screen.getByRole('button', { name: 'Prev' });
    const next = screen.getByRole('button', { name: 'Next' });
    // Two questions give the indexes 0 and 1, so at 0 only the way back is barred.
    expect([
      previous.props.accessibilityState?.disabled,
      next.props.accessibilityState?.disabled,
    ]).toEqual([true, false]);
    // The first press is at the lower bound and must report nothing; only the second moves, from 0
    // to 1, which leaves the single call [1].
    fireEvent.press(previous);
    fireEvent.press(next);
    await screen.findByText('Why?');
    expect(calls.moved.mock.calls).toEqual([[1]]);
    // Index 1 is the last, so this press must leave the recorded calls unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(calls.moved.mock.calls).toEqual([[1]]);
    // The buttons are queried afresh after a move, so the press goes to the one now on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    await screen.findByText('Which?');
    expect(calls.moved.mock.calls).toEqual([[1], [0]]);
    // The panel sits over the results: no way out to them, and a way back.
    expect(screen.queryByRole('button', { name: 'Go to Assignment' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Result' }));
    await waitFor(() => expect(calls.closed).toHaveBeenCalledTimes(1));
  });

  it("follows the host's number and asks the tutor unless the host hides it", async () => {
    const shown = slideIn();
    const view = await renderWithTheme(shown.element(0));
    await screen.findByText('Which?');
    // The same component stays mounted and only its initialQuestionIndex goes from 0 to 1, so a
    // panel that read the number just once at mount would stay on the first question.
    view.rerender(shown.element(1));
    await screen.findByText('Why?');
    expect(tutor).toHaveBeenLastCalledWith({ assignmentId: 'a1', questionIndex: 1 }, undefined);
    view.unmount();

    // The first half has already called the tutor; without this reset the last expectation would
    // count those calls.
    tutor.mockClear();
    const hidden = slideIn({ hideAskAi: true });
    await renderWithTheme(hidden.element(1));
    await screen.findByText('Why?');
    expect(tutor).not.toHaveBeenCalled();
  });

  it('draws nothing while the assignment is in neither store', async () => {
    // Removes the a1 that beforeEach stored; the school's store has been cleared by the earlier
    // describe's afterEach.
    useAssignmentsStore.getState().setData({});
    const { element } = slideIn();
    await renderWithTheme(element(0));
    expect(screen.queryByTestId('assignment-question-panel')).toBeNull();
  });
});
