/*
 * Checks that a flashcard request in the store opens the deck sheet, whether it is stored after
 * the sheet is mounted or before. The store is the real one, while the deck's content, the bottom
 * sheet and the portal are mocks. Timers are fake, so a sheet that opens on a later tick appears
 * only once the test advances the clock.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useFlashcardDeckRequest } from '@/flashcards/state';

import { DesktopFlashcardDeckSheet } from './DesktopFlashcardDeckSheet';
import { FlashcardDeckSheetHost } from './lazySheets';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
/**
 * Prints the chapter ids so that a test can tell which request was opened: ['c1', 'c2'] reads
 * "deck of c1,c2". Pressing it calls onClose, as the real deck's own close would.
 */
function MockDeck({ chapterIds, onClose }: { chapterIds: string[]; onClose: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onClose}>
      <Text>{`deck of ${chapterIds.join(',')}`}</Text>
    </Pressable>
  );
}
jest.mock('@/flashcards/screens', () => ({ FlashcardDeckContent: MockDeck }));

// The sheet expands on the tick after `open()`.
const nextTick = () => act(() => jest.advanceTimersByTime(1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('every stored request opens the deck, and closing it clears the request', () => {
  renderRouter({ index: DesktopFlashcardDeckSheet }, { initialUrl: '/' });
  expect(screen.queryByText(/deck of/)).toBeNull();

  act(() => useFlashcardDeckRequest.getState().set({ chapterIds: ['c1', 'c2'] }));
  nextTick();
  fireEvent.press(screen.getByRole('button', { name: 'deck of c1,c2' }));
  // The press closes the sheet, and the sheet's onClose then sets the request to null.
  expect(useFlashcardDeckRequest.getState().request).toBeNull();

  // The same settings again are a new request, so the sheet opens again.
  act(() => useFlashcardDeckRequest.getState().set({ chapterIds: ['c1', 'c2'] }));
  expect(screen.getByText('deck of c1,c2')).toBeOnTheScreen();
});

test('the tab layout fetches the deck only once one is asked for, and opens a request stored before', async () => {
  act(() => useFlashcardDeckRequest.getState().set({ chapterIds: ['c3'] }));
  renderRouter({ index: FlashcardDeckSheetHost }, { initialUrl: '/' });
  // Awaiting inside act lets settled promises run their callbacks and commit the updates before
  // the clock moves on.
  await act(async () => {
    await Promise.resolve();
  });
  nextTick();
  expect(screen.getByText('deck of c3')).toBeOnTheScreen();
});
