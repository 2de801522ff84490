import { renderWithTheme, screen } from '@/ui/test-utils';

import { SchoolDashboardContent } from './SchoolDashboardContent';
import { useSchoolDashboardScreen } from './useSchoolDashboardScreen';

jest.mock('./useSchoolDashboardScreen', () => ({ useSchoolDashboardScreen: jest.fn() }));
jest.mock('../filters', () => ({ FacetFilter: () => null }));
jest.mock('./reportWidgets', () => ({ DashboardPeriodPill: () => null }));
jest.mock('./lenses', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Lens = () => <Text>the lens</Text>;
  return { LENSES: [Lens, Lens, Lens, Lens] };
});

const screenState = (incomplete: boolean) => ({
  lens: 0,
  setLens: jest.fn(),
  filters: { subjects: [], teachers: [], classes: [], statuses: [] },
  options: { subjects: [], teachers: [], classes: [], statuses: [] },
  isFilterInForce: false,
  timeFilter: 'schoolYear',
  loaded: true,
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
