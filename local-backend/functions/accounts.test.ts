/*
 * Drives the account functions as clients do, by name over a test connection, then looks into the
 * engine itself to see what really changed: the outbox, the documents, the files and the sign-in
 * records. Every test starts its own engine. `outcome` turns a call into "ok" or its error code,
 * so refusals can be compared as plain strings, and most refusals are paired with a check that
 * nothing was sent or altered. Tests that depend on time pass the engine a clock they move by
 * hand.
 */
import { openClient, outcome, startEngine, type TestClient } from '../rules/harness';
import {
  ACCOUNT_DELETION_DAYS,
  CONTACT_MESSAGES_PER_HOUR,
  MAILS_PER_ADDRESS_PER_HOUR,
  MAILS_PER_CLIENT_PER_HOUR,
  SUPPORT_INBOX,
} from './accounts';
import { carryOutDueDeletions } from './accountDeletion';

/**
 * These are only the profile documents, which hold the roles. Sign-in accounts are separate
 * records, so a test that needs an e-mail address or a password has to create the account as well.
 */
const WORLD = {
  'users/sue': { role: 'super-admin' },
  'users/ann': { role: 'student' },
  'users/ben': { role: 'student' },
};

/**
 * The accounts differ in what the mail tests need: ann's address is unverified, ben's is verified
 * and neo has none. None of them has a password; tests that sign in with one create `dee` or reset
 * ann's first.
 */
async function world() {
  const engine = startEngine(WORLD);
  await engine.auth.createUser({ uid: 'ann', email: 'ann@x.test' });
  await engine.auth.createUser({ uid: 'ben', email: 'ben@x.test', emailVerified: true });
  await engine.auth.createUser({ uid: 'sue', email: 'sue@x.test', emailVerified: true });
  await engine.auth.createUser({ uid: 'neo' });
  return engine;
}

describe('requestEmailVerification', () => {
  it('mails a link to the caller, which verifies the address', async () => {
    const engine = await world();
    const ann = await openClient(engine).as('ann');
    expect(await ann.call('requestEmailVerification', { locale: 'en' })).toEqual({ sent: true });
    const [mail] = engine.auth.outbox();
    expect(mail).toMatchObject({ kind: 'verifyEmail', email: 'ann@x.test' });
    // Applying the code directly on the engine stands in for opening the mailed link.
    engine.auth.applyActionCode(mail.code);
    expect(engine.auth.getUser('ann')?.emailVerified).toBe(true);
  });

  // The verified address answers "ok" although no mail goes out, so the outcome alone can't tell
  // it from a real send; the empty outbox is what proves the case.
  it.each([
    ['a verified address', 'ben', {}, 'ok'],
    ['an account without e-mail', 'neo', {}, 'functions/failed-precondition'],
    ['a malformed locale', 'ann', { locale: 7 }, 'functions/invalid-argument'],
    ['a signed-out caller', null, {}, 'functions/unauthenticated'],
  ])('sends nothing for %s', async (_label, who, payload, expected) => {
    const engine = await world();
    const client = await openClient(engine).as(who);
    expect(await outcome(client.call('requestEmailVerification', payload))).toBe(expected);
    expect(engine.auth.outbox()).toHaveLength(0);
  });
});

describe('requestPasswordReset', () => {
  it('mails one address and one client only so often, and says the same for every address', async () => {
    const engine = await world();
    const flood = await openClient(engine).as(null);
    const answers = [];
    // The same address is asked for over and over from one connection, far past the hourly limit,
    // so the first refusals can't be followed by a later success unnoticed.
    for (let i = 0; i < 2000; i += 1) {
      answers.push(await outcome(flood.call('requestPasswordReset', { email: 'ann@x.test' })));
    }
    expect(answers.filter((a) => a === 'ok')).toHaveLength(MAILS_PER_ADDRESS_PER_HOUR);
    // Everything after the allowed number collapses into a set of one code. Together with the
    // count above, this shows that the accepted requests were exactly the first ones.
    expect(new Set(answers.slice(MAILS_PER_ADDRESS_PER_HOUR))).toEqual(
      new Set(['functions/resource-exhausted']),
    );
    expect(engine.auth.outbox()).toHaveLength(MAILS_PER_ADDRESS_PER_HOUR);
    // Another client may ask for other addresses, up to its own limit.
    const other = await openClient(engine).as(null);
    const spread = [];
    // Each address is used once, so the limit per address can't be what stops these requests. None
    // of them has an account either: requests for unknown addresses still use up the client's
    // allowance.
    for (let i = 0; i < 50; i += 1) {
      spread.push(await outcome(other.call('requestPasswordReset', { email: `u${i}@x.test` })));
    }
    expect(spread.filter((a) => a === 'ok')).toHaveLength(MAILS_PER_CLIENT_PER_HOUR);
  });

  it('mails a reset link to an account, signed out, and the link sets the password', async () => {
    const engine = await world();
    const guest = await openClient(engine).as(null);
    const answer = await guest.call('requestPasswordReset', {
      email: ' Ann@X.test ',
      locale: 'ja',
    });
    const [mail] = engine.auth.outbox();
    expect(mail).toMatchObject({ kind: 'resetPassword', email: 'ann@x.test' });
    await engine.auth.confirmPasswordReset(mail.code, 'new-secret');
    // Ann had no password before, so this sign-in can only succeed through the reset.
    await expect(engine.auth.signIn('ann@x.test', 'new-secret')).resolves.toBeTruthy();
    // An unknown or disabled address gets the same answer and no mail.
    engine.auth.updateUser('ben', { disabled: true });
    // Comparing with the answer for a real account keeps the function from revealing which
    // addresses are registered.
    expect(await guest.call('requestPasswordReset', { email: 'nobody@x.test' })).toEqual(answer);
    expect(await guest.call('requestPasswordReset', { email: 'ben@x.test' })).toEqual(answer);
    expect(engine.auth.outbox()).toHaveLength(1);
  });

  it.each([[{}], [{ email: 'not an address' }], [{ email: 42 }], ['text']])(
    'refuses %j as a request',
    async (payload) => {
      const guest = await openClient(await world()).as(null);
      expect(await outcome(guest.call('requestPasswordReset', payload))).toBe(
        'functions/invalid-argument',
      );
    },
  );
});

describe('impersonation', () => {
  // The functions hand out a custom token, which is not yet a session. Exchanging it for an ID
  // token and verifying that one shows the claims a connection would really carry.
  const claimsOf = (engine: Awaited<ReturnType<typeof world>>, token: string) => {
    const { idToken } = engine.auth.signInWithCustomToken(token);
    return engine.auth.verifyIdToken(idToken);
  };

  it('gives support staff a token for the account, with the impersonation claims', async () => {
    const engine = await world();
    const sue = await openClient(engine).as('sue');
    const { token } = await sue.call<{ token: string }>('startImpersonation', { uid: 'ann' });
    const session = claimsOf(engine, token);
    expect(session.uid).toBe('ann');
    expect(session.claims).toMatchObject({
      impersonation: true,
      impersonatorUid: 'sue',
      impersonatorRole: 'super-admin',
    });
  });

  // In the forged row, ann's token carries an `impersonatorRole` but neither `impersonation` nor
  // `impersonatorUid`; the role claim alone must not open the function to a student.
  it.each([
    ['a student', 'ann', {}, { uid: 'ben' }, 'functions/permission-denied'],
    [
      'a forged claim',
      'ann',
      { impersonatorRole: 'super-admin' },
      { uid: 'ben' },
      'functions/permission-denied',
    ],
    ['no uid', 'sue', {}, {}, 'functions/invalid-argument'],
    ['an unknown account', 'sue', {}, { uid: 'ghost' }, 'functions/not-found'],
    ['oneself', 'sue', {}, { uid: 'sue' }, 'functions/invalid-argument'],
    ['signed out', null, {}, { uid: 'ann' }, 'functions/unauthenticated'],
  ])('refuses %s', async (_label, who, claims, payload, expected) => {
    const client = await openClient(await world()).as(who, claims);
    expect(await outcome(client.call('startImpersonation', payload))).toBe(expected);
  });

  it('lets staff move on to another account and return to their own', async () => {
    const engine = await world();
    const sue = await openClient(engine).as('sue');
    const first = await sue.call<{ token: string }>('startImpersonation', { uid: 'ann' });
    const asAnn = openClient(engine);
    // This connection now acts as ann, with sue recorded as the impersonator in its claims.
    await asAnn.request('session', {
      token: engine.auth.signInWithCustomToken(first.token).idToken,
    });
    // Ann's own role would be refused here, as the table above shows, so the permission has to
    // come from the impersonator behind the session.
    const next = await asAnn.call<{ token: string }>('startImpersonation', { uid: 'ben' });
    // The impersonator stays sue and does not become ann; otherwise the way back would lead to the
    // wrong account.
    expect(claimsOf(engine, next.token)).toMatchObject({
      uid: 'ben',
      claims: { impersonatorUid: 'sue' },
    });
    const back = await asAnn.call<{ token: string }>('stopImpersonation', {});
    const own = claimsOf(engine, back.token);
    expect(own.uid).toBe('sue');
    // The token for the way back must be an ordinary one, or sue would go on being treated as an
    // impersonated session.
    expect(own.claims.impersonation).toBeUndefined();
  });

  it('cannot change the account’s password, however fresh its token sign-in', async () => {
    const engine = await world();
    await engine.auth.createUser({ uid: 'dee', email: 'dee@x.test', password: 'secret-pass' });
    const sue = await openClient(engine).as('sue');
    const { token } = await sue.call<{ token: string }>('startImpersonation', { uid: 'dee' });
    const asDee = openClient(engine);
    // The custom token is exchanged just before the password change, so a check of how recent the
    // sign-in is would pass. The refusal has to come from the impersonation itself.
    await asDee.request('session', { token: engine.auth.signInWithCustomToken(token).idToken });
    expect(await outcome(asDee.request('auth.updatePassword', { password: 'taken-over' }))).toBe(
      'auth/operation-not-allowed',
    );
    // Both passwords are tried, because an error code alone would not show that the stored
    // password was left as it was.
    await expect(engine.auth.signIn('dee@x.test', 'secret-pass')).resolves.toBeTruthy();
    await expect(engine.auth.signIn('dee@x.test', 'taken-over')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  it('has nothing to stop in an ordinary session', async () => {
    const ann = await openClient(await world()).as('ann');
    expect(await outcome(ann.call('stopImpersonation', {}))).toBe('functions/failed-precondition');
  });
});

describe('deleteAccount', () => {
  // Signs in with the password, which makes the session freshly proven at the engine's current
  // time. The tests move their clock afterwards to age it.
  async function signedIn(engine: Awaited<ReturnType<typeof world>>) {
    await engine.auth.createUser({ uid: 'dee', email: 'dee@x.test', password: 'secret-pass' });
    const session = await engine.auth.signIn('dee@x.test', 'secret-pass');
    const client = openClient(engine);
    await client.request('session', { token: session.idToken });
    return { client, session };
  }

  it('marks a freshly proven account for deletion within 30 days and ends its sessions', async () => {
    let clock = 1_000_000;
    const engine = startEngine(WORLD, () => clock);
    const { client, session } = await signedIn(engine);
    // One minute keeps the sign-in recent enough; the next table uses ten minutes to make it
    // stale.
    clock += 60_000;
    expect(await client.call('deleteAccount', null)).toMatchObject({ scheduled: true });
    // Both times count from the request, not from the sign-in: the request comes at 1_060_000, so
    // 30 days would put `deleteBy` at 2_593_060_000.
    expect(engine.db.get('accountDeletions/dee')).toEqual({
      uid: 'dee',
      requestedAt: clock,
      deleteBy: clock + ACCOUNT_DELETION_DAYS * 86_400_000,
    });
    // `refresh` throws at once instead of returning a rejected promise, so it is wrapped in a
    // function, unlike the sign-in below.
    expect(() => engine.auth.refresh(session.refreshToken)).toThrow(
      expect.objectContaining({ code: 'auth/user-token-expired' }),
    );
    await expect(engine.auth.signIn('dee@x.test', 'secret-pass')).rejects.toMatchObject({
      code: 'auth/user-disabled',
    });
    // Nobody reads the deletion records from a client.
    const sue = await openClient(engine).as('sue');
    // The refusal comes from the access rules on document reads, hence the code without the
    // "functions/" prefix. Even the super-admin gets it.
    expect(await outcome(sue.get('accountDeletions/dee'))).toBe('permission-denied');
  });

  it.each([
    ['a sign-in older than the re-authentication window', 'stale', 'functions/failed-precondition'],
    ['support staff acting as the account', 'impersonated', 'functions/permission-denied'],
    ['a signed-out caller', 'none', 'functions/unauthenticated'],
  ])('refuses %s and deletes nothing', async (_label, kind, expected) => {
    let clock = 1_000_000;
    const engine = startEngine(WORLD, () => clock);
    let client = openClient(engine);
    if (kind === 'stale') {
      ({ client } = await signedIn(engine));
      clock += 10 * 60_000;
    } else if (kind === 'impersonated') {
      await signedIn(engine);
      const sue = await openClient(engine).as('sue');
      const { token } = await sue.call<{ token: string }>('startImpersonation', { uid: 'dee' });
      // The connection takes over an impersonated session for dee that is fresh, so only the
      // impersonation can be the reason for the refusal.
      await client.request('session', { token: engine.auth.signInWithCustomToken(token).idToken });
    } else {
      // The account is created even though the caller ends up signed out, so that the checks below
      // have something that could have been deleted.
      await signedIn(engine);
      await client.as(null);
    }
    expect(await outcome(client.call('deleteAccount', null))).toBe(expected);
    expect(engine.db.get('accountDeletions/dee')).toBeNull();
    // A successful sign-in shows the account was neither disabled nor removed, which the missing
    // record alone would not prove.
    await expect(engine.auth.signIn('dee@x.test', 'secret-pass')).resolves.toBeTruthy();
  });
});

describe('carrying out a deletion', () => {
  it('removes the account’s documents, files and sign-in when it falls due, and keeps what others own', async () => {
    let clock = 1_000_000;
    // The documents cover the ways a path is matched: "users/dee" and "issuedQuestions/dee" by
    // their id, "p-dee" and "r-dee" by their `user` field, and "r1" only because it lies beneath
    // "p-dee". The link "l-tom-dee" merely mentions dee in its id and its `student` field, which
    // matches none of them, so it must stay.
    const engine = startEngine(
      {
        ...WORLD,
        'users/dee': { role: 'student' },
        'issuedQuestions/dee': { ids: ['q1'] },
        'practices/p-dee': { user: 'dee', school: '' },
        'practices/p-dee/challengeResults/r1': { score: 1 },
        'resources/r-dee': { user: 'dee', subject: 'math' },
        'practices/p-ann': { user: 'ann', school: '' },
        'students/l-tom-dee': { teacher: 'tom', student: 'dee', accepted: true },
      },
      () => clock,
    );
    await engine.auth.createUser({ uid: 'dee', email: 'dee@x.test', password: 'secret-pass' });
    const session = await engine.auth.signIn('dee@x.test', 'secret-pass');
    const dee = openClient(engine);
    await dee.request('session', { token: session.idToken });
    await dee.upload('avatars/dee/me.png', 'image/png');
    await dee.call('deleteAccount', null);

    // Nothing goes before its time.
    clock += (ACCOUNT_DELETION_DAYS - 1) * 86_400_000;
    // One day is still missing, so `deleteBy` lies ahead of the clock and the sweep passes the
    // account over.
    expect(carryOutDueDeletions(engine)).toEqual([]);
    expect(engine.db.get('users/dee')).not.toBeNull();

    // This brings the clock exactly to `deleteBy`, which already counts as due because the sweep
    // compares with `<=`.
    clock += 86_400_000;
    expect(carryOutDueDeletions(engine)).toEqual(['dee']);
    for (const path of [
      'users/dee',
      'issuedQuestions/dee',
      'practices/p-dee',
      'practices/p-dee/challengeResults/r1',
      'resources/r-dee',
      'accountDeletions/dee',
    ]) {
      // Pairing the path with its value makes a failure name the document that was left behind.
      expect([path, engine.db.get(path)]).toEqual([path, null]);
    }
    expect(engine.files.get('avatars/dee/me.png')).toBeNull();
    expect(engine.auth.getUser('dee')).toBeNull();
    expect(engine.db.get('practices/p-ann')).not.toBeNull();
    expect(engine.db.get('students/l-tom-dee')).not.toBeNull();
    // The address is free again, and a second sweep finds nothing.
    await expect(engine.auth.signUp('dee@x.test', 'another-pass')).resolves.toBeTruthy();
    // The sweep finds accounts by their deletion records, so an empty answer also shows that the
    // record went with the rest.
    expect(carryOutDueDeletions(engine)).toEqual([]);
  });
});

describe('submitContactForm', () => {
  // `attachments` is typed `unknown` so that the table below can pass something that is no list.
  // The capitals in the address and the white space around the text are there to show how each is
  // treated.
  const message = (attachments: unknown = []) => ({
    source: 'mobile',
    email: 'Ann@X.test',
    message: '  The timer froze.\n',
    attachments,
    locale: 'en',
  });

  it('keeps the message with the caller’s own attachments for support', async () => {
    const engine = await world();
    const ann = await openClient(engine).as('ann');
    await ann.upload('feedback/17/0_shot.png', 'image/png');
    const { url } = (await ann.fileUrl('feedback/17/0_shot.png')) as { url: string };
    expect(await ann.call('submitContactForm', message([url]))).toEqual({ sent: true });
    const [mail] = engine.mail.list();
    // The address is lower-cased for the link, while the text keeps its leading spaces and its
    // line break exactly as sent.
    expect(mail).toMatchObject({
      kind: 'contactForm',
      to: SUPPORT_INBOX,
      link: 'mailto:ann@x.test',
      body: '  The timer froze.\n',
      attachments: [url],
    });
  });

  // The second column names the file to attach. Its URL exists only after an upload, so those rows
  // start from a valid message and the test body fills in the attachment.
  it.each([
    ['another user’s file', 'ben-file', message(), 'functions/invalid-argument'],
    ['a file outside the feedback folder', 'avatar', message(), 'functions/invalid-argument'],
    ['a guessed download token', 'forged', message(), 'functions/invalid-argument'],
    ['a malformed address', null, { ...message(), email: 'ann' }, 'functions/invalid-argument'],
    ['a blank message', null, { ...message(), message: ' \n ' }, 'functions/invalid-argument'],
    ['attachments that are no list', null, message('x'), 'functions/invalid-argument'],
    [
      'a line break in the source',
      null,
      { ...message(), source: 'x\r\nBcc: all@evil.example' },
      'functions/invalid-argument',
    ],
    [
      'a control character in the locale',
      null,
      { ...message(), locale: 'en\u0000' },
      'functions/invalid-argument',
    ],
  ])('refuses %s and sends nothing', async (_label, attach, payload, expected) => {
    const engine = await world();
    const ann = await openClient(engine).as('ann');
    const ben = await openClient(engine).as('ben');
    // The row's payload is copied before attachments are set, so the table itself is never
    // changed.
    const data = { ...(payload as Record<string, unknown>) };
    if (attach === 'ben-file') {
      await ben.upload('feedback/1/0_b.png', 'image/png');
      // Folder and token are both right here; the only thing wrong is that ben uploaded the file
      // and ann sends it.
      data.attachments = [((await ben.fileUrl('feedback/1/0_b.png')) as { url: string }).url];
    } else if (attach === 'avatar') {
      await ann.upload('avatars/ann/a.png', 'image/png');
      // Ann owns this file and its URL is genuine, which leaves the folder as the only ground for
      // refusal.
      data.attachments = [((await ann.fileUrl('avatars/ann/a.png')) as { url: string }).url];
    } else if (attach === 'forged') {
      await ann.upload('feedback/1/0_a.png', 'image/png');
      const { url } = (await ann.fileUrl('feedback/1/0_a.png')) as { url: string };
      // Only the token's value is swapped, up to the next "&" if there is one. The path still
      // points at ann's own feedback file, so the token has to be checked as well.
      data.attachments = [url.replace(/token=[^&]+/, 'token=guess')];
    }
    expect(await outcome(ann.call('submitContactForm', data))).toBe(expected);
    expect(engine.mail.list()).toHaveLength(0);
  });

  it('refuses a signed-out caller and a flood', async () => {
    const engine = await world();
    const guest = await openClient(engine).as(null);
    expect(await outcome(guest.call('submitContactForm', message()))).toBe(
      'functions/unauthenticated',
    );
    const ann = await openClient(engine).as('ann');
    const answers = [];
    // `<=` sends one message more than the limit. The last is refused, and the stored count shows
    // that all the earlier ones were kept.
    for (let i = 0; i <= CONTACT_MESSAGES_PER_HOUR; i += 1) {
      answers.push(await outcome(ann.call('submitContactForm', message())));
    }
    expect(answers.at(-1)).toBe('functions/resource-exhausted');
    expect(engine.mail.list()).toHaveLength(CONTACT_MESSAGES_PER_HOUR);
  });
});

describe('sessions end with the account', () => {
  // Signs in twice, so the two connections belong to the same account but hold separate sessions.
  // The engine must not have a `dee` yet, since the account is created here.
  async function twoConnections(engine: ReturnType<typeof startEngine>) {
    await engine.auth.createUser({ uid: 'dee', email: 'dee@x.test', password: 'secret-pass' });
    engine.db.set('users/dee', { role: 'student', displayName: 'Dee' });
    const open = async () => {
      const client = openClient(engine);
      const session = await engine.auth.signIn('dee@x.test', 'secret-pass');
      await client.request('session', { token: session.idToken });
      return client;
    };
    return { acting: await open(), other: await open() };
  }

  // The last column is what the acting connection gets when it reads its profile afterwards: a
  // deletion ends its session too, a new password does not.
  it.each([
    ['a deletion', (c: TestClient) => c.call('deleteAccount', null), 'unauthenticated'],
    [
      'a new password',
      (c: TestClient) => c.request('auth.updatePassword', { password: 'new-secret' }),
      'ok',
    ],
  ])('after %s every other connection is told and refused at once', async (_label, act, next) => {
    const engine = startEngine(WORLD);
    const { acting, other } = await twoConnections(engine);
    // The other connection has a live listener when the account changes, so it is in active use
    // and not merely idle.
    await other.listen({ kind: 'doc', path: 'users/dee' });
    await act(acting);
    // Only the connection that did not act is notified, and exactly once.
    expect(other.revoked).toEqual(['dee']);
    expect(acting.revoked).toEqual([]);
    for (const attempt of [
      other.update('users/dee', { displayName: 'Still here' }),
      other.get('users/dee'),
      other.call('deleteAccount', null),
    ]) {
      // Reads, writes and function calls are refused with different codes. The pattern is not
      // anchored, so it also accepts "functions/unauthenticated".
      expect(await outcome(attempt)).toMatch(/unauthenticated|permission-denied/);
    }
    // The deletion is only scheduled at this point, so the document is still there in both cases,
    // and its old name proves that the update never got through.
    expect(engine.db.get('users/dee')?.displayName).toBe('Dee');
    // The connection that asked goes on as its new sign-in, or ends with the account.
    expect(await outcome(acting.get('users/dee'))).toBe(next);
  });
});

describe('an address longer than mail carries', () => {
  // 312 characters in all, and otherwise well formed, so the length is the only reason to refuse
  // it.
  const long = `${'a'.repeat(300)}@example.com`;
  it('is refused for an account and a mail, and nothing is sent', async () => {
    const engine = await world();
    await expect(
      engine.auth.createUser({ email: long, password: 'secret12' }),
    ).rejects.toMatchObject({ code: 'auth/invalid-email' });
    const guest = await openClient(engine).as(null);
    expect(await outcome(guest.call('requestPasswordReset', { email: long }))).toBe(
      'functions/invalid-argument',
    );
    expect(engine.auth.outbox()).toHaveLength(0);
  });
});
