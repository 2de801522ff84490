/*
 * Tests how a built deck picks its cards, using the real concept and progress stores with the
 * network calls and progress writes replaced by mocks. Each test fills the stores, renders the
 * deck and reads the position counter or message on screen. The cases cover due cards, an empty
 * due deck, and a store refresh in the middle of a session.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchConceptsByIds, useConceptsStore, type Concept } from '@/catalogue';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { FlashcardDeckContent } from './FlashcardDeckContent';
import { retireOrphanedProgress, useFlashcardProgressStore } from './flashcardProgressStore';

// The store stays real, since the deck reads its cards from there. The lookup by ids has no
// default result, so each due test must supply one before rendering.
jest.mock('@/catalogue', () => ({
  ...jest.requireActual<typeof import('@/catalogue')>('@/catalogue'),
  fetchConceptsByChapter: jest.fn(async () => {}),
  fetchConceptsByIds: jest.fn(),
}));
jest.mock('./flashcardProgressStore', () => ({
  ...jest.requireActual<typeof import('./flashcardProgressStore')>('./flashcardProgressStore'),
  rateConcept: jest.fn(),
  retireOrphanedProgress: jest.fn(),
  flushFlashcardProgress: jest.fn(async () => {}),
}));
jest.mock('@/bookmarks', () => ({
  useConceptBookmark: () => undefined,
  addBookmark: jest.fn(),
  removeBookmark: jest.fn(),
}));

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
const card = (id: string, chapter = 'ch1'): Concept => ({
  id,
  chapter,
  locale: 'en',
  question: `Question ${id}`,
  answer: 'Answer',
  description: '',
  querySelector: '',
  order: 0,
  createdAt: 0,
});
/**
 * A nextReviewAt of 1 is one millisecond after the epoch, so the row is due at any real clock
 * time.
 */
const due = (concept: string, chapter = 'ch1') => ({
  id: `u_${concept}`,
  user: 'u',
  concept,
  chapter,
  stage: 1,
  intervalDays: 3,
  nextReviewAt: 1,
  lastReviewedAt: 0,
  lapses: 0,
});

async function renderDeck(props: Partial<Parameters<typeof FlashcardDeckContent>[0]>) {
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FlashcardDeckContent chapterIds={['ch1']} locale="en" onClose={() => {}} {...props} />
    </SafeAreaProvider>,
  );
  // No native layout runs under Jest, so the deck area is given its size by hand.
  fireEvent(screen.getByTestId('flashcard-deck-area'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 844 } },
  });
}

beforeEach(() => {
  // The stores are shared module state; without this reset, cards and due rows would leak into the
  // next test.
  useConceptsStore.getState().setData({});
  useFlashcardProgressStore.getState().setData({});
  jest.mocked(retireOrphanedProgress).mockClear();
});

test('a due deck retires only cards confirmed missing and shows the rest', async () => {
  // Three rows belong to ch1 and go into the lookup; u_other is due as well but its chapter is not
  // in the deck, so it is never asked for.
  useFlashcardProgressStore.getState().setData({
    u_k1: due('k1'),
    u_gone: due('gone'),
    u_unread: due('unread'),
    u_other: due('other', 'ch9'),
  });
  jest.mocked(fetchConceptsByIds).mockImplementation(async () => {
    // The lookup result carries only ids, so the mock must also put the card in the store for the
    // deck to show 1/1.
    useConceptsStore.getState().setItems({ k1: card('k1') });
    return { found: new Set(['k1']), missing: new Set(['gone']), failed: new Set(['unread']) };
  });
  // The empty locale shows that a due deck loads without one; a deck by chapter would not.
  await renderDeck({ dueOnly: true, locale: '' });
  expect(await screen.findByText('1/1')).toBeTruthy();
  expect(fetchConceptsByIds).toHaveBeenCalledWith(['k1', 'gone', 'unread']);
  expect(retireOrphanedProgress).toHaveBeenCalledWith(['gone']);
});

test('a due deck with nothing due says so', async () => {
  jest.mocked(fetchConceptsByIds).mockResolvedValue({
    found: new Set(),
    missing: new Set(),
    failed: new Set(),
  });
  await renderDeck({ dueOnly: true });
  expect(
    await screen.findByText("You're all caught up. Nothing to review right now."),
  ).toBeTruthy();
});

test('a refresh of the same cards keeps the running session; a count cuts the deck', async () => {
  const cards = { a: card('a'), b: card('b'), c: card('c'), d: card('d') };
  useConceptsStore.getState().setData(cards);
  await renderDeck({ count: 3 });
  expect(await screen.findByText('1/3')).toBeTruthy();
  // Switched on only after the deck has loaded, so that the card's exit can be stepped through by
  // hand.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Know' }));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByText('2/3')).toBeTruthy();
  // Card a becomes a new object and x belongs to another chapter, so the store changes but the
  // deck's list of ids does not. The shuffled deck is therefore kept and the counter stays at 2/3.
  act(() =>
    useConceptsStore.getState().setData({ ...cards, a: { ...cards.a }, x: card('x', 'ch2') }),
  );
  expect(screen.getByText('2/3')).toBeTruthy();
  jest.useRealTimers();
});
