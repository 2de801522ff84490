// The mail outbox as a person or a browser test reads it, and the host's pages behind its links.
import type { Engine } from '../engine';
import type { ActionCodeKind } from '../engine/types';

/**
 * One shape for two sources: the account mails, whose links carry an action code, and the mails
 * that the engine's mail list holds. Only the second kind can have a body or attachments.
 */
export type OutboxMail = {
  kind: string;
  recipient: string;
  subject: string;
  link: string;
  body?: string;
  attachments?: string[];
  /** When it was sent, ISO 8601. */
  time: string;
};

export const ACTION_PATH = '/local/action';

/**
 * Account mails are stored without a subject, so it is chosen by kind here; the Record type makes
 * a new kind without a subject fail to compile.
 */
const SUBJECTS: Record<ActionCodeKind, string> = {
  verifyEmail: 'Verify your e-mail address for Mivora',
  resetPassword: 'Reset your Mivora password',
};

/**
 * The parameter names are those the request handler reads back, so both sides must change
 * together. Mode "verifyEmail" with code "a+b" gives
 * "/local/action?mode=verifyEmail&oobCode=a%2Bb" after the origin.
 */
export function actionLink(origin: string, mode: ActionCodeKind, code: string): string {
  const query = new URLSearchParams({ mode, oobCode: code });
  return `${origin}${ACTION_PATH}?${query.toString()}`;
}

/** Every mail kept, oldest first; links that are host paths become absolute. */
export function listOutbox(engine: Engine, origin: string): OutboxMail[] {
  // The numeric time is carried along only as the sort key and is stripped from the result.
  const mails: (OutboxMail & { at: number })[] = [];
  for (const entry of engine.auth.outbox()) {
    mails.push({
      kind: entry.kind,
      recipient: entry.email,
      subject: SUBJECTS[entry.kind],
      link: actionLink(origin, entry.kind, entry.code),
      time: new Date(entry.createdAt).toISOString(),
      at: entry.createdAt,
    });
  }
  for (const entry of engine.mail.list()) {
    // Body and attachments are left out when undefined, so a reader can test for the key itself.
    mails.push({
      kind: entry.kind,
      recipient: entry.to,
      subject: entry.subject,
      link: entry.link.startsWith('/') ? origin + entry.link : entry.link,
      ...(entry.body === undefined ? {} : { body: entry.body }),
      ...(entry.attachments === undefined ? {} : { attachments: entry.attachments }),
      time: new Date(entry.createdAt).toISOString(),
      at: entry.createdAt,
    });
  }
  // A stable sort keeps each source's own order for mails of the same millisecond.
  return mails.sort((a, b) => a.at - b.at).map(({ at: _at, ...mail }) => mail);
}

/**
 * Covers both kinds of quotes, so escaped text also fits inside a quoted attribute, as the reset
 * form's hidden code needs.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an inserted entity is not escaped a second time.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A plain page; `body` must already be escaped. */
export function page(title: string, body: string): string {
  // The title is escaped here, in both places it appears, so pass it raw; escaping it beforehand
  // would show the entities.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Mivora</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 3rem auto; padding: 0 1rem; line-height: 1.5; color: #1f2937; }
label { display: block; margin-top: 1rem; font-weight: 600; }
input { width: 100%; box-sizing: border-box; padding: 0.5rem; font-size: 1rem; margin-top: 0.25rem; }
button { margin-top: 1.5rem; padding: 0.6rem 1.2rem; font-size: 1rem; }
.error { color: #b91c1c; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

/**
 * Used for the first display and for each failed try. The code travels in a hidden field, so the
 * post can be checked without the link's query.
 */
export function resetForm(options: { code: string; email: string; error?: string }): string {
  const error = options.error
    ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  // The minlength in the inputs only helps in the browser; a post that skips it still meets the
  // engine's own password check.
  return page(
    'Choose a new password',
    `<p>For ${escapeHtml(options.email)}</p>
${error}<form method="post" action="${ACTION_PATH}">
<input type="hidden" name="mode" value="resetPassword">
<input type="hidden" name="oobCode" value="${escapeHtml(options.code)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="6" required>
<label for="confirm">New password again</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" minlength="6" required>
<button type="submit">Save password</button>
</form>`,
  );
}

/** What a person reads when an action code does not hold. */
export function actionErrorText(code: string | undefined): string {
  // The code may be undefined or unknown; both reach the default, so there is a sentence for every
  // failure.
  switch (code) {
    case 'auth/expired-action-code':
      return 'This link has expired. Ask for a new one in the app.';
    case 'auth/invalid-action-code':
      return 'This link is not valid: it may be malformed or already used. Ask for a new one in the app.';
    case 'auth/user-not-found':
    case 'auth/user-disabled':
      return 'The account this link was sent for no longer exists or is disabled.';
    default:
      return 'Something went wrong. Try the link again, or ask for a new one in the app.';
  }
}
