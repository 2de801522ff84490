/** @jest-environment node */
import { ACCOUNT_DELAY_MAX_MS } from './signInThrottle';
import { createEngine } from './index';

/**
 * The clock starts at 1,000,000 ms and moves only through advance, so lockouts run out exactly
 * when a test says so. The low scrypt cost keeps hashing quick.
 */
async function engineWithOwner() {
  let clock = 1_000_000;
  const engine = createEngine({ scryptCost: 16, now: () => clock });
  await engine.auth.createUser({ uid: 'own', email: 'owner@x.test', password: 'right-one' });
  return { engine, advance: (ms: number) => (clock += ms) };
}

/**
 * Turns either outcome into a string and never rejects, so Promise.all can gather refusals and
 * successes together.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );

describe('sign-in throttling', () => {
  it('slows the client that guesses, with a lockout that doubles, and never locks out the owner', async () => {
    const { engine, advance } = await engineWithOwner();
    const signIn = (password: string, source: string) =>
      code(engine.auth.signIn('owner@x.test', password, source));
    // Five wrong passwords are each answered as wrong; the lockout shows only on the sixth try.
    for (let i = 0; i < 5; i += 1) {
      expect(await signIn('guess', 'attacker')).toBe('auth/invalid-credential');
    }
    // The guesser is refused even with the right password; the owner elsewhere is let in.
    expect(await signIn('right-one', 'attacker')).toBe('auth/too-many-requests');
    // Same account and same moment, but another source: the lockout belongs to the source.
    expect(await signIn('right-one', 'owner')).toBe('ok');

    // Eleven minutes outlast the first lockout, so the next five guesses are checked again and
    // bring on the second.
    advance(11 * 60_000);
    for (let i = 0; i < 5; i += 1) await signIn('guess', 'attacker');
    advance(11 * 60_000);
    // The second lockout lasts twice as long.
    expect(await signIn('guess', 'attacker')).toBe('auth/too-many-requests');
    // Now 21 minutes after the second lockout began. It still held at 11, so it ran longer than
    // the first, and the guess is once more answered as a wrong password.
    advance(10 * 60_000);
    expect(await signIn('guess', 'attacker')).toBe('auth/invalid-credential');
    expect(await signIn('right-one', 'owner')).toBe('ok');
  });

  it('counts guesses sent all at once', async () => {
    const { engine } = await engineWithOwner();
    // All fifty start before any has failed. If a try counted only once its password had been
    // checked, far more than five would get through.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => code(engine.auth.signIn('owner@x.test', 'guess', 'rush'))),
    );
    expect(answers.filter((a) => a === 'auth/invalid-credential')).toHaveLength(5);
    expect(await code(engine.auth.signIn('owner@x.test', 'right-one', 'owner'))).toBe('ok');
  });

  it('limits one client across many addresses', async () => {
    const { engine } = await engineWithOwner();
    const answers: string[] = [];
    // No address repeats and none has an account, so only a count kept by source can stop this
    // loop.
    for (let i = 0; i < 25; i += 1) {
      answers.push(await code(engine.auth.signIn(`u${i}@x.test`, 'guess', 'sprayer')));
    }
    // An unknown address gets the same code as a wrong password; the limit of twenty shows at the
    // twenty-first try.
    expect(answers.slice(0, 20).every((a) => a === 'auth/invalid-credential')).toBe(true);
    expect(answers.slice(20)).toEqual(Array(5).fill('auth/too-many-requests'));
    expect(await code(engine.auth.signIn('owner@x.test', 'right-one', 'another'))).toBe('ok');
  });

  it('makes each guess at an account wait longer, whichever connection sends it', async () => {
    let clock = 1_000_000;
    const waits: number[] = [];
    const engine = createEngine({
      scryptCost: 16,
      now: () => clock,
      // Records the requested delay and moves the clock by it without really waiting, so the test
      // runs through many minutes at once.
      sleep: async (ms) => {
        waits.push(ms);
        clock += ms;
      },
    });
    await engine.auth.createUser({ uid: 'own', email: 'owner@x.test', password: 'right-one' });
    const start = clock;
    // Twelve fresh connections of five guesses each, as a reconnecting guesser would send them.
    for (let connection = 0; connection < 12; connection += 1) {
      for (let i = 0; i < 5; i += 1) {
        // Five guesses stay within one connection's allowance, so every one is answered as wrong
        // and only the delays grow.
        expect(await code(engine.auth.signIn('owner@x.test', `guess${i}`, `c${connection}`))).toBe(
          'auth/invalid-credential',
        );
      }
    }
    // The account's sixth failure was a connection's first try, which is not held.
    expect(waits.slice(0, 3)).toEqual([1000, 2000, 4000]);
    // The doubling reaches the cap and goes no higher.
    expect(Math.max(...waits)).toBe(ACCOUNT_DELAY_MAX_MS);
    // Only sleep moves this clock, so the difference is the sum of all the delays.
    expect(clock - start).toBeGreaterThan(20 * 60_000);
    // The owner on a connection of their own is neither held nor refused.
    waits.length = 0;
    expect(await code(engine.auth.signIn('owner@x.test', 'right-one', 'owner'))).toBe('ok');
    expect(waits).toEqual([]);
  });

  it('lets the owner in from a clean connection while the guesses wait their turn', async () => {
    // Holds the resolve function of each sleeping try, so the test decides when the waiting ends.
    const held: (() => void)[] = [];
    let isHolding = true;
    const engine = createEngine({
      scryptCost: 16,
      now: () => 1_000_000,
      sleep: () =>
        isHolding ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve(),
    });
    await engine.auth.createUser({ uid: 'own', email: 'owner@x.test', password: 'right-one' });
    const sources = ['g1', 'g2', 'g3', 'g4', 'g5'];
    // One failure from each of five sources uses up the account's free failures and leaves none of
    // these sources clean.
    for (const source of sources) await code(engine.auth.signIn('owner@x.test', 'x', source));
    // Eight more guesses from two of those connections queue behind the account's back-off.
    const settled: string[] = [];
    const guesses = Array.from({ length: 8 }, (_, i) =>
      code(engine.auth.signIn('owner@x.test', `guess${i}`, sources[i % 2])).then((a) => {
        settled.push(a);
      }),
    );
    // Gives the guesses a turn of the event loop to reach their wait.
    await new Promise((resolve) => setImmediate(resolve));
    // One try sleeps while the other seven queue behind it, not beside it.
    expect(held).toHaveLength(1);
    expect(await code(engine.auth.signIn('owner@x.test', 'right-one', 'owner'))).toBe('ok');
    expect(settled).toEqual([]);
    // Must change before the release: a later guess would otherwise add a new promise to held that
    // nobody resolves, and Promise.all would never finish.
    isHolding = false;
    held.forEach((release) => release());
    await Promise.all(guesses);
    expect(settled.every((a) => a !== 'ok')).toBe(true);
  });

  it('checks tries at one account one after another, however many connections send them', async () => {
    let clock = 1_000_000;
    const waits: number[] = [];
    let waiting = 0;
    let mostWaiting = 0;
    const engine = createEngine({
      scryptCost: 16,
      now: () => clock,
      sleep: async (ms) => {
        waits.push(ms);
        waiting += 1;
        mostWaiting = Math.max(mostWaiting, waiting);
        // Yields for real while this sleeper is counted, so that a second one running alongside
        // would show in mostWaiting.
        await new Promise((resolve) => setImmediate(resolve));
        clock += ms;
        waiting -= 1;
      },
    });
    await engine.auth.createUser({ uid: 'own', email: 'owner@x.test', password: 'right-one' });
    // Twenty connections of five guesses each, all sent at once.
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        code(engine.auth.signIn('owner@x.test', `guess${i}`, `c${i % 20}`)),
      ),
    );
    expect(answers.every((a) => a === 'auth/invalid-credential')).toBe(true);
    expect(mostWaiting).toBe(1);
    // Each connection's tries after its first waited for their own place, one after another,
    // all but the account's free failures: the delays of one after another, not one each at once.
    expect(waits.length).toBeGreaterThanOrEqual(80 - 5);
    expect(waits.slice(-1)).toEqual([ACCOUNT_DELAY_MAX_MS]);
    expect(await code(engine.auth.signIn('owner@x.test', 'right-one', 'owner'))).toBe('ok');
  });

  it('counts nothing of a sign-in that succeeds', async () => {
    const engine = createEngine({ scryptCost: 16, now: () => 1_000_000 });
    // Thirty is more than the twenty failures one source may make, so counting successes would
    // refuse the last pupils.
    const emails = Array.from({ length: 30 }, (_, i) => `pupil${i}@x.test`);
    for (const email of emails) await engine.auth.createUser({ email, password: 'right-one' });
    const answers: string[] = [];
    for (const email of emails) {
      answers.push(await code(engine.auth.signIn(email, 'right-one', 'classroom')));
    }
    expect(answers).toEqual(emails.map(() => 'ok'));
    // The source's limit across addresses is still whole for guesses.
    for (let i = 0; i < 20; i += 1)
      await engine.auth.signIn(`u${i}@x.test`, 'g', 'classroom').catch(() => {});
    // The twenty failures above use up the source's limit, so even a right password is now refused
    // from it.
    expect(await code(engine.auth.signIn('pupil0@x.test', 'right-one', 'classroom'))).toBe(
      'auth/too-many-requests',
    );
  });
});
