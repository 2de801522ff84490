// Callables of accounts: verification and reset mail, and support staff acting as a user.
import { callableError, normalizeEmail, type CallableContext, type Engine } from '../engine';
import { createRateLimiter } from '../engine/rateLimit';
import { optionalText, payloadOf, requireCaller, type Caller } from './shared';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SUPPORT_ROLE = 'super-admin';

/** The person behind a session: the support account while it acts as someone else. */
function actorOf(caller: Caller): string {
  const { impersonation, impersonatorUid } = caller.claims;
  return impersonation === true && typeof impersonatorUid === 'string'
    ? impersonatorUid
    : caller.uid;
}

function profileRole(engine: Engine, uid: string): unknown {
  return engine.db.get(`users/${uid}`)?.role;
}

/** Mails one address may be sent within an hour, and mails one client may ask for. */
export const MAILS_PER_ADDRESS_PER_HOUR = 5;
export const MAILS_PER_CLIENT_PER_HOUR = 10;
const HOUR_MS = 3_600_000;

export function registerAccountFunctions(engine: Engine): void {
  const { functions, auth } = engine;
  const perAddress = createRateLimiter({
    limit: MAILS_PER_ADDRESS_PER_HOUR,
    windowMs: HOUR_MS,
    now: engine.now,
  });
  const perClient = createRateLimiter({
    limit: MAILS_PER_CLIENT_PER_HOUR,
    windowMs: HOUR_MS,
    now: engine.now,
  });

  /**
   * Counts one mail asked for to `email` by the calling client, whether or not it is sent, so
   * that the answer says nothing about the address; refuses past either limit.
   */
  function checkMailLimit(email: string, context: CallableContext): void {
    const clientOk = perClient.take(context.source ?? '');
    if (!clientOk || !perAddress.take(email)) {
      throw callableError('resource-exhausted', 'Too many mails were asked for; try again later.', {
        reason: 'too-many-requests',
      });
    }
  }

  // Mails a verification link to the caller's own address.
  functions.register('requestEmailVerification', (data, context) => {
    const caller = requireCaller(context);
    optionalText(payloadOf(data), 'locale');
    const account = auth.getUser(caller.uid);
    if (!account?.email) {
      throw callableError('failed-precondition', 'The account has no e-mail address.');
    }
    if (account.emailVerified) return { sent: false };
    checkMailLimit(normalizeEmail(account.email), context);
    auth.createActionCode('verifyEmail', account.email);
    return { sent: true };
  });

  // Mails a reset link when the address has an account. The answer is the same either way, so
  // that nobody can learn from it which addresses have accounts.
  functions.register('requestPasswordReset', (data, context) => {
    const payload = payloadOf(data);
    optionalText(payload, 'locale');
    const raw = optionalText(payload, 'email');
    const email = raw === null ? '' : normalizeEmail(raw);
    if (!EMAIL_PATTERN.test(email)) {
      throw callableError('invalid-argument', 'A valid e-mail address is required.');
    }
    checkMailLimit(email, context);
    try {
      if (auth.getUserByEmail(email)) auth.createActionCode('resetPassword', email);
    } catch {
      // A disabled account gets no mail and no different answer.
    }
    return { sent: true };
  });

  functions.register('startImpersonation', (data, context) => {
    const actor = actorOf(requireCaller(context));
    if (profileRole(engine, actor) !== SUPPORT_ROLE) {
      throw callableError('permission-denied', 'Only support staff may act as another account.');
    }
    const uid = optionalText(payloadOf(data), 'uid')?.trim() ?? '';
    if (uid === '') throw callableError('invalid-argument', 'The uid of an account is required.');
    if (uid === actor) {
      throw callableError('invalid-argument', 'Support staff cannot act as their own account.');
    }
    if (!auth.getUser(uid)) throw callableError('not-found', `There is no account ${uid}.`);
    const token = auth.createCustomToken(uid, {
      impersonation: true,
      impersonatorUid: actor,
      impersonatorRole: SUPPORT_ROLE,
    });
    return { token };
  });

  // Signs the support account back in as itself.
  functions.register('stopImpersonation', (_data, context) => {
    const caller = requireCaller(context);
    const actor = actorOf(caller);
    if (actor === caller.uid) {
      throw callableError('failed-precondition', 'This session is not acting as another account.');
    }
    if (!auth.getUser(actor)) throw callableError('not-found', 'The support account is gone.');
    return { token: auth.createCustomToken(actor) };
  });
}
