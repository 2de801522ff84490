/*
 * Renders the subjects editor, its sheet panel and the home card over real catalogue stores, and
 * checks what the user sees, what is written to the profile, and which events and toasts follow.
 * Before each test the stores are filled again and the recorded calls dropped; the test then signs
 * in with a profile, renders, and presses controls by role and name. Profile writes, analytics,
 * toasts and navigation are mocks, so a save ends at the shared write mock. The home card tests
 * also run on a fixed clock, because their numbers depend on today's date.
 */
import { router } from 'expo-router';
import { Profiler } from 'react';
import Toast from 'react-native-toast-message';

import { logEvent } from '@/analytics';
import { useWorkspaceStore } from '@/school';
import { useReducedMotion } from '@/ui/motion';
import { act, fireEvent, renderWithTheme, screen, within } from '@/ui/test-utils';

import { configureCurricula, type CurriculaProfile } from '../curricula';
import { CURRICULUM_META } from '../examMeta';
import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from '../stores';
import { MySubjectsEditor } from './MySubjectsEditor';
import { MySubjectsHomeCard } from './MySubjectsHomeCard';
import { MySubjectsScreen } from './MySubjectsScreen';

// Jest lifts these mock calls above the imports, so the components load with the mocks in place.
// The rest of the analytics module stays real, and logEvent returns a promise so that callers can
// chain on it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
// The __esModule flag makes the default import resolve to the object with show and hide instead of
// wrapping it once more.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/ui/a11y/useReducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => false },
}));
// Subjects come from the store the tests fill; nothing is fetched.
jest.mock('../catalogueSync', () => ({ syncSubjectsByCategory: jest.fn() }));

// From the built-in table: a curriculum with four core subjects, one that names a partner and
// that partner, and a "window" one.
const CORE = 'USPc7vYm2hHiaqFCeiP8';
/**
 * PAIRED names PARTNER as its partner in the built-in table, but PARTNER does not name PAIRED. The
 * banner test relies on this direction.
 */
const PAIRED = 'RnwTdV1p2CTKAT39c8gN';
const PARTNER = 'L2PWIwVUfdKpSWvD3r1R';
const WINDOW = '4MXMrnM9uYKZwTi0Q2DX';
const SERIES = 'fNPAm5bkP6B7lm6quXNi';
/**
 * Read from the table rather than typed out, so the subjects put into the store carry the very ids
 * that the editor preselects for a student.
 */
const CORE_IDS = CURRICULUM_META[CORE].coreSubjects!;

const write = jest.fn<Promise<void>, [string, Record<string, unknown>]>();

/**
 * The profile store stub returns the same profile forever and never notifies. A write therefore
 * does not come back as a changed profile, and whatever changes on screen after a press comes from
 * the component's own state. Each test signs in before it renders.
 */
function signIn(profile: CurriculaProfile | null) {
  configureCurricula({
    profile: { getState: () => ({ profile }), subscribe: () => () => {} },
    updateUserProfile: write,
  });
}

/**
 * Reduces each shown toast to its type and first text line, in call order, so one comparison also
 * proves that no other toast appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast.type, toast.text1]);

beforeEach(() => {
  jest.mocked(logEvent).mockClear();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(router.push).mockClear();
  // A full reset, unlike the mockClear calls above, also drops a one-time rejection that a test
  // left unused. It removes the default result too, so the resolved promise has to be set again.
  write.mockReset().mockResolvedValue();
  // One home card test activates a school, which hides the card. Without this reset the later card
  // tests would find nothing.
  useWorkspaceStore.getState().clear();
  useCategoryGroupsStore.getState().setData({ g: { id: 'g', title: { en: 'World' }, order: 0 } });
  useCategoriesStore.getState().setData({
    ib: { id: 'ib', title: { en: 'IB Diploma' }, categoryGroup: 'g', order: 0 },
    [CORE]: { id: CORE, title: { en: 'Core School' }, categoryGroup: 'g', order: 1 },
    [PAIRED]: { id: PAIRED, title: { en: 'Higher Part 1' }, categoryGroup: 'g', order: 2 },
    [PARTNER]: { id: PARTNER, title: { en: 'Higher Part 2' }, categoryGroup: 'g', order: 3 },
    [WINDOW]: { id: WINDOW, title: { en: 'Driving Test' }, categoryGroup: 'g', order: 4 },
    [SERIES]: {
      id: SERIES,
      title: { en: 'Secondary Certificate' },
      shortTitle: { en: 'SC' },
      categoryGroup: 'g',
      order: 5,
    },
  });
  // The core subjects get their table position as order and as number in the title, so they read
  // "Core 0" to "Core 3". The elective shares their curriculum but is not a core subject, so it
  // must stay unchecked when the others are preselected.
  useSubjectsStore.getState().setData({
    math: { id: 'math', title: { en: 'Mathematics' }, category: 'ib', order: 2 },
    phys: { id: 'phys', title: { en: 'Physics' }, category: 'ib', order: 1 },
    ...Object.fromEntries(
      CORE_IDS.map((id, i) => [id, { id, title: { en: `Core ${i}` }, category: CORE, order: i }]),
    ),
    extra: { id: 'extra', title: { en: 'Elective' }, category: CORE, order: 9 },
  });
});

const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('the editor', () => {
  test('Save waits for a change; a saved draft logs, toasts and closes', async () => {
    signIn({ id: 'u1', defaultCategory: 'ib' });
    const onSaved = jest.fn();
    await renderWithTheme(<MySubjectsEditor onSaved={onSaved} />);
    // A profile with only its active curriculum opens on the list with that curriculum.
    expect(screen.getByRole('header', { name: 'IB Diploma' })).toBeOnTheScreen();
    // The draft still equals the saved list here, and Save is enabled only by a difference between
    // the two.
    expect(saveButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Mathematics' }));
    expect(screen.getByRole('checkbox', { name: 'Mathematics', checked: true })).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
    // Picking the subject off again is the saved list once more.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mathematics' }));
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Physics' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mathematics' }));

    // The async act lets the write's promise settle, so the event, the toast and the callback that
    // follow it have run before the checks below.
    await act(async () => fireEvent.press(saveButton()));
    // The written curricula are keyed by id, and the subjects stand in the order they were
    // pressed. The profile held only a default category, so this is also the first time the
    // curriculum is stored as an entry.
    expect(write).toHaveBeenCalledWith('u1', {
      curricula: { ib: { order: 0, subjects: ['phys', 'math'] } },
    });
    expect(logEvent).toHaveBeenCalledWith('my_subjects_saved', { curricula: 1, subjects: 2 });
    expect(toasts()).toEqual([['success', 'My subjects saved']]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('a failed save says so and keeps the draft for another try', async () => {
    signIn({ id: 'u1', defaultCategory: 'ib' });
    // Only the first write fails; the second press of Save falls back to the resolved promise set
    // in beforeEach.
    write.mockRejectedValueOnce(new Error('unavailable'));
    const onSaved = jest.fn();
    await renderWithTheme(<MySubjectsEditor onSaved={onSaved} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Physics' }));
    await act(async () => fireEvent.press(saveButton()));

    expect(toasts()).toEqual([['error', "Couldn't save. Please try again."]]);
    // Closing or logging after a failure would lose the draft or count a save that never happened.
    expect(onSaved).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Physics', checked: true })).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
    await act(async () => fireEvent.press(saveButton()));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a student gets the core subjects and the hint', 'student', true],
    ['a teacher-role account gets neither', 'teacher', false],
  ])('%s', async (_, role, withCore) => {
    // Neither profile has a default category or saved curricula, so both open on the adding step,
    // and the role is the only difference between the two rows.
    signIn({ id: 'u1', role });
    await renderWithTheme(<MySubjectsEditor />);
    // No saved curriculum: the editor opens on the step that adds them, Done held back.
    expect(screen.getByText('Pick all that apply.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Core School' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    const checked = screen.queryAllByRole('checkbox', { checked: true });
    // Compares the whole list of checked boxes, so a preselected elective or a missing core
    // subject would both fail here.
    expect(checked.map((node) => node.props.accessibilityLabel)).toEqual(
      withCore ? ['Core 0', 'Core 1', 'Core 2', 'Core 3'] : [],
    );
    expect(
      screen.queryByText('Core subjects are picked for you. Tap one to remove it.') !== null,
    ).toBe(withCore);
    // Removing the only curriculum empties the draft, which cannot be saved.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Core School' }));
    expect(screen.getByText('No curriculum yet. Add one to pick your subjects.')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  test('the partner banner names the first missing partner, and Add selects it', async () => {
    signIn({ id: 'u1', role: 'student' });
    await renderWithTheme(<MySubjectsEditor />);
    // Starts with the partner alone, which names no partner of its own, so no banner may appear.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Higher Part 2' }));
    expect(screen.queryByText(/Many students also take/)).toBeNull();
    // Takes the partner off again. If it stayed selected, the pair would be complete after the
    // next press and the banner would not show.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Higher Part 2' }));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Higher Part 1' }));
    expect(screen.getByText('Many students also take Higher Part 2.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(
      screen.getByRole('checkbox', { name: 'Higher Part 2', checked: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Many students also take/)).toBeNull();
  });

  test('exam chips show the saved choice; a "window" format has no Not sure', async () => {
    // The first entry has only the not-sure flag, so its "Not sure" chip is checked. The second
    // has both a window and the flag: the window wins, and its format offers no such chip.
    signIn({
      id: 'u1',
      curricula: {
        [SERIES]: { order: 0, subjects: [], examNotSure: true },
        [WINDOW]: { order: 1, subjects: [], examWindow: '1-3m', examNotSure: true },
      },
    });
    await renderWithTheme(<MySubjectsEditor />);
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked.map((node) => node.props.accessibilityLabel)).toEqual([
      'Not sure',
      'In 1–3 months',
    ]);
    // Two curricula are on screen, but only the series one contributes a "Not sure" chip.
    expect(screen.getAllByRole('radio', { name: 'Not sure' })).toHaveLength(1);
    // Re-picking the saved window writes the four other fields as null: a change.
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'In 1–3 months' }));
    expect(saveButton()).toBeEnabled();
  });
});

test('the sheet panel closes with its cross and after a save', async () => {
  signIn({ id: 'u1', defaultCategory: 'ib' });
  const onClose = jest.fn();
  await renderWithTheme(<MySubjectsScreen onClose={onClose} />);
  expect(screen.getByText('My subjects')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Physics' }));
  await act(async () => fireEvent.press(saveButton()));
  // The onClose mock does not unmount the panel, so the same render goes on to the save: one call
  // from the cross and one from the save make two.
  expect(onClose).toHaveBeenCalledTimes(2);
});

describe('the home card', () => {
  // Exams counted from 10 May 2026: "2027-may_jun" starts in 12 months.
  const counting = {
    id: 'u1',
    curricula: { [SERIES]: { order: 0, subjects: [], examSession: '2027-may_jun' } },
  };

  beforeEach(() => {
    // Months count from 0 in Date, so 4 is May. The fake clock fixes the months left, drives the
    // climbing number, and keeps Date.now() still for the dismissal check.
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 12) });
  });
  // The outer beforeEach does not touch the reduced motion mock, so a value of true would carry
  // over into later tests and stop the climb.
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });

  test('is hidden in a school workspace, whatever the curricula hold', async () => {
    // The profile would give a countdown outside a school, so only the workspace can be what hides
    // the card.
    useWorkspaceStore.getState().setActiveSchool('s1');
    signIn(counting);
    await renderWithTheme(<MySubjectsHomeCard />);
    expect(screen.queryByText(/months to go/)).toBeNull();
    expect(screen.queryByText('Pick your subjects')).toBeNull();
  });

  test('counts up to the months over 900 ms and opens my subjects when pressed', async () => {
    signIn(counting);
    await renderWithTheme(<MySubjectsHomeCard />);
    // The card uses the short title "SC", not "Secondary Certificate".
    const card = screen.getByRole('button', { name: /SC · May\/Jun 2027/ });
    expect(within(card).getByText('0')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(450));
    // Half of the 900 ms already shows 11 of 12, where an even climb would show 6, so the number
    // rises fast and slows towards the end.
    expect(within(card).getByText('11')).toBeOnTheScreen();
    // The name reads the number as drawn, so it never differs from the visible text.
    expect(card).toHaveAccessibleName(/^SC · May\/Jun 2027, 11 months to go\./);
    // Brings the total to 950 ms, past the end of the climb, so the final value must stand.
    act(() => jest.advanceTimersByTime(500));
    expect(within(card).getByText('12')).toBeOnTheScreen();
    expect(within(card).getByText('months to go')).toBeOnTheScreen();

    fireEvent.press(card);
    expect(logEvent).toHaveBeenCalledWith('my_subjects_card_opened', { kind: 'countdown' });
    expect(router.push).toHaveBeenCalledWith('/student/(cards)/profile/my-subjects');
  });

  test('before the catalogue has the curriculum, the card names the session alone', async () => {
    // Takes only this curriculum out of the catalogue. The session text comes from the saved
    // value, so the card can still name it, and the name must start with it.
    const { [SERIES]: _series, ...others } = useCategoriesStore.getState().data;
    useCategoriesStore.getState().setData(others);
    signIn(counting);
    await renderWithTheme(<MySubjectsHomeCard />);
    expect(screen.getByRole('button', { name: /^May\/Jun 2027, / })).toBeOnTheScreen();
  });

  test('the climb draws the card as the number changes, not on every frame', async () => {
    signIn(counting);
    let draws = 0;
    await renderWithTheme(
      <Profiler id="card" onRender={() => (draws += 1)}>
        <MySubjectsHomeCard />
      </Profiler>,
    );
    // Drops the draws of the first render so that only the climb counts. The loop runs 63 frames
    // of 16 ms, 1008 ms in all, which covers the 900 ms. Drawing on every frame would give about
    // 57 draws, well over the limit of 24 below.
    draws = 0;
    // About 57 frames climb through the numbers 1 to 12, each drawn on its own.
    for (let frame = 0; frame < 63; frame += 1) act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('12')).toBeOnTheScreen();
    // A frame whose number is unchanged may still let React look at the card once, not draw it.
    expect(draws).toBeLessThanOrEqual(2 * 12);
  });

  test('with reduced motion the number shows its value at once', async () => {
    // Has to be set before rendering. No timer is advanced in this test, so 12 can only come from
    // the first draw.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    signIn(counting);
    await renderWithTheme(<MySubjectsHomeCard />);
    expect(screen.getByText('12')).toBeOnTheScreen();
  });

  test('Not now hides the prompt at once and stores the dismissal beside the other answers', async () => {
    signIn({ id: 'u1', defaultCategory: 'ib', onboarding: { goal: 'pass' } });
    await renderWithTheme(<MySubjectsHomeCard />);
    expect(screen.getByText('Pick your subjects')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    // The stubbed profile never gains the dismissal, so the card has to hide by itself without
    // waiting for the stored answer.
    expect(screen.queryByText('Pick your subjects')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('my_subjects_card_dismissed');
    // The existing goal must be written along with the dismissal. The time can be compared exactly
    // because the fake clock has not moved since the press.
    expect(write).toHaveBeenCalledWith('u1', {
      onboarding: { goal: 'pass', subjectsPromptDismissedAt: Date.now() },
    });
  });

  // The last row holds a subject as well as the past exam. Without the subject the prompt could
  // appear, and the row would no longer show that a past session gives no countdown.
  test.each<[string, CurriculaProfile]>([
    ['a subject is picked', { id: 'u1', curricula: { ib: { order: 0, subjects: ['math'] } } }],
    ['the prompt was dismissed', { id: 'u1', onboarding: { subjectsPromptDismissedAt: 1 } }],
    [
      'the only exam lies in the past',
      {
        id: 'u1',
        curricula: { [SERIES]: { order: 0, subjects: ['x'], examSession: '2025-may_jun' } },
      },
    ],
  ])('shows nothing when %s', async (_, profile) => {
    signIn(profile);
    await renderWithTheme(<MySubjectsHomeCard />);
    expect(screen.queryByText('Pick your subjects')).toBeNull();
    expect(screen.queryByText(/to go/)).toBeNull();
  });
});
