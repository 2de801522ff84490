/*
 * Checks the decisions behind the auth screens without rendering them: which message or log line a
 * failure gives, which form input is accepted, what goes into a new profile and when a repeated
 * check runs. Most cases are tables fed to plain functions. The current year is passed in as 2025,
 * so the expected results do not change with the calendar. The logging cases replace the console
 * methods, and the periodic check runs on fake timers.
 */
import { BackendError } from '@/platform/backend';

import { getBirthYears, isMinorBirthYear, isValidBirthYear } from './birthYears';
import { startPeriodicCheck } from './continueWithEmail';
import {
  continueWithEmailErrorKey,
  isEmailAlreadyInUse,
  signInErrorKey,
  warnSignInFailed,
} from './failureMessages';
import { checkPasswordForm } from './passwordRules';
import { parseSignUpRole, signUpProfileFields } from './signUpProfile';
import { signInErrorCode } from './signInTelemetry';

// The code wins over the message, and 'unknown' stands in when both are empty or when a bare text
// was thrown. Long codes are cut: 150 characters go in, the first 100 come out.
test.each([
  ['a code', new BackendError('auth/network-request-failed', 'x'), 'auth/network-request-failed'],
  ['a message without a code', new Error('Failed to get ID token'), 'Failed to get ID token'],
  ['an object with neither', { code: '', message: '' }, 'unknown'],
  ['a thrown text', 'boom', 'unknown'],
  ['a 150-character code', { code: 'c'.repeat(150) }, 'c'.repeat(100)],
])('the error code of %s', (_case, error, expected) => {
  expect(signInErrorCode(error)).toBe(expected);
});

describe('failure messages say what happened', () => {
  // Code and message carry the same text here, so these cases do not tell which of the two a
  // helper read; the test of an address in use separates them.
  const failure = (code: string) => new BackendError(code, code);

  // The same code may read differently on the two screens: 'auth/invalid-credential' points to the
  // address on continue-with-email but gives the general sign-in error at log-in.
  test.each([
    ['auth/network-request-failed', 'auth.networkError', 'auth.networkError'],
    ['unavailable', 'auth.networkError', 'auth.networkError'],
    ['auth/too-many-requests', 'auth.tooManyAttempts', 'auth.tooManyAttempts'],
    ['auth/verification-email-failed', 'auth.verificationEmailFailed', 'auth.signInError'],
    ['auth/invalid-email', 'auth.emailInvalidWarning', 'auth.signInError'],
    ['auth/invalid-credential', 'auth.emailInvalidWarning', 'auth.signInError'],
  ])('%s: continue-with-email %s, log-in %s', (code, continueKey, signInKey) => {
    expect(continueWithEmailErrorKey(failure(code))).toBe(continueKey);
    expect(signInErrorKey(failure(code))).toBe(signInKey);
  });

  test.each([
    ['auth/invalid-credential', 'info', 'E-mail sign-in failed: auth/invalid-credential'],
    ['auth/network-request-failed', 'info', 'E-mail sign-in failed: auth/network-request-failed'],
    ['auth/internal-error', 'warn', 'E-mail sign-in failed:'],
  ] as const)('a %s sign-in failure goes to console.%s', (code, level, line) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = failure(code);
    warnSignInFailed('E-mail', error);
    const [used, unused] = level === 'info' ? [info, warn] : [warn, info];
    // toHaveBeenCalledWith compares the whole argument list, so the info case also proves that the
    // error object is not passed along, while the warn case requires it.
    expect(used).toHaveBeenCalledWith(...(level === 'info' ? [line] : [line, error]));
    expect(unused).not.toHaveBeenCalled();
    // Without restoring, both console methods would stay silent for the tests that follow.
    info.mockRestore();
    warn.mockRestore();
  });

  test('an address in use is known by its code or by its message', () => {
    expect(isEmailAlreadyInUse(failure('auth/email-already-in-use'))).toBe(true);
    expect(isEmailAlreadyInUse(new Error('Firebase: email-already-in-use'))).toBe(true);
    expect(isEmailAlreadyInUse(failure('auth/invalid-email'))).toBe(false);
  });
});

describe('birth years', () => {
  test('in 2025 the picker offers 2020 down to 1925, and only those are valid', () => {
    const years = getBirthYears(2025);
    // Ages 5 to 100, both included, make 96 years: 2025 − 5 = 2020 down to 2025 − 100 = 1925.
    expect(years).toHaveLength(96);
    expect([years[0], years[95]]).toEqual(['2020', '1925']);
    // 2021 and 1924 lie one year outside the window. '02020' would equal 2020 as a number and is
    // refused for having five digits.
    expect(
      ['2020', '1925', '2021', '1924', '20x0', '02020', ''].map((y) => isValidBirthYear(y, 2025)),
    ).toEqual([true, true, false, false, false, false, false]);
  });

  // Only the year counts: 2025 − 2013 = 12 is below 13, while 2025 − 2012 = 13 is not. A year not
  // given does not make a minor.
  test.each([
    ['2013', true],
    ['2012', false],
    [undefined, false],
    ['', false],
  ])('born %s in 2025: minor %s', (year, expected) => {
    expect(isMinorBirthYear(year, 2025)).toBe(expected);
  });
});

// The flags are too short, mismatch and valid. An empty password is not called too short and an
// empty confirmation is not called a mismatch, so an untouched form shows no error and still is
// not valid.
test.each([
  ['', '', false, false, false],
  ['1234567', '', true, false, false],
  ['12345678', '12345678', false, false, true],
  ['', 'abc', false, true, false],
  ['12345678', '1234567', false, true, false],
])('password %j, confirmation %j', (password, confirmation, isTooShort, isMismatch, isValid) => {
  expect(checkPasswordForm(password, confirmation)).toMatchObject({
    isTooShort,
    isMismatch,
    isValid,
  });
});

// Blank means long enough but made of whitespace alone, tabs and no-break spaces included. Six
// spaces are not reported as blank; their length already makes them invalid.
test.each([
  ['        ', true],
  ['\t \u00a0     \n', true],
  ['  pass  word  ', false],
  ['      ', false],
])('password %j is refused as blank: %s', (password, isBlank) => {
  expect(checkPasswordForm(password, password)).toMatchObject({
    isBlank,
    isValid: !isBlank && password.length >= 8,
  });
});

// The match is exact: other capitals, an array holding a good role and the admin roles all give
// null.
test.each([
  ['student', 'student'],
  ['teacher', 'teacher'],
  ['admin', null],
  ['super-admin', null],
  ['Student', null],
  [undefined, null],
  [['student'], null],
])('a role parameter of %j gives %j', (value, expected) => {
  expect(parseSignUpRole(value)).toBe(expected);
});

describe('the sign-up profile fields', () => {
  const account = { uid: 'u1', email: 'ann@example.com', photoURL: null };
  const context = { currentYear: 2025, language: 'ja' };
  const answers = { role: 'student' as const, name: 'Ann', categoryId: 'dse' };

  test('a minor is marked, an adult is not, and a missing year gives neither field', () => {
    // 2025 − 2013 = 12 marks a minor. The year goes in as text and comes out as a number, and the
    // missing photo becomes an empty text.
    expect(signUpProfileFields({ ...answers, birthYear: '2013' }, account, context)).toEqual({
      defaultCategory: 'dse',
      email: 'ann@example.com',
      role: 'student',
      displayName: 'Ann',
      language: 'ja',
      avatarUrl: '',
      isMinor: true,
      birthYear: 2013,
    });
    const adult = signUpProfileFields({ ...answers, birthYear: '2012' }, account, context);
    expect([adult.isMinor, adult.birthYear]).toEqual([undefined, 2012]);
    const none = signUpProfileFields(answers, account, context);
    // Tests that the keys themselves are absent; comparing with undefined, as for the adult above,
    // would also pass for a key that is present without a value.
    expect('isMinor' in none || 'birthYear' in none).toBe(false);
  });
});

describe('periodic checks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a check that outlasts the period is not overlapped; the next runs after it ends', async () => {
    let running = 0;
    let most = 0;
    let finish: () => void = () => {};
    const check = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          running += 1;
          // Records the highest number of checks in progress at once, which stays 1 unless two
          // overlap.
          most = Math.max(most, running);
          // Lets the test decide when a check ends, so that one check can span several periods.
          finish = () => {
            running -= 1;
            resolve();
          };
        }),
    );
    const stop = startPeriodicCheck(check, 5000);
    // The first check waits for a full period: none has run at 4999 ms, one has at 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(check).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Three more periods pass while the first check is unfinished, and no second one may start.
    await jest.advanceTimersByTimeAsync(15000);
    expect(check).toHaveBeenCalledTimes(1);
    finish();
    await jest.advanceTimersByTimeAsync(5000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(most).toBe(1);
    // Stops while the second check is still running; its end must not lead to a third, for which
    // the 20000 ms below would leave ample time.
    stop();
    finish();
    await jest.advanceTimersByTimeAsync(20000);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
