/*
 * Renders the landing content with fixed props and checks which texts, labels and padding a
 * visitor gets. The animation is replaced by an empty component and the screen width by a
 * variable, while the rest of the UI module stays real. Each test goes through one helper that
 * supplies default props and safe-area insets, then queries the rendered screen.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithTheme, screen } from '@/ui/test-utils';

import type { ChallengeInfo } from '../challengeCalls';
import {
  ChallengeLandingContent,
  type ChallengeLandingContentProps,
} from './ChallengeLandingContent';

jest.mock('../ChallengeAnimation', () => ({ ChallengeAnimation: () => null }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock". The hook reads this one at render time, so a test must set it
 * before rendering.
 */
let mockWidth = 750;
jest.mock('@/ui', () => {
  const actual = jest.requireActual('@/ui');
  return { ...actual, useResponsive: () => ({ ...actual.useResponsive(), width: mockWidth }) };
});
// Undoes the narrow width set by the action bar test, so no test depends on which ran before it.
beforeEach(() => (mockWidth = 750));

/**
 * The zeros are deliberate edge values: `tf: 0` must give no tile, while `timeLimit: 0` must still
 * give one, reading "No time limit".
 */
const practice: ChallengeInfo = {
  kind: 'practice',
  isOwner: false,
  name: 'Ada',
  category: 'DSE',
  subject: 'Maths',
  questionCounts: { mc: 3, tf: 0 },
  timeLimit: 0,
  score: 7,
  totalScore: 10,
};

/**
 * `props` is spread last, so a case can override any default. Without `info`, `loading` or
 * `failed` alone decides the view.
 */
async function land(props: Partial<ChallengeLandingContentProps>, bottomInset = 0) {
  const insets = { top: 0, right: 0, bottom: bottomInset, left: 0 };
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ChallengeLandingContent
        loading={false}
        failed={false}
        signedIn
        busy={false}
        actionError={false}
        onAccept={jest.fn()}
        onShare={jest.fn()}
        onHome={jest.fn()}
        {...props}
      />
    </SafeAreaProvider>,
  );
}

const shown = (text: string) => screen.queryByText(text) !== null;

// The texts are read as drawn, not as labelled: a button without its text still has its name.
test.each<[string, Partial<ChallengeLandingContentProps>, string[], string[]]>([
  [
    'a signed-out visitor',
    { info: practice, signedIn: false },
    ['Sign up to accept', 'Score to beat: 7/10', 'Ada will see your score when you finish.'],
    [],
  ],
  [
    'a teacher, on a practice',
    { info: practice, role: 'teacher' },
    ['Add to my assignments', 'Score to beat: 7/10'],
    ['Ada will see your score when you finish.'],
  ],
  [
    'the student who owns it, score hidden',
    { info: { ...practice, isOwner: true, score: undefined }, role: 'student' },
    ['This is your challenge', 'Share'],
    ['See how well you can do!', 'Ada will see your score when you finish.'],
  ],
  [
    'anybody, on an unpublished assignment',
    { info: { ...practice, kind: 'assignment', published: false }, role: 'student' },
    ['This assignment is not open yet'],
    ['Start assignment'],
  ],
  [
    'anybody, on a failed preview',
    { failed: true },
    ['This challenge is unavailable', 'Mivora', 'Go to Mivora'],
    ['Sign up to accept'],
  ],
])('%s sees what fits', async (_viewer, props, present, absent) => {
  await land(props);
  // Pairing each text with its result makes a failure message name the text concerned, not just
  // true against false.
  for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
  for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
});

test('a question type counted 0 has no tile; the time-limit tile is always there', async () => {
  await land({ info: practice, role: 'student' });
  expect(screen.getByLabelText('Multiple choices 3')).toBeOnTheScreen();
  expect(screen.queryByText('True or False')).toBeNull();
  expect(screen.getByText('No time limit')).toBeOnTheScreen();
});

test('the loading view names its spinner', async () => {
  await land({ loading: true });
  expect(screen.getByLabelText('Loading challenge…')).toBeOnTheScreen();
});

test.each([
  ['a phone with a home indicator keeps to its inset', 34, 34],
  ['a phone without one keeps 12', 0, 12],
])('the narrow action bar: %s', async (_, inset, padding) => {
  mockWidth = 390;
  await land({ info: practice, signedIn: false }, inset);
  const bar = screen.getByTestId('landing-action-bar');
  // The inset replaces the 12 and is not added to it: 34 gives 34, and 0 gives 12. Flattening
  // merges the style prop into one object first.
  expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(padding);
});
