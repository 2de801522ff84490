/*
 * Checks how the deck settings step reconciles the stored card quantity with the number of cards
 * available. Each test seeds or clears the storage, renders the step with a given count, then
 * looks at what was stored and what Start Now asked for. Storage is the real module, so writes
 * land asynchronously and are awaited.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storage } from '@/platform/storage';
import { fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { CARD_QUANTITY_KEY, SelectFlashcardParamsContent } from './createFlashcards';

// The module under test imports the router, so it is replaced here even though the rendered step
// gets its navigation as props.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() },
  useLocalSearchParams: () => ({}),
  usePathname: () => '/student/(modals)/create-flashcards/select-params',
  Stack: () => null,
}));

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
const params = { subject: 's1', chapters: '0-0.0-1', language: 'en' };
/**
 * A missing key reads as null, which keeps it apart from a stored 0.
 */
const stored = async () =>
  JSON.parse((await storage.getItem(CARD_QUANTITY_KEY)) ?? 'null') as unknown;

async function renderStep(props: { availableCount?: number; availableCountLoading?: boolean }) {
  const onGenerate = jest.fn();
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SelectFlashcardParamsContent
        params={params}
        onGenerate={onGenerate}
        onBack={() => {}}
        onClose={() => {}}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // The button is looked up again on each call, so a check after a render sees its present state.
  return { onGenerate, start: () => screen.getByRole('button', { name: 'Start Now' }) };
}

// The returned promise makes Jest wait, so no quantity leaks from one test into the next.
beforeEach(() => storage.removeItem(CARD_QUANTITY_KEY));

test('a stored 20 with 12 cards available becomes 12, and Start Now asks for 12', async () => {
  await storage.setItem(CARD_QUANTITY_KEY, '20');
  const { onGenerate, start } = await renderStep({ availableCount: 12 });
  await waitFor(async () => expect(await stored()).toBe(12));
  fireEvent.press(start());
  await waitFor(() => expect(onGenerate).toHaveBeenCalledWith({ ...params, count: 12 }));
});

test('while the cards are counted nothing is stored and nothing starts', async () => {
  await storage.setItem(CARD_QUANTITY_KEY, '20');
  const { start } = await renderStep({ availableCountLoading: true });
  expect(start()).toBeDisabled();
  // Proving that nothing was written needs a pause, in which a wrong write would have had time to
  // land.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await stored()).toBe(20);
  expect(screen.getByText('20')).toBeTruthy();
});

test('no cards in the language: 0 is stored and Start Now stays disabled', async () => {
  // The default of 5 exceeds a maximum of 0, so it is lowered and saved.
  const { start } = await renderStep({ availableCount: 0 });
  await waitFor(async () => expect(await stored()).toBe(0));
  expect(start()).toBeDisabled();
});

test('the first run starts at 5 and 80 available cards cap the slider at 50', async () => {
  const { onGenerate, start } = await renderStep({ availableCount: 80 });
  fireEvent.press(start());
  await waitFor(() => expect(onGenerate).toHaveBeenCalledWith({ ...params, count: 5 }));
  // The slider's upper end, not the quantity, which is still 5.
  expect(screen.getByText('50')).toBeTruthy();
});
