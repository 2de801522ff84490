/*
 * Runs clearAllStates before the store module is first imported, which is why the import sits
 * inside the test: a static one would load the store too early.
 */
import { clearAllStates } from '@/account';
import { captureException } from '@/platform/crash';

jest.mock('@/platform/crash', () => ({
  ...jest.requireActual<object>('@/platform/crash'),
  captureException: jest.fn(),
}));

test('a sign-out made before the tutor store arrives clears it on arrival without failing', async () => {
  await clearAllStates();
  const { useAiTutorStore } = await import('./store');
  expect(captureException).not.toHaveBeenCalled();
  expect(useAiTutorStore.getState().scopeKey).toBe('');
});
