/*
 * Checks that signInsSettled stays pending until the last sign-in under way has ended, by success
 * or by refusal. The mocked back end parks each sign-in's answer in mockAnswers, so the test
 * decides when and how each one ends.
 */
import { signInsSettled, signInWithEmailAndPassword } from './auth';

const mockAnswers: { resolve: () => void; reject: (error: Error) => void }[] = [];
jest.mock('./configure', () => ({
  backend: () => ({
    auth: {
      signInWithEmailAndPassword: () =>
        new Promise((resolve, reject) => {
          mockAnswers.push({ resolve: () => resolve({ user: { uid: 'u1' } }), reject });
        }),
    },
  }),
}));

/**
 * A zero timeout runs after the promise callbacks already queued, so a flag still false afterwards
 * is not merely late.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('signInsSettled waits for every sign-in on its way, whether it succeeds or fails', async () => {
  await expect(signInsSettled()).resolves.toBeUndefined();

  const first = signInWithEmailAndPassword('a@b.test', 'secret');
  const second = signInWithEmailAndPassword('a@b.test', 'wrong').catch(() => 'refused');
  let settled = false;
  void signInsSettled().then(() => {
    settled = true;
  });
  await tick();
  mockAnswers[0].resolve();
  await first;
  await tick();
  expect(settled).toBe(false);
  mockAnswers[1].reject(new Error('auth/wrong-password'));
  await expect(second).resolves.toBe('refused');
  await tick();
  expect(settled).toBe(true);
});
