/*
 * Checks that a sign-in, once wired, fetches the signed-in app's module and passes its arguments
 * on unchanged.
 */
import { accountServices, resetAccountServices } from '../../account/services';
import { wireSyncOnSignIn } from './syncOnSignIn';

/**
 * Resolves to a stop function, which the wired service must hand back to its caller.
 */
const mockSync = jest.fn(() => Promise.resolve(() => {}));
jest.mock('../lazy/lazyRoute', () => ({
  loadAppScreens: () => Promise.resolve({ syncUserProperties: mockSync }),
}));

afterEach(resetAccountServices);

test("a sign-in starts the account's listeners through the signed-in app's module", async () => {
  wireSyncOnSignIn();
  const onResolution = jest.fn();
  const isCurrentSignIn = () => true;
  const stop = await accountServices().syncUserProperties('u1', onResolution, isCurrentSignIn);
  expect(mockSync).toHaveBeenCalledWith('u1', onResolution, isCurrentSignIn);
  expect(typeof stop).toBe('function');
});
