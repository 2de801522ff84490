/*
 * Drives the banner through the shared storage health store and its retry registry: a test marks a
 * problem, presses buttons found by their English labels and looks at what is drawn. Both outlive
 * a single test, so the store is emptied before each one and a registered retry is taken out again
 * at the end of its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, initI18n } from '@/i18n';

import { StorageRecoveryBanner } from './StorageRecoveryBanner';
import {
  markStorageProblem,
  registerStorageRetry,
  useStorageHealthStore,
} from '@/platform/storage';

const keys = [
  'title',
  'brief',
  'guidance',
  'offline',
  'more',
  'less',
  'retry',
  'retrying',
] as const;
const texts = {} as Record<(typeof keys)[number], string>;

// `t` answers in the language current at the call, so the texts are read only after the change to
// English has finished.
beforeAll(async () => {
  initI18n();
  await i18n.changeLanguage('en');
  for (const key of keys) texts[key] = i18n.t(`storageRecovery.${key}`);
});
beforeEach(() => useStorageHealthStore.setState({ problems: [], isRetrying: false }));

test('shows nothing while no problem is marked', () => {
  render(<StorageRecoveryBanner />);
  expect(screen.toJSON()).toBeNull();
});

test('a marked problem shows the title and brief line; More gives the guidance, Less folds it', () => {
  render(<StorageRecoveryBanner />);
  // The banner is already mounted here, so the store change goes through `act`; tests that mark
  // before rendering do not need it.
  act(() => markStorageProblem('local'));
  expect(texts.title).toBe('Your browser could not save some data');
  expect(screen.getByRole('heading')).toHaveTextContent(texts.title);
  expect(screen.getByText(texts.brief)).toBeOnTheScreen();
  expect(screen.queryByText(texts.offline)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: texts.more }));
  expect(screen.getByText(texts.guidance)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: texts.less }));
  expect(screen.getByText(texts.brief)).toBeOnTheScreen();
});

test('the offline note shows while the back end cache is out of room', () => {
  markStorageProblem('firestore');
  render(<StorageRecoveryBanner />);
  expect(screen.getByText(texts.offline)).toBeOnTheScreen();
});

test('Retry runs every registered retry, is busy meanwhile and hides the banner once saved', async () => {
  let finish: () => void = () => {};
  // Handing `resolve` out as `finish` holds the retry open, so the busy state can be checked
  // before it ends.
  const retry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const unregister = registerStorageRetry(retry);
  markStorageProblem('local');
  render(<StorageRecoveryBanner />);

  fireEvent.press(screen.getByRole('button', { name: texts.retry }));
  const busy = screen.getByRole('button', { name: texts.retrying });
  expect(busy).toBeDisabled();
  expect(retry).toHaveBeenCalledTimes(1);

  // The async `act` also waits for the updates that follow the resolved promise, such as clearing
  // the problem.
  await act(async () => finish());
  expect(screen.toJSON()).toBeNull();
  unregister();
});

test('a retry that fails again keeps the banner', async () => {
  const unregister = registerStorageRetry(() => Promise.reject(new Error('still full')));
  markStorageProblem('local');
  render(<StorageRecoveryBanner />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: texts.retry }));
  });
  // The usual label and an enabled button show that the problem is still marked and the busy state
  // has ended.
  expect(screen.getByRole('button', { name: texts.retry })).toBeEnabled();
  unregister();
});
