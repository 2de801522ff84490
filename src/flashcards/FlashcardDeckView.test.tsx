import { AppState } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfileStore, type StoredProfile } from '@/account';
import { useAiTutorAvailabilityCache } from '@/ai-tutor';
import type { Concept } from '@/catalogue';
import { useConfigStore } from '@/platform/config';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { FlashcardDeckCompleteView } from './FlashcardDeckCompleteView';
import { flushFlashcardProgress, rateConcept } from './flashcardProgressStore';
import { FlashcardDeckView } from './FlashcardDeckView';

jest.mock('./flashcardProgressStore', () => {
  const actual = jest.requireActual<typeof import('./flashcardProgressStore')>(
    './flashcardProgressStore',
  );
  return { ...actual, rateConcept: jest.fn(), flushFlashcardProgress: jest.fn(async () => {}) };
});
jest.mock('@/bookmarks', () => ({
  useConceptBookmark: () => undefined,
  addBookmark: jest.fn(async () => ({})),
  removeBookmark: jest.fn(async () => {}),
}));
jest.mock('@/app-review', () => ({ requestAppReviewOnce: jest.fn(async () => {}) }));

const card = (n: number): Concept => ({
  id: `k${n}`,
  chapter: 'ch1',
  locale: 'en',
  question: `Question ${n}`,
  answer: `Answer ${n}`,
  description: '',
  querySelector: '',
  order: n,
  createdAt: 0,
});

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

async function renderDeck(count: number, initialIndex = 0) {
  const onClose = jest.fn();
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FlashcardDeckView
        concepts={Array.from({ length: count }, (_, n) => card(n + 1))}
        initialIndex={initialIndex}
        onClose={onClose}
        analyticsContext={{ source: 'chapter', chapter_id: 'ch1' }}
      />
    </SafeAreaProvider>,
  );
  jest.useFakeTimers();
  fireEvent(screen.getByTestId('flashcard-deck-area'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 844 } },
  });
  return { onClose };
}

/** Presses a rating button and lets the card's exit run out. */
function press(name: 'Know' | 'Don’t know') {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  jest.mocked(rateConcept).mockClear();
  jest.mocked(flushFlashcardProgress).mockClear();
});
afterEach(() => jest.useRealTimers());

test('starting at card 3 of 5 goes round once, then completes', async () => {
  await renderDeck(5, 2);
  const shown: string[] = [];
  for (let n = 0; n < 5; n += 1) {
    shown.push(screen.getByText(/^\d\/5$/).props.children as string);
    // The count is a named picture: a name on plain text is not spoken.
    expect(screen.getByRole('image', { name: `Card ${shown[n][0]} of 5` })).toBeOnTheScreen();
    press(n === 0 ? 'Don’t know' : 'Know');
  }
  expect(shown).toEqual(['3/5', '4/5', '5/5', '1/5', '2/5']);
  expect(
    jest.mocked(rateConcept).mock.calls.map((call) => call.slice(0, 1).concat(call[2])),
  ).toEqual([
    ['k3', false],
    ['k4', true],
    ['k5', true],
    ['k1', true],
    ['k2', true],
  ]);
  expect(screen.getByText('Session Completed!')).toBeTruthy();
  expect(screen.getByText('80%')).toBeTruthy();
});

test('a second press while the card leaves records nothing more', async () => {
  await renderDeck(3);
  fireEvent.press(screen.getByRole('button', { name: 'Know' }));
  fireEvent.press(screen.getByRole('button', { name: 'Know' }));
  act(() => jest.advanceTimersByTime(400));
  expect(rateConcept).toHaveBeenCalledTimes(1);
  expect(screen.getByText('2/3')).toBeTruthy();
});

test('a drag that starts while the card leaves neither stops the exit nor blocks later ratings', async () => {
  await renderDeck(3);
  fireEvent.press(screen.getByRole('button', { name: 'Know' }));
  act(() => jest.advanceTimersByTime(100));
  fireGestureHandler(getByGestureTestId('flashcard-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: 20, velocityX: 0 },
    { state: State.END, translationX: 20, velocityX: 0 },
  ]);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByText('2/3')).toBeTruthy();
  press('Don’t know');
  expect(screen.getByText('3/3')).toBeTruthy();
  expect(rateConcept).toHaveBeenCalledTimes(2);
});

test('leaving the foreground and closing the deck each start a flush', async () => {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  await renderDeck(2);
  act(() => listeners.forEach((listener) => listener('background')));
  expect(flushFlashcardProgress).toHaveBeenCalledTimes(1);
  screen.unmount();
  expect(flushFlashcardProgress).toHaveBeenCalledTimes(2);
});

test('an empty deck shows its message and only the close button', async () => {
  const { onClose } = await renderDeck(0);
  expect(screen.getByText('No flash cards for this chapter yet.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close flashcards' }));
  expect(onClose).toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Bookmark flash card' })).toBeNull();
});

describe('the completion view', () => {
  const buttons = () =>
    screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

  test.each([
    [
      8,
      7,
      3,
      true,
      '88%',
      'Try again until you master every concept.',
      ['Try again', 'Practice these chapters', 'Done'],
    ],
    [
      8,
      8,
      4,
      true,
      '100%',
      'Review your knowledge in 4 days to keep it fresh.',
      ['Practice these chapters', 'Done'],
    ],
    [
      8,
      8,
      undefined,
      false,
      '100%',
      'Try again until you master every concept.',
      ['Try again', 'Done'],
    ],
    [
      0,
      0,
      undefined,
      true,
      '0%',
      'Try again until you master every concept.',
      ['Try again', 'Practice these chapters', 'Done'],
    ],
  ])(
    '%d cards, %d known, review in %s days, practice %s',
    async (total, knew, days, practice, percent, advice, order) => {
      await renderWithTheme(
        <FlashcardDeckCompleteView
          total={total}
          knew={knew}
          nextReviewDays={days}
          onTryAgain={() => {}}
          onPractice={practice ? () => {} : undefined}
          onDone={() => {}}
        />,
      );
      expect(screen.getByText(percent)).toBeTruthy();
      expect(screen.getByText(advice)).toBeTruthy();
      expect(buttons()).toEqual(order);
    },
  );
});

test('the header asks the tutor about the card on show when the tutor is open', async () => {
  useConfigStore.setState({
    config: { ...useConfigStore.getState().config, aiTutorForEveryone: true },
  });
  useProfileStore.setState({ profile: { id: 'u1', role: 'student' } as StoredProfile });
  useAiTutorAvailabilityCache.getState().remember('u1|', { available: true, role: 'student' });
  await renderDeck(2);
  expect(screen.getByRole('button', { name: 'Ask AI about this card' })).toBeTruthy();
  useConfigStore.getState().clear();
});
