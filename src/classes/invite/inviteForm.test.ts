/*
 * Pins down the rules of the invite form without rendering it: checking rows, sending them,
 * wording refusals, importing lists, making passwords and matching classes. Calls to the server
 * and the source of random bytes are passed in as plain functions, so each test scripts the
 * answers and records what was sent. The send tests follow rows through two stages, a check of the
 * rows and then the real sends. The output of one step is often fed to the next, as when a partial
 * failure is sent again.
 */
import {
  classesAfterPick,
  classGroupWrites,
  classPickSelection,
  editInviteRow,
  emptyInviteRow,
  generateInvitePassword,
  inviteFailureKey,
  memberListRefusal,
  rowsFromImport,
  sendInviteRows,
  signInDetails,
  validateInviteRows,
  type InviteRow,
} from './inviteForm';

/**
 * Starts from an empty row, so a case names just the fields its rule depends on.
 */
const row = (fields: Partial<InviteRow>): InviteRow => ({ ...emptyInviteRow(), ...fields });
const ON = { showAccount: true, showAssignment: true };
const OFF = { showAccount: false, showAssignment: false };

// A blank address is not an error, even with accounts on, so an unfilled row does not turn red.
// The six-character minimum for passwords applies only when accounts are to be made.
describe('validateInviteRows', () => {
  test.each([
    ['a plain address', { email: 'a@b.co' }, false, 'idle', ''],
    ['surrounding spaces', { email: '  a@b.co ' }, false, 'idle', ''],
    [
      'no dot after the at sign',
      { email: 'a@b' },
      false,
      'error',
      'inviteStudentsPage.invalidEmail',
    ],
    ['a space inside', { email: 'a b@c.de' }, false, 'error', 'inviteStudentsPage.invalidEmail'],
    ['a blank address', { email: '  ' }, true, 'idle', ''],
    [
      'a 5-character password with accounts on',
      { email: 'a@b.co', password: '12345' },
      true,
      'error',
      'inviteStudentsPage.invalidPassword',
    ],
    ['a 6-character password', { email: 'a@b.co', password: '123456' }, true, 'idle', ''],
    ['a short password with accounts off', { email: 'a@b.co', password: '1' }, false, 'idle', ''],
  ])('%s', (_what, fields, showAccount, status, errorMessage) => {
    const [checked] = validateInviteRows([row(fields)], showAccount);
    expect([checked.status, checked.errorMessage]).toEqual([status, errorMessage]);
  });

  // `toBe` demands the very same object: a sent row skips validation altogether, even with an
  // address that would fail it.
  test('sent rows keep their state; an edit clears an error', () => {
    const sent = row({ email: 'bad', status: 'success' });
    expect(validateInviteRows([sent], true)[0]).toBe(sent);
    const failed = row({ email: 'a@b', status: 'error', errorMessage: 'x' });
    expect(editInviteRow(failed, { email: 'a@b.co' })).toMatchObject({
      email: 'a@b.co',
      status: 'idle',
      errorMessage: '',
    });
  });
});

describe('inviteFailureKey', () => {
  // The code is the same in each of these refusals, so what differs between the cases is the
  // reason in `details`.
  const refusal = (reason: string) => ({ code: 'functions/already-exists', details: { reason } });
  // Shaped like a callable function's error that carries a code and a message but no reason.
  const worded = (code: string, message: string) =>
    Object.assign(new Error(message), { code: `functions/${code}` });
  // The role matters as much as the reason: `invite-not-teacher` has its own text for teachers and
  // falls back to the general one for students. `toString` is a name every plain object inherits,
  // so that case catches a lookup that would return an inherited member instead of falling back.
  test.each([
    ['student', refusal('invite-no-account'), 'inviteStudentsPage.studentNotRegistered'],
    ['student', refusal('invite-account-exists'), 'inviteStudentsPage.emailExisted'],
    ['student', refusal('invite-already-invited'), 'inviteStudentsPage.studentAlreadyInvited'],
    ['student', refusal('invite-staff-account'), 'inviteStudentsPage.staffAccount'],
    ['student', refusal('invite-not-teacher'), 'inviteStudentsPage.inviteFailed'],
    // A reason decides alone: the phrase of its message is never read.
    [
      'student',
      { ...refusal('invite-no-school'), message: 'not found' },
      'inviteStudentsPage.inviteFailed',
    ],
    ['student', refusal('toString'), 'inviteStudentsPage.inviteFailed'],
    // A refusal without a reason is worded by the phrases of its message.
    ['student', worded('not-found', 'User not found'), 'inviteStudentsPage.studentNotRegistered'],
    ['student', worded('internal', 'internal'), 'inviteStudentsPage.emailExisted'],
    [
      'student',
      worded('already-exists', 'Invited before'),
      'inviteStudentsPage.studentAlreadyInvited',
    ],
    [
      'teacher',
      worded('failed-precondition', 'Teacher is already in this school'),
      'schoolUsers.teacherAlreadyInSchool',
    ],
    [
      'teacher',
      worded('failed-precondition', 'This is not a teacher account'),
      'schoolUsers.notTeacherAccount',
    ],
    ['teacher', worded('not-found', 'no account exists for it'), 'schoolUsers.teacherNoAccount'],
    ['teacher', worded('internal', 'internal'), 'inviteStudentsPage.emailExisted'],
    ['teacher', worded('not-found', 'No account exists'), 'schoolUsers.inviteTeacherFailed'],
    // A failure on the way, or one that is not the callable's, says nothing of the address.
    ['student', worded('unavailable', 'not found'), 'inviteStudentsPage.inviteFailed'],
    [
      'student',
      worded('deadline-exceeded', 'deadline-exceeded'),
      'inviteStudentsPage.inviteFailed',
    ],
    ['student', new Error('This student is already invited'), 'inviteStudentsPage.inviteFailed'],
    ['student', new Error('Network request failed'), 'inviteStudentsPage.inviteFailed'],
    ['teacher', refusal('invite-already-in-school'), 'schoolUsers.teacherAlreadyInSchool'],
    ['teacher', refusal('invite-not-teacher'), 'schoolUsers.notTeacherAccount'],
    ['teacher', refusal('invite-no-account'), 'schoolUsers.teacherNoAccount'],
    ['teacher', refusal('invite-account-exists'), 'inviteStudentsPage.emailExisted'],
    ['teacher', 'internal', 'schoolUsers.inviteTeacherFailed'],
  ] as const)('%s: %j', (role, error, key) => {
    expect(inviteFailureKey(role, error)).toBe(key);
  });
});

// A reason that is unknown or absent gives no key, leaving the caller to word the failure.
test.each([
  ['member-list-too-long', 'inviteStudentsPage.listTooLong'],
  ['file-too-heavy', 'inviteStudentsPage.listTooHeavy'],
  ['host-busy', 'inviteStudentsPage.listBusy'],
  ['list-not-text', 'inviteStudentsPage.listNotText'],
  ['unreadable-list', undefined],
  [undefined, undefined],
])('a list refused with %s reads %s', (reason, key) => {
  const error = { code: 'functions/invalid-argument', details: { reason } };
  expect(memberListRefusal(error)?.key).toBe(key);
});

// The encoding travels as a value for the translated text, so one key serves them all.
test('a list refused for its encoding names it', () => {
  const error = { details: { reason: 'list-encoding', encoding: 'EUC-TW' } };
  expect(memberListRefusal(error)).toEqual({
    key: 'inviteStudentsPage.listEncoding',
    values: { encoding: 'EUC-TW' },
  });
});

describe('sendInviteRows', () => {
  // The first address has capitals and a trailing space, and the first two class names differ only
  // in case, to show what gets normalised. The third row has no student number.
  const three = [
    row({ email: 'One@Example.com ', password: 'secret-1', className: '5a', studentNo: '1' }),
    row({ email: 'two@example.com', password: 'secret-2', className: '5A', studentNo: '2' }),
    row({ email: 'three@example.com', password: 'secret-3', className: '5A' }),
  ];

  test('a partial failure marks only the failed row, and the resend sends only that row', async () => {
    const calls: Record<string, unknown>[] = [];
    const call = async (payload: Record<string, unknown>) => {
      // Check calls are answered but not recorded, so positions in `calls` count real sends.
      if (payload.checkOnly === true) return { checked: true };
      calls.push(payload);
      // Fails the second send only. The resend of the same address is the fourth recorded call, so
      // it goes through.
      if (payload.email === 'two@example.com' && calls.length === 2) {
        throw Object.assign(new Error('No account'), { details: { reason: 'invite-no-account' } });
      }
      return { student: `uid-${String(payload.email).split('@')[0]}` };
    };
    const first = await sendInviteRows(three, 'student', ON, '', { call, onRows: () => {} });
    expect(first.rows.map((r) => [r.status, r.errorMessage])).toEqual([
      ['success', ''],
      ['error', 'inviteStudentsPage.studentNotRegistered'],
      ['success', ''],
    ]);
    expect(first.report).toEqual({ kind: 'partial', count: 2, success: 2, fail: 1 });
    // Sent rows forget their passwords; the failed one keeps it for the resend.
    expect(first.rows.map((r) => r.password)).toEqual(['', 'secret-2', '']);
    expect(calls[0]).toMatchObject({ email: 'one@example.com', password: 'secret-1', school: '' });

    // Feeds the returned rows back in, as a second press of the button would. `slice(3)` drops the
    // three sends of the first round, leaving the one failed row, and the report counts that row
    // alone.
    const second = await sendInviteRows(first.rows, 'student', ON, '', { call, onRows: () => {} });
    expect(calls.slice(3).map((c) => c.email)).toEqual(['two@example.com']);
    expect(second.report).toEqual({ kind: 'allSent', count: 1 });
  });

  // The check covers the whole list before the first send, so one bad address stops the others
  // too. Rows that passed stay idle, and all keep their passwords for the next try.
  test('a row refused on the check is marked with its reason, and then no row is sent', async () => {
    const sent: unknown[] = [];
    const call = async (payload: Record<string, unknown>) => {
      // Records real sends only; `void` drops the number that `push` returns.
      if (payload.checkOnly !== true) return void sent.push(payload.email);
      if (payload.email === 'three@example.com') {
        throw Object.assign(new Error('An account with this email already exists.'), {
          code: 'functions/already-exists',
        });
      }
      return { checked: true };
    };
    const { rows, report } = await sendInviteRows(three, 'student', ON, '', {
      call,
      onRows: () => {},
    });
    expect(sent).toEqual([]);
    expect(report).toEqual({ kind: 'refused' });
    expect(rows.map((r) => r.status)).toEqual(['idle', 'idle', 'error']);
    expect(rows[2].errorMessage).not.toBe('');
    expect(rows.map((r) => r.password)).toEqual(['secret-1', 'secret-2', 'secret-3']);
  });

  // Grouping ignores case, and a new group keeps the spelling of its first row, here `5a`.
  test('"5a" and "5A" group into one class: an existing 5A gains both, without duplicates', async () => {
    const call = async (payload: Record<string, unknown>) => ({
      student: `uid-${String(payload.email).split('@')[0]}`,
    });
    const { groups } = await sendInviteRows(three.slice(0, 2), 'student', ON, '', {
      call,
      onRows: () => {},
    });
    expect([...groups.values()].map((g) => g.name)).toEqual(['5a']);
    const existing = {
      id: 'c1',
      name: '5A',
      students: ['uid-old', 'uid-one'],
      classNumbers: { 'uid-old': '9' },
    };
    // `uid-one` is already in the class, so it is not listed twice but still gains its number. The
    // number of `uid-old` survives, and the update carries no name, so the class keeps its own
    // spelling.
    expect(classGroupWrites(groups, [existing])).toEqual([
      {
        kind: 'update',
        classId: 'c1',
        students: ['uid-old', 'uid-one', 'uid-two'],
        classNumbers: { 'uid-old': '9', 'uid-one': '1', 'uid-two': '2' },
      },
    ]);
    // With no class to match, the same group becomes a new class under the first row's spelling.
    expect(classGroupWrites(groups, [])).toEqual([
      {
        kind: 'create',
        name: '5a',
        students: ['uid-one', 'uid-two'],
        classNumbers: { 'uid-one': '1', 'uid-two': '2' },
      },
    ]);
  });

  // The rows do hold passwords and class names; the settings decide whether they are used, not the
  // presence of a value.
  test('with accounts and assignment off the password travels empty and no class is grouped', async () => {
    const calls: Record<string, unknown>[] = [];
    const { groups, report } = await sendInviteRows(three, 'student', OFF, 'sch', {
      call: async (payload) => {
        if (payload.checkOnly !== true) calls.push(payload);
        return { student: 'x' };
      },
      onRows: () => {},
    });
    expect(calls.map((c) => [c.password, c.school])).toEqual([
      ['', 'sch'],
      ['', 'sch'],
      ['', 'sch'],
    ]);
    expect(groups.size).toBe(0);
    expect(report).toEqual({ kind: 'allSent', count: 3 });
  });

  // The call resolves to nothing here, so sending teachers must not depend on an id in the answer.
  // The row has no password, so an empty one travels even with accounts on.
  test('teacher rows carry their subjects and classes only with assignment on', async () => {
    const calls: Record<string, unknown>[] = [];
    const teacher = row({ email: 't@example.com', subjects: ['s1'], classes: ['5A'] });
    const call = async (payload: Record<string, unknown>) => {
      if (payload.checkOnly !== true) calls.push(payload);
    };
    await sendInviteRows([teacher], 'teacher', ON, 'sch', { call, onRows: () => {} });
    await sendInviteRows([teacher], 'teacher', OFF, 'sch', { call, onRows: () => {} });
    expect(calls).toEqual([
      {
        school: 'sch',
        email: 't@example.com',
        name: '',
        password: '',
        subjects: ['s1'],
        classes: ['5A'],
      },
      { school: 'sch', email: 't@example.com', name: '', password: '', subjects: [], classes: [] },
    ]);
  });
});

describe('rowsFromImport', () => {
  let made = 0;
  // Numbered passwords show which row got which, and that no two rows share one.
  const makePassword = () => `made-password-${(made += 1)}`;

  // Each inner array is one argument list, so the first case passes an empty array. Null, unlike
  // an empty list of rows, tells the caller there is nothing to replace.
  test.each([[[]], [undefined], [null]])('an empty result (%j) changes nothing', (result) => {
    expect(rowsFromImport(result, 'student', makePassword)).toBeNull();
  });

  test('student entries without a password each get their own, and both settings turn on', () => {
    // The counter is shared by the whole block, so it is reset before exact numbers are expected.
    made = 0;
    const imported = rowsFromImport(
      [
        { name: 'Ann', email: 'ann@example.com', className: '5A', classNumber: '3' },
        { email: 'b@c.de', password: '' },
        { email: 'c@d.ef', password: 'given-1' },
      ],
      'student',
      makePassword,
    )!;
    expect(imported.settings).toEqual({ showAccount: true, showAssignment: true });
    expect(imported.rows[0]).toMatchObject({ name: 'Ann', className: '5A', studentNo: '3' });
    expect(imported.rows.map((r) => r.password)).toEqual([
      'made-password-1',
      'made-password-2',
      'given-1',
    ]);
    // Imported rows must pass the form's own check as they stand, with the made passwords as well
    // as the given one.
    expect(validateInviteRows(imported.rows, true).every((r) => r.status === 'idle')).toBe(true);
  });

  // For teachers each setting follows its own data: a password turns on accounts, a class turns on
  // assignment, and neither affects the other.
  test.each([
    ['without passwords, subjects or classes', [{ email: 'a@b.co' }], OFF],
    [
      'with a password',
      [{ email: 'a@b.co', password: 'secret-1' }],
      { showAccount: true, showAssignment: false },
    ],
    [
      'with a class',
      [{ email: 'a@b.co', classes: ['5A'] }],
      { showAccount: false, showAssignment: true },
    ],
  ])('a teacher list %s', (_what, result, settings) => {
    const imported = rowsFromImport(result, 'teacher', makePassword);
    expect(imported?.settings).toEqual(settings);
    // Teachers without a password are invited to an account they already have.
    expect(imported?.rows[0].password).toBe((result[0] as { password?: string }).password ?? '');
  });
});

describe('generateInvitePassword', () => {
  test('every byte picks one sign, long enough for the password rule', () => {
    // Steps of 29 spread the bytes over the range. The last, 261, does not fit in a byte and wraps
    // to 5, so all ten still differ.
    const bytes = Uint8Array.from({ length: 10 }, (_, i) => i * 29);
    const password = generateInvitePassword((count) => bytes.slice(0, count));
    expect(password).toHaveLength(10);
    // The allowed set has 32 signs and leaves out I, O, 0 and 1, which are easily confused when a
    // password is copied by hand.
    expect(password).toMatch(/^[A-HJ-NP-Z2-9]+$/);
    // Different bytes, a different password: nothing is shared between rows.
    expect(generateInvitePassword((count) => new Uint8Array(count).fill(7))).not.toBe(password);
  });
});

describe('signInDetails', () => {
  // The labels are passed in, so the text can be tested without translations.
  const LABELS = { name: 'Name', email: 'Email', password: 'Password' };
  // Columns are split by tabs and rows by line breaks, so the tab inside ` Ann\tLee ` has to
  // become a space or it would add a column. A row whose send failed is kept, since its account is
  // still to be made.
  test.each([
    [
      'no row with an address and a password',
      [row({ email: 'a@x.test' }), row({ password: 'p' })],
      null,
    ],
    [
      'a title line, then each account to be made; sent rows and rows without a password are left out',
      [
        row({ name: ' Ann\tLee ', email: ' Ann@X.test', password: 'K7PQ2MZX9A' }),
        row({ name: 'Ben', email: 'ben@x.test', password: 'GONE', status: 'success' }),
        row({ name: 'Cy', email: 'cy@x.test' }),
        row({ name: 'Di', email: 'di@x.test', password: 'R4TW8NB3HE', status: 'error' }),
      ],
      'Name\tEmail\tPassword\nAnn Lee\tann@x.test\tK7PQ2MZX9A\nDi\tdi@x.test\tR4TW8NB3HE',
    ],
  ])('%s', (_rule, rows, expected) => {
    expect(signInDetails(rows, LABELS)).toBe(expected);
  });
});

describe("picking a teacher's classes", () => {
  // `5A` and `5a` collide once lower-cased, and `6B ` has a trailing space, so both steps of the
  // matching are exercised.
  const classes = [
    { id: 'c1', name: '5A' },
    { id: 'c2', name: '6B ' },
    { id: 'c3', name: '5a' },
  ];

  // `5A` finds both c1 and c3 and resolves to c3, the later one. The ids come back in the order of
  // the row's names, not of the class list.
  test.each([
    [
      'names match by trimmed, lower-cased name, the later class winning',
      ['5A', '6b'],
      ['c3', 'c2'],
    ],
    ['a name that matches no class is not selected', ['7C'], []],
  ])('%s', (_what, rowClasses, selected) => {
    expect(classPickSelection(rowClasses, classes)).toEqual(selected);
  });

  // `7C` is not in the list, so the picker could not have shown it and must not drop it. The old
  // `5A` does match a class, so it is replaced by the picks: c2 gives `6B ` with its space kept,
  // then c1 gives `5A`.
  test('names that match no class stay, followed by the picked classes in order', () => {
    expect(classesAfterPick(['7C', '5A'], ['c2', 'c1'], classes)).toEqual(['7C', '6B ', '5A']);
  });
});
