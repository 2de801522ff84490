/*
 * Renders the flash cards and summaries pages inside a test router with a seeded backend, and
 * checks rows, counts, navigation and logged events. Each test seeds concepts and progress first,
 * then renders, then waits for the first element, because the data arrives asynchronously. The
 * viewer routes are bare texts, so a press is judged by the route and its parameters and not by
 * the viewer itself. The world and the logEvent mock are shared by all tests and reset before each
 * one.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { logEvent } from '@/analytics';
import { useConceptsStore } from '@/catalogue';

import {
  currentRoute,
  putChapter,
  putProgress,
  putSubject,
  renderStudy,
  seedConcepts,
  startStudyWorld,
  type StudyWorld,
} from '../testing/studyWorld';
import { FlashcardsPage } from './FlashcardsPage';
import { SummariesPage } from './SummariesPage';

// Jest lifts these mock calls above the imports, so the pages load the mocked modules; the
// factories fetch what they need through requireActual.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// Keeps the real analytics module except for logEvent, which records its calls and resolves like
// an asynchronous log.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
/**
 * Returns just the parameters of the calls with this event name, so other events logged along the
 * way do not disturb an assertion.
 */
const events = (name: string) =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);

const DAY = 86_400_000;
let world: StudyWorld;

beforeEach(async () => {
  // The mock lives as long as the module, so without clearing it events from earlier tests would
  // be counted again.
  jest.mocked(logEvent).mockClear();
  world = await startStudyWorld();
  // Two languages by default, which makes the language hint possible; the last test narrows this
  // to one.
  putSubject('subj', ['en', 'zh']);
  putChapter({ id: 'ch1' });
});
// Each test starts its own backend, so each one has to be disposed of.
afterEach(() => world.backend.dispose());

/**
 * The keys must match the paths the pages navigate to, or a press would have no screen to land on.
 */
const viewerRoutes = {
  'student/(cards)/study/chapter/[chapterId]/summary': () => <Text>summary viewer</Text>,
  'student/(cards)/study/chapter/[chapterId]/flashcard': () => <Text>card viewer</Text>,
  'student/(cards)/study/flashcard-deck': () => <Text>due deck</Text>,
};

/**
 * Props are spread last, so a test can add callbacks or override the chapter and language.
 */
function showFlashcards(props: Partial<Parameters<typeof FlashcardsPage>[0]> = {}) {
  return renderStudy(
    { index: () => <FlashcardsPage chapterId="ch1" locale="en" {...props} />, ...viewerRoutes },
    '/',
  );
}

describe('flash cards page', () => {
  test('each row shows its card: strength, percent and when it comes back', async () => {
    // Creates three concepts, while progress is stored for the first and third, so the second
    // stays new.
    seedConcepts(world, 'ch1', 3);
    putProgress(world, 'ch1-k1', 'ch1', { stage: 1, nextReviewAt: Date.now() + DAY });
    putProgress(world, 'ch1-k3', 'ch1', { stage: 4, nextReviewAt: Date.now() + 30 * DAY });
    showFlashcards();

    const first = await screen.findByRole('button', { name: /^Question 1,/ });
    expect(first).toHaveTextContent(/20%.*Next review in 1 day/);
    // Stage 1 fills a single dot. The new card fills none, and the mastered row draws a badge in
    // place of dots, so the whole screen has exactly one.
    expect(screen.getAllByTestId('strength-dot-filled')).toHaveLength(1);
    const fresh = screen.getByRole('button', { name: /^Question 2,/ });
    expect(fresh).toHaveTextContent('0%', { exact: false });
    expect(fresh).not.toHaveTextContent(/Next review|Review now/);
    expect(screen.getByRole('button', { name: /^Question 3,/ })).toHaveTextContent('Mastered', {
      exact: false,
    });
    // One card falls in each group: stage 4 is mastered, stage 1 is learning, and the card without
    // a record is new.
    expect(screen.getByText('1 mastered · 1 learning · 1 new')).toBeOnTheScreen();
  });

  test('mastered cards count as due on the panel, but only a learning row says "Review now"', async () => {
    seedConcepts(world, 'ch1', 3);
    // A review time in the past makes a card due; a day ago and one millisecond ago both count.
    putProgress(world, 'ch1-k1', 'ch1', { stage: 4, nextReviewAt: Date.now() - DAY });
    putProgress(world, 'ch1-k2', 'ch1', { stage: 4, nextReviewAt: Date.now() - 1 });
    putProgress(world, 'ch1-k3', 'ch1', { stage: 2, nextReviewAt: Date.now() - 1 });
    showFlashcards();

    const review = await screen.findByRole('button', { name: 'Review 3 due cards' });
    // All three cards are due, but the two at stage 4 show the mastered badge, which leaves the
    // stage 2 row as the single match.
    expect(screen.getAllByText('Review now')).toHaveLength(1);
    fireEvent.press(review);
    expect(currentRoute().pathname).toBe('/student/study/flashcard-deck');
    // Route parameters are strings, hence '3' for a due count of 3.
    expect(currentRoute().params).toEqual(expect.objectContaining({ chapters: 'ch1', count: '3' }));
  });

  test('2 mastered of 10 fill a fifth of the bar; nothing due leaves no review button', async () => {
    seedConcepts(world, 'ch1', 10);
    for (const n of [1, 2]) {
      // The next review is a day ahead, so these cards count as mastered without being due.
      putProgress(world, `ch1-k${n}`, 'ch1', { stage: 4, nextReviewAt: Date.now() + DAY });
    }
    showFlashcards();
    await screen.findByRole('button', { name: 'Study 10 cards' });
    // 2 of 10 is 20%.
    expect(screen.getByTestId('mastery-bar-fill')).toHaveStyle({ width: '20%' });
    expect(screen.queryByRole('button', { name: /due card/ })).toBeNull();
  });

  test('a row opens its page of the card viewer and logs the card', async () => {
    seedConcepts(world, 'ch1', 3);
    showFlashcards();
    fireEvent.press(await screen.findByRole('button', { name: /^Question 3,/ }));
    expect(currentRoute().pathname).toBe('/student/study/chapter/ch1/flashcard');
    // Pages count from zero, so the third card opens page '2'.
    expect(currentRoute().params).toEqual({ chapterId: 'ch1', locale: 'en', page: '2' });
    expect(events('view_flashcard')).toEqual([
      { chapter_id: 'ch1', concept_id: 'ch1-k3', source: 'row' },
    ]);
  });

  test('with a host viewer, opening calls it and navigates nowhere on any width', async () => {
    seedConcepts(world, 'ch1', 2);
    const onOpenViewer = jest.fn();
    // Covers a narrow and a wide screen, as the page's behaviour could otherwise depend on the
    // width.
    for (const width of [390, 1440]) {
      const { unmount } = renderStudy(
        {
          index: () => <FlashcardsPage chapterId="ch1" locale="en" onOpenViewer={onOpenViewer} />,
          ...viewerRoutes,
        },
        '/',
        width,
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Study 2 cards' }));
      // The route must still be the start page, which shows that the callback replaces navigation.
      expect(currentRoute().pathname).toBe('/');
      // Unmounted before the next width, so the button query does not run against two rendered
      // pages.
      unmount();
    }
    // One call per width, each with the viewer kind and the zero-based index of the first card.
    expect(onOpenViewer.mock.calls).toEqual([
      ['cards', 0],
      ['cards', 0],
    ]);
  });

  test('cards only in another language give the empty state with the language hint', async () => {
    // Seeded in 'zh' while the page asks for 'en', so the list is empty although the chapter has
    // cards.
    seedConcepts(world, 'ch1', 2, 'zh');
    const onGoToNotes = jest.fn();
    showFlashcards({ onGoToNotes });
    await screen.findByText('No flash cards for this chapter yet.');
    // The hint follows from the subject's two languages, not from where cards actually exist.
    expect(screen.getByText('Try switching the content language above.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Read the notes' }));
    expect(onGoToNotes).toHaveBeenCalled();
  });
});

describe('summaries page', () => {
  // Passes neither callback, so opening navigates and the empty state has no notes button.
  function showSummaries() {
    return renderStudy(
      { index: () => <SummariesPage chapterId="ch1" locale="en" />, ...viewerRoutes },
      '/',
    );
  }

  test('cards already in the store show, also when the read fails', async () => {
    // Refuses every request, so what appears on screen can come just from the store.
    world.backend.engine.setRules(() => false);
    // Filled before rendering. The heading markup in the description also checks that the row's
    // label is plain text.
    useConceptsStore.getState().setItems({
      'ch1-k1': {
        id: 'ch1-k1',
        chapter: 'ch1',
        locale: 'en',
        question: 'Q',
        answer: 'A',
        description: '<h2 class="x">Roots</h2><p>two</p>',
        querySelector: '',
        order: 1,
        createdAt: 0,
      },
    });
    // Silences console warnings for this test, where a failing read is expected.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    showSummaries();
    expect(await screen.findByText('1 quick page')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Roots/ })).toBeOnTheScreen();
  });

  // The columns are the test name, button label, expected page, concept id and source. The header
  // row leaves the concept undefined, and the assertion then falls back to the first card, ch1-k1.
  test.each([
    ['"Read summaries"', 'Read summaries', '0', undefined, 'header'],
    ['the third row', 'Description 3', '2', 'ch1-k3', 'row'],
  ])('%s opens the viewer at its page', async (_name, button, page, concept, source) => {
    seedConcepts(world, 'ch1', 3);
    showSummaries();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(currentRoute().params).toEqual({ chapterId: 'ch1', locale: 'en', page });
    expect(events('view_summary')).toEqual([
      { chapter_id: 'ch1', concept_id: concept ?? 'ch1-k1', source },
    ]);
  });

  test('without cards in any language the empty state has no hint', async () => {
    // Replaces the two-language subject from the setup, since a single language is what removes
    // the hint.
    putSubject('subj', ['en']);
    showSummaries();
    // Waiting for the empty text first matters: while loading, the hint and button would be absent
    // anyway and the checks below would prove nothing.
    await waitFor(() =>
      expect(screen.getByText('No summaries for this chapter yet.')).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Try switching the content language above.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Read the notes' })).toBeNull();
  });
});
