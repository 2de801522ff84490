// Accounts and sign-in: sign-up, tokens and claims, codes, throttling, providers.
import {
  AppleAuthProvider,
  EmailAuthProvider,
  GoogleAuthProvider,
  applyActionCode,
  auth,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  getIdTokenResult,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
} from '../../../src/platform/backend';

import { failure, thrown, waitUntil, type ConformanceWorld } from './kit';

/**
 * Registers the account and sign-in cases on the suite's shared `world`. The client calls act as
 * the device, while `world.engine.auth` plays the other side: it sets claims, makes codes and
 * tokens, and checks what the client received. Expiry and throttling are reached by moving
 * `world.clock`, which the engine reads as its time, so no test waits for real minutes. Refusals
 * are compared by their code, and the steps within a test depend on the password, token or session
 * the earlier ones left.
 */
export function authCases(world: ConformanceWorld): void {
  describe('auth', () => {
    it('signs up with a normalised e-mail and tells observers of uid changes only', async () => {
      const states: (string | null)[] = [];
      const tokens: (string | null)[] = [];
      onAuthStateChanged((user) => states.push(user?.uid ?? null));
      onIdTokenChanged((user) => tokens.push(user?.uid ?? null));
      // The first signed-out state must be recorded before the sign-up, since the lists expected
      // below both begin with null.
      await waitUntil(() => states.length === 1, 'the first auth state');

      const { user } = await createUserWithEmailAndPassword('  Ann@Example.COM ', 'secret1');
      expect(user.email).toBe('ann@example.com');
      expect(user.emailVerified).toBe(false);
      expect(user.providerData.map((p) => p.providerId)).toEqual(['password']);
      expect(auth.currentUser?.uid).toBe(user.uid);
      await signInWithEmailAndPassword('ann@example.com', 'secret1');
      await user.getIdToken(true);
      await signOut();
      expect(auth.currentUser).toBeNull();
      await waitUntil(() => states.length === 3, 'the sign-out');
      expect(states).toEqual([null, user.uid, null]);
      // The three uids are the sign-up, the second sign-in and the forced refresh. The uid stays
      // the same through the last two, so `states` holds it once.
      expect(tokens).toEqual([null, user.uid, user.uid, user.uid, null]);
    });

    it('issues signed ID tokens valid one hour, with custom claims after a refresh', async () => {
      const { user } = await createUserWithEmailAndPassword('t@example.com', 'secret1');
      const first = await getIdTokenResult(user);
      expect(Date.parse(first.expirationTime) - Date.parse(first.issuedAtTime)).toBe(3600_000);
      expect(world.engine.auth.verifyIdToken(first.token).uid).toBe(user.uid);
      expect(first.signInProvider).toBe('password');
      world.engine.auth.setCustomClaims(user.uid, { role: 'teacher' });
      // Without a forced refresh the client still answers with the token issued before the claim
      // was set, so `role` is absent until the next line asks for a new one.
      expect((await getIdTokenResult(user)).claims.role).toBeUndefined();
      expect((await getIdTokenResult(user, true)).claims.role).toBe('teacher');
      // The replacement depends on the ending so that the last character is certain to change: a
      // token ending in `A` gets `BB`, any other gets `AA`.
      const tampered = first.token.slice(0, -2) + (first.token.endsWith('A') ? 'BB' : 'AA');
      expect(thrown(() => world.engine.auth.verifyIdToken(tampered)).code).toBe(
        'auth/invalid-user-token',
      );
    });

    it('answers with the platform error codes', async () => {
      await createUserWithEmailAndPassword('b@example.com', 'secret1');
      const cases: [() => Promise<unknown>, string][] = [
        [
          () => createUserWithEmailAndPassword('B@example.com', 'secret2'),
          'auth/email-already-in-use',
        ],
        [() => createUserWithEmailAndPassword('c@example.com', '12345'), 'auth/weak-password'],
        [() => createUserWithEmailAndPassword('not-an-email', 'secret1'), 'auth/invalid-email'],
        [() => signInWithEmailAndPassword('b@example.com', 'wrong1'), 'auth/invalid-credential'],
        [
          () => signInWithEmailAndPassword('nobody@example.com', 'secret1'),
          'auth/invalid-credential',
        ],
        [() => signInWithCustomToken('not.a.token'), 'auth/invalid-custom-token'],
        [() => applyActionCode('no-such-code'), 'auth/invalid-action-code'],
      ];
      // The expected code is put on both sides so that a failing comparison names its case.
      for (const [call, code] of cases)
        expect([(await failure(call())).code, code]).toEqual([code, code]);
    });

    it('refuses sign-in after repeated failures, then lets it through again', async () => {
      await createUserWithEmailAndPassword('r@example.com', 'secret1');
      await signOut();
      // Five wrong passwords are enough: the sixth attempt is refused although its password is
      // right, so the refusal comes from the count and not from the credential.
      for (let i = 0; i < 5; i += 1)
        await failure(signInWithEmailAndPassword('r@example.com', 'wrong!'));
      expect((await failure(signInWithEmailAndPassword('r@example.com', 'secret1'))).code).toBe(
        'auth/too-many-requests',
      );
      // Eleven minutes later on the engine's clock the same right password is accepted, with
      // nothing else reset.
      world.clock += 11 * 60_000;
      await signInWithEmailAndPassword('r@example.com', 'secret1');
    });

    it('needs a recent sign-in to change the password, and re-authentication of the same user', async () => {
      const { user } = await createUserWithEmailAndPassword('p@example.com', 'secret1');
      await updatePassword(user, 'secret2');
      // The change just above passed because sign-up counts as a recent sign-in. Six minutes later
      // it no longer does, so `secret3` is refused and `secret2` stays in force.
      world.clock += 6 * 60_000;
      expect((await failure(updatePassword(user, 'secret3'))).code).toBe(
        'auth/requires-recent-login',
      );
      // Creating this account on the engine leaves the client signed in as the first user. Its
      // credential is valid, so the mismatch below is about whose it is.
      const other = await world.engine.auth.createUser({
        email: 'o@example.com',
        password: 'secret1',
      });
      const mismatch = reauthenticateWithCredential(
        user,
        EmailAuthProvider.credential(other.email!, 'secret1'),
      );
      expect((await failure(mismatch)).code).toBe('auth/user-mismatch');
      // `secret1` was the sign-up password, but it stopped working when the first `updatePassword`
      // succeeded.
      const wrong = reauthenticateWithCredential(
        user,
        EmailAuthProvider.credential('p@example.com', 'secret1'),
      );
      expect((await failure(wrong)).code).toBe('auth/invalid-credential');
      await reauthenticateWithCredential(
        user,
        EmailAuthProvider.credential('p@example.com', 'secret2'),
      );
      // The clock has not moved since the re-authentication, so the change refused before is now
      // allowed.
      await updatePassword(user, 'secret3');
      await signOut();
      await signInWithEmailAndPassword('p@example.com', 'secret3');
    });

    it('verifies e-mail and resets passwords with out-of-band codes', async () => {
      await createUserWithEmailAndPassword('v@example.com', 'secret1');
      const verify = world.engine.auth.createActionCode('verifyEmail', 'v@example.com');
      expect(world.engine.auth.outbox()).toContainEqual(verify);
      await applyActionCode(verify.code);
      // A code works once; the second use is answered like an unknown code.
      expect((await failure(applyActionCode(verify.code))).code).toBe('auth/invalid-action-code');
      expect(
        (await signInWithEmailAndPassword('v@example.com', 'secret1')).user.emailVerified,
      ).toBe(true);

      const reset = world.engine.auth.createActionCode('resetPassword', 'v@example.com');
      // A refused password must not use up the code, because the same code is confirmed with a
      // longer password next.
      expect((await failure(confirmPasswordReset(reset.code, 'short'))).code).toBe(
        'auth/weak-password',
      );
      await confirmPasswordReset(reset.code, 'newsecret');
      // The reset ends the session that was open. The client learns this at the forced refresh and
      // drops the user itself, with no call to `signOut`.
      expect((await failure(auth.currentUser!.getIdToken(true))).code).toBe(
        'auth/user-token-expired',
      );
      expect(auth.currentUser).toBeNull();
      await signInWithEmailAndPassword('v@example.com', 'newsecret');
      const stale = world.engine.auth.createActionCode('verifyEmail', 'v@example.com');
      // The code was made just before, so four days on the clock are what turns it from valid into
      // expired.
      world.clock += 4 * 24 * 3600_000;
      expect((await failure(applyActionCode(stale.code))).code).toBe('auth/expired-action-code');
    });

    it('signs in with custom tokens and Google or Apple ID tokens', async () => {
      // No account is created first: the uid comes from the custom token, and its extra claim
      // reaches the ID token.
      const custom = world.engine.auth.createCustomToken('support-1', { impersonating: 'u9' });
      const { user } = await signInWithCustomToken(custom);
      expect(user.uid).toBe('support-1');
      expect((await getIdTokenResult(user)).claims.impersonating).toBe('u9');

      const google = world.engine.auth.createProviderIdToken({
        providerId: 'google.com',
        sub: 'g-1',
        email: 'G@example.com',
        emailVerified: true,
      });
      const signedIn = await signInWithCredential(GoogleAuthProvider.credential(google));
      expect([signedIn.user.email, signedIn.user.providerData[0].providerId]).toEqual([
        'g@example.com',
        'google.com',
      ]);
      // A second sign-in with the same provider token finds the account made by the first instead
      // of making another.
      const again = await signInWithCredential(GoogleAuthProvider.credential(google));
      expect(again.user.uid).toBe(signedIn.user.uid);

      const apple = world.engine.auth.createProviderIdToken({
        providerId: 'apple.com',
        sub: 'a-1',
        nonce: 'n0nce',
      });
      await signInWithCredential(
        AppleAuthProvider.credential({ idToken: apple, rawNonce: 'n0nce' }),
      );
      // This is the token accepted just above, so the different raw nonce alone causes the
      // refusal.
      const badNonce = signInWithCredential(
        AppleAuthProvider.credential({ idToken: apple, rawNonce: 'other' }),
      );
      expect((await failure(badNonce)).code).toBe('auth/invalid-credential');
      // This token was not made by `createProviderIdToken`, and the client sees the same code as
      // for a wrong nonce.
      const forged = signInWithCredential(
        GoogleAuthProvider.credential('eyJhbGciOiJub25lIn0.e30.'),
      );
      expect((await failure(forged)).code).toBe('auth/invalid-credential');
    });
  });
}
