/*
 * Renders the dashboard body with its screen hook replaced, so each test dictates the state and
 * checks what is drawn from it. The filters, period pill and lenses are stubs; the tabs, notice
 * and spinner logic are real. Covered are the missing-figures notice, the delayed updating
 * spinner, and a chosen tab running ahead of the lens on show.
 */
import { act, renderWithTheme, screen } from '@/ui/test-utils';

import { SchoolDashboardContent } from './SchoolDashboardContent';
import { useSchoolDashboardScreen } from './useSchoolDashboardScreen';

jest.mock('./useSchoolDashboardScreen', () => ({ useSchoolDashboardScreen: jest.fn() }));
jest.mock('../filters', () => ({ FacetFilter: () => null }));
jest.mock('./reportWidgets', () => ({ DashboardPeriodPill: () => null }));
// Text is required inside the factory because Jest hoists the mock above the imports and rejects
// outside variables.
jest.mock('./lenses', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Lens = () => <Text>the lens</Text>;
  const Teachers = () => <Text>the teachers lens</Text>;
  // The body picks a lens by index, so only position 1 shows the teachers text.
  return { LENSES: [Lens, Teachers, Lens, Lens] };
});

/**
 * Pending means not loaded but refreshing, the pair that keeps the lens drawn; neither one true
 * would give the large loading spinner instead.
 */
const screenState = (incomplete: boolean, pending = false, lens = 0, shownLens = lens) => ({
  lens,
  shownLens,
  setLens: jest.fn(),
  filters: { subjects: [], teachers: [], classes: [], statuses: [] },
  options: { subjects: [], teachers: [], classes: [], statuses: [] },
  isFilterInForce: false,
  timeFilter: 'schoolYear',
  loaded: !pending,
  refreshing: pending,
  hasAssignments: true,
  incomplete,
  ctx: {},
});

test.each([
  [true, 1],
  [false, 0],
])(
  'figures resting on part of the school after a failed read say so: %s',
  async (incomplete, shown) => {
    jest
      .mocked(useSchoolDashboardScreen)
      .mockReturnValue(
        screenState(incomplete) as unknown as ReturnType<typeof useSchoolDashboardScreen>,
      );
    await renderWithTheme(<SchoolDashboardContent />);
    expect(screen.getByText('the lens')).toBeTruthy();
    expect(screen.queryAllByText('Some figures may be missing')).toHaveLength(shown);
  },
);

test.each([
  [true, 1],
  [false, 0],
])(
  'figures of earlier filters kept while new ones come say they are updating: %s',
  async (pending, shown) => {
    // Fake timers must be in place before rendering, since the spinner's delay starts in an effect
    // on mount.
    jest.useFakeTimers();
    try {
      jest
        .mocked(useSchoolDashboardScreen)
        .mockReturnValue(
          screenState(false, pending) as unknown as ReturnType<typeof useSchoolDashboardScreen>,
        );
      await renderWithTheme(<SchoolDashboardContent />);
      // A quick change draws no spinner; one that takes a moment does.
      expect(screen.queryAllByLabelText('Updating figures…')).toHaveLength(0);
      // Well past the 300 ms delay; act lets the resulting state update render before the checks.
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(screen.getByText('the lens')).toBeTruthy();
      expect(screen.queryAllByLabelText('Updating figures…')).toHaveLength(shown);
    } finally {
      jest.useRealTimers();
    }
  },
);

// Lens 1 is chosen while lens 0 is still shown: the tab follows the first value and the body the
// second.
test('a lens tab answers its press before the lens it chose is drawn, which keeps the last meanwhile', async () => {
  jest
    .mocked(useSchoolDashboardScreen)
    .mockReturnValue(
      screenState(false, false, 1, 0) as unknown as ReturnType<typeof useSchoolDashboardScreen>,
    );
  await renderWithTheme(<SchoolDashboardContent />);
  expect(screen.getByRole('tab', { name: 'By teacher' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByText('the lens')).toBeTruthy();
  expect(screen.queryByText('the teachers lens')).toBeNull();
});
