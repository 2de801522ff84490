// Callables of accounts: verification and reset mail, and support staff acting as a user.
import { isEmailWithinLimits } from '../../src/account/email';
import { callableError, normalizeEmail, type CallableContext, type Engine } from '../engine';
import { isImpersonated, isRecentSignIn } from '../engine/auth';
import { createRateLimiter } from '../engine/rateLimit';
import { optionalText, payloadOf, requireCaller, type Caller } from './shared';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Fields that end up in a mail's header lines: a line break there would add headers.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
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
const DAY_MS = 86_400_000;

/** How long a deleted account may still exist before its data goes. */
export const ACCOUNT_DELETION_DAYS = 30;
/** Contact messages one account may send within an hour. */
export const CONTACT_MESSAGES_PER_HOUR = 10;
export const CONTACT_MESSAGE_MAX_CHARS = 10_000;
export const CONTACT_MAX_ATTACHMENTS = 20;
/** Where contact messages go; the outbox keeps them, since nothing leaves the machine. */
export const SUPPORT_INBOX = 'support@mivora.local';

/** The storage path a download address of this back end names, or null. */
function downloadPathOf(url: string): string | null {
  const match = /\/files\/([^/?#]+)(?:\?|$)/.exec(url);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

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
    if (!EMAIL_PATTERN.test(email) || !isEmailWithinLimits(email)) {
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

  // Marks the caller's account for deletion and ends all its sessions. The caller must have
  // proven the account again within the last minutes, and support staff acting as the account
  // may not delete it.
  functions.register('deleteAccount', (_data, context) => {
    const caller = requireCaller(context);
    if (isImpersonated(caller.claims)) {
      throw callableError('permission-denied', 'An impersonated account cannot be deleted.');
    }
    if (!isRecentSignIn(caller.claims, engine.now())) {
      throw callableError('failed-precondition', 'Sign in again before deleting the account.', {
        reason: 'requires-recent-login',
      });
    }
    const requestedAt = engine.now();
    const deleteBy = requestedAt + ACCOUNT_DELETION_DAYS * DAY_MS;
    engine.db.set(`accountDeletions/${caller.uid}`, { uid: caller.uid, requestedAt, deleteBy });
    auth.updateUser(caller.uid, { disabled: true });
    return { scheduled: true, deleteBy };
  });

  const contactLimit = createRateLimiter({
    limit: CONTACT_MESSAGES_PER_HOUR,
    windowMs: HOUR_MS,
    now: engine.now,
  });

  // Keeps a signed-in user's message to support in the outbox. Attachments must be files the
  // caller stored in the feedback folder, named by their download addresses.
  functions.register('submitContactForm', (data, context) => {
    const caller = requireCaller(context);
    const payload = payloadOf(data);
    const source = optionalText(payload, 'source') ?? '';
    const locale = optionalText(payload, 'locale') ?? '';
    const email = normalizeEmail(optionalText(payload, 'email') ?? '');
    const message = optionalText(payload, 'message') ?? '';
    const attachments = payload.attachments ?? [];
    if (!EMAIL_PATTERN.test(email) || !isEmailWithinLimits(email)) {
      throw callableError('invalid-argument', 'A valid e-mail address is required.');
    }
    if (message.trim() === '' || message.length > CONTACT_MESSAGE_MAX_CHARS) {
      throw callableError(
        'invalid-argument',
        'A message of at most 10,000 characters is required.',
      );
    }
    if (
      source.length > 40 ||
      locale.length > 20 ||
      [source, locale, email].some((field) => CONTROL_CHARACTERS.test(field))
    ) {
      throw callableError('invalid-argument', 'The source, locale or e-mail address is not valid.');
    }
    if (
      !Array.isArray(attachments) ||
      attachments.length > CONTACT_MAX_ATTACHMENTS ||
      !attachments.every((url) => typeof url === 'string')
    ) {
      throw callableError('invalid-argument', 'Attachments must be a list of file addresses.');
    }
    for (const url of attachments as string[]) {
      const path = downloadPathOf(url);
      const file = path ? engine.files.get(path) : null;
      if (
        !path ||
        !file ||
        !path.startsWith('feedback/') ||
        file.owner !== caller.uid ||
        engine.files.downloadUrl(path) !== url
      ) {
        throw callableError('invalid-argument', 'An attachment is not a file you uploaded.');
      }
    }
    if (!contactLimit.take(caller.uid)) {
      throw callableError('resource-exhausted', 'Too many messages were sent; try again later.');
    }
    engine.mail.send({
      kind: 'contactForm',
      to: SUPPORT_INBOX,
      subject: `Contact form from ${email}${source ? ` (${source}, ${locale || 'no locale'})` : ''}`,
      link: `mailto:${email}`,
      body: message,
      attachments: attachments as string[],
    });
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
