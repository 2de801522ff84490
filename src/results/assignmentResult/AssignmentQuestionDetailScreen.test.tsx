/*
 * Checks that the question screen loads its own assignment, through the hook that fits the route's
 * source. Both loading hooks are mocks, and the screen calls both on each render, so a test looks
 * at which one received the id and which an empty string.
 */
import { render } from '@testing-library/react-native';

import { useAssignmentDocSync } from '@/assignments';
import { useFetchAssignmentDoc } from '@/assignments/authoring';

import { AssignmentQuestionDetailScreen } from './AssignmentQuestionDetailScreen';

/**
 * Read when the hook is called, so a test can set the route before rendering. Jest lets a hoisted
 * mock factory use an outer variable when its name starts with "mock".
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ getState: () => ({ routes: [] }) }),
  useRouter: () => ({ push: jest.fn() }),
}));
jest.mock('@/assignments', () => ({
  ...jest.requireActual('@/assignments'),
  useAssignmentDocSync: jest.fn(),
}));
jest.mock('@/assignments/authoring', () => ({
  ...jest.requireActual('@/assignments/authoring'),
  useFetchAssignmentDoc: jest.fn(() => null),
}));

beforeEach(() => jest.clearAllMocks());

test.each([
  ['an own assignment', { assignmentId: 'as1', questionNo: '1' }, 'as1', ''],
  ['a school one', { assignmentId: 'as1', questionNo: '1', source: 'school' }, '', 'as1'],
])('opened directly, the question screen brings in %s itself', (_, route, own, school) => {
  mockParams = route;
  render(<AssignmentQuestionDetailScreen />);
  expect(useAssignmentDocSync).toHaveBeenCalledWith(own);
  expect(useFetchAssignmentDoc).toHaveBeenCalledWith(school);
});
