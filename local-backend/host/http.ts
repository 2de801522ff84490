// The host's HTTP side: the mail outbox, the pages behind its links, stored files and the web app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline, type Readable } from 'node:stream';

import { hasErrorCode } from '../../src/platform/backend/model/errors';
import type { Engine } from '../engine';
import { mediaType } from '../engine/files';
import { filePathProblem } from '../engine/filePaths';
import { MAX_PASSWORD_LENGTH } from '../engine/limits';
import { listMetaEventBatches } from '../functions/metaEvents';
import { ACTION_PATH, actionErrorText, escapeHtml, listOutbox, page, resetForm } from './outbox';
import {
  answerProviderChoice,
  popupAnswerHtml,
  PROVIDER_PAGE_PATH,
  providerPickerHtml,
  readProviderPageRequest,
  redirectAnswerUrl,
} from './providerPage';
import { COURSE_PATH, partnerCoursePage, SITE_PATH, sitePage } from './sitePages';
import { hasWebApp, serveWebApp } from './webApp';

export const SOCKET_PATH = '/local/ws';
export const MAIL_PATH = '/local/mail';
export const META_EVENTS_PATH = '/local/meta-events';
/**
 * Ends in a slash because it serves both as a prefix for building links and as the length that
 * serveFile cuts off.
 */
export const FILES_PATH = '/local/files/';
/**
 * The cap is 16,384 bytes: a form of exactly that size is read, one byte more makes readForm
 * answer null.
 */
const MAX_FORM_BYTES = 16 * 1024;

/**
 * The whole path is encoded as one segment, slashes included, so "a/b.png" travels as "a%2Fb.png".
 * serveFile undoes this with a single decode, so the two must change together.
 */
export function downloadUrl(origin: string, path: string, token: string): string {
  return `${origin}${FILES_PATH}${encodeURIComponent(path)}?token=${encodeURIComponent(token)}`;
}

/**
 * The third entry is how a socket that takes both IP versions reports an IPv4 loopback client.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A request from this machine, addressed to it by a loopback name: the Host check keeps a page
 * on a rebound domain from reading the outbox through the person's browser.
 */
export function isLoopbackRequest(req: IncomingMessage): boolean {
  // Only a trailing port is cut: "localhost:8081" gives "localhost", and "[::1]:8081" keeps its
  // brackets, as the set above spells it. A missing Host header matches no name and is refused.
  const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  return LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '') && LOOPBACK_HOSTS.has(host);
}

/**
 * The policy allows inline styles and posting a form back to this host, and nothing else: no
 * scripts, no images, no framing. A page that needs a script has to replace the policy, as
 * providerSubmit does.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  // The action code is in the address: keep it out of caches and referrers.
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
};

/**
 * Sends the HTML as given, so whatever goes into it must have been escaped by the caller.
 */
function sendPage(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, PAGE_HEADERS).end(html);
}

/**
 * No slash or dot passes, so an id stays a single segment when it is put into the record path:
 * "a%2Fb" decodes to "a/b" and is refused.
 */
const COURSE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The partner course an address names, or null: an id of another form names none. */
function partnerCourseRecord(engine: Engine, encodedId: string) {
  let id: string;
  try {
    // Throws on a broken escape such as "%zz"; that counts as an id that names nothing, not as a
    // failed request.
    id = decodeURIComponent(encodedId);
  } catch {
    return null;
  }
  return COURSE_ID.test(id) ? engine.db.get(`partnerCourses/${id}`) : null;
}

type HandlerOptions = {
  engine: Engine;
  /**
   * A function rather than a string because the host knows its origin only once the port is bound,
   * after this handler was created. Read it per request and do not keep the value.
   */
  origin: () => string;
  webDir: string | null;
  /** Page origins that the provider page may answer (the host's own and those allowed). */
  allowOrigin?: (origin: string) => boolean;
  /** Resolves once every change made so far is on disk: a page that says "done" waits for it. */
  settled?: () => Promise<void>;
};

/**
 * Without a settled option there is nothing to wait for, and the answer goes out at once.
 */
const onDisk = (options: HandlerOptions): Promise<void> => options.settled?.() ?? Promise.resolve();

/**
 * Shows the account picker for a sign-in request described in the query. The request is checked
 * before any account is listed, and a problem ends in a 400 page.
 */
function providerPage(options: HandlerOptions, url: URL, res: ServerResponse): void {
  // With no allowOrigin given, only the host's own origin may receive an answer.
  const allow = options.allowOrigin ?? ((given: string) => given === options.origin());
  const request = readProviderPageRequest(url.searchParams, allow);
  if ('problem' in request) {
    sendPage(
      res,
      400,
      page('The sign-in page could not open', `<p>${escapeHtml(request.problem)}</p>`),
    );
    return;
  }
  sendPage(
    res,
    200,
    providerPickerHtml(request, options.engine.auth.providerAccounts(request.providerId)),
  );
}

/**
 * Takes the posted choice. The sign-in request is read again from the form's own fields and passes
 * the same origin check as on GET, since a post need not come from the page that was shown.
 */
async function providerSubmit(options: HandlerOptions, req: IncomingMessage, res: ServerResponse) {
  const form = await readForm(req);
  const allow = options.allowOrigin ?? ((given: string) => given === options.origin());
  const request = form
    ? readProviderPageRequest(form, allow)
    : { problem: 'The form was not understood.' };
  // A null form was turned into a problem above, so it also ends here; that is what makes the
  // non-null form below hold.
  if ('problem' in request) {
    sendPage(
      res,
      400,
      page('The sign-in page could not go on', `<p>${escapeHtml(request.problem)}</p>`),
    );
    return;
  }
  const answer = answerProviderChoice(options.engine, request, form!);
  // The wait comes before both outcomes, so no answer leaves ahead of the changes made up to this
  // point.
  await onDisk(options);
  if ('problem' in answer) {
    // A choice that was not accepted shows the picker again with the reason, so the person can go
    // on from the same page.
    const accounts = options.engine.auth.providerAccounts(request.providerId);
    sendPage(res, 400, providerPickerHtml(request, accounts, answer.problem));
    return;
  }
  if (request.mode === 'redirect') {
    // 303 makes the browser follow with a GET, so the form is not posted again to the return
    // address. The answer is in that address, hence no caching and no referrer.
    res
      .writeHead(303, {
        location: redirectAnswerUrl(answer, request.returnUrl),
        'cache-control': 'no-store',
        'referrer-policy': 'no-referrer',
      })
      .end();
    return;
  }
  // The popup has to run one script to hand over its answer. The policy below takes the place of
  // the one in PAGE_HEADERS and admits only the script carrying this nonce; it must stay after the
  // spread to win.
  const { html, scriptNonce } = popupAnswerHtml(answer, request.origin);
  res
    .writeHead(200, {
      ...PAGE_HEADERS,
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${scriptNonce}'; frame-ancestors 'none'`,
    })
    .end(html);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res
    .writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    })
    .end(JSON.stringify(value));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

/**
 * Answers null for another content type, a body over the limit or a broken request, and does not
 * reject, so callers need only one check for a bad form.
 */
function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  return new Promise((resolve) => {
    // Parameters are dropped before comparing: "application/x-www-form-urlencoded; charset=UTF-8"
    // still counts as a form.
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded') {
      // Nobody will read this body, so it is let run off; left paused, it would hold up the
      // connection.
      req.resume();
      resolve(null);
      return;
    }
    // Chunks are joined as bytes before decoding, because a character of several bytes may be
    // split between two of them.
    const chunks: Buffer[] = [];
    let size = 0;
    // Set once the result is settled. After an oversized body the "end" event still comes, and
    // later chunks must no longer be kept in memory.
    let done = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_FORM_BYTES) {
        if (!done) resolve(null);
        done = true;
        req.resume();
        return;
      }
      if (!done) chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8')));
      done = true;
    });
    req.on('error', () => {
      if (!done) resolve(null);
      done = true;
    });
  });
}

/**
 * Undefined stands for an error without a code, which actionErrorText answers with its general
 * sentence.
 */
const errorCode = (error: unknown): string | undefined =>
  hasErrorCode(error) ? error.code : undefined;

async function verifyEmailPage(options: HandlerOptions, res: ServerResponse, code: string) {
  try {
    // Opening the link is what applies the code. A code that does not hold throws here and becomes
    // the 400 page below.
    const { email } = options.engine.auth.applyActionCode(code);
    await onDisk(options);
    sendPage(
      res,
      200,
      page(
        'E-mail address verified',
        `<p>${escapeHtml(email)} is verified. You can go back to the app.</p>`,
      ),
    );
  } catch (error) {
    sendPage(
      res,
      400,
      page('The link did not work', `<p>${escapeHtml(actionErrorText(errorCode(error)))}</p>`),
    );
  }
}

/**
 * Only checks the code and shows the form; the password changes when the form is posted, where the
 * code is checked again.
 */
function resetPage(engine: Engine, res: ServerResponse, code: string): void {
  try {
    const { email } = engine.auth.checkActionCode(code, 'resetPassword');
    sendPage(res, 200, resetForm({ code, email }));
  } catch (error) {
    sendPage(
      res,
      400,
      page('The link did not work', `<p>${escapeHtml(actionErrorText(errorCode(error)))}</p>`),
    );
  }
}

async function resetSubmit(options: HandlerOptions, req: IncomingMessage, res: ServerResponse) {
  const { engine } = options;
  const form = await readForm(req);
  // Code and mode come from the form's hidden fields, not from the address, since the form posts
  // to the bare action path.
  const code = form?.get('oobCode') ?? '';
  if (!form || form.get('mode') !== 'resetPassword' || !code) {
    sendPage(res, 400, page('The form was not understood', '<p>Open the link again.</p>'));
    return;
  }
  // Looked up before the passwords are compared, because each redisplay of the form names the
  // address.
  let email: string;
  try {
    email = engine.auth.checkActionCode(code, 'resetPassword').email;
  } catch (error) {
    sendPage(
      res,
      400,
      page('The link did not work', `<p>${escapeHtml(actionErrorText(errorCode(error)))}</p>`),
    );
    return;
  }
  const password = form.get('password') ?? '';
  // Compared before the reset is attempted, so a typing slip leaves the code unspent and the form
  // can be sent again.
  if (password !== (form.get('confirm') ?? '')) {
    sendPage(res, 400, resetForm({ code, email, error: 'The two passwords are not the same.' }));
    return;
  }
  try {
    await engine.auth.confirmPasswordReset(code, password);
  } catch (error) {
    // The two password errors get their own wording because the person can mend them in the form;
    // other codes get the text that the link pages use.
    const failed = errorCode(error);
    const text =
      failed === 'auth/weak-password'
        ? 'The password must be at least 6 characters long.'
        : failed === 'auth/password-does-not-meet-requirements'
          ? `The password may have at most ${MAX_PASSWORD_LENGTH} characters.`
          : actionErrorText(failed);
    sendPage(res, 400, resetForm({ code, email, error: text }));
    return;
  }
  await onDisk(options);
  sendPage(
    res,
    200,
    page(
      'Password changed',
      `<p>The password of ${escapeHtml(email)} is changed. Sign in with it in the app.</p>`,
    ),
  );
}

/**
 * Checks run from cheap to costly: decoding, path form, token, then the stream. Headers are sent
 * last, so each earlier failure can still choose its own status.
 */
function serveFile(engine: Engine, url: URL, req: IncomingMessage, res: ServerResponse): void {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(FILES_PATH.length));
  } catch {
    sendText(res, 400, 'Malformed file path.');
    return;
  }
  if (filePathProblem(path)) {
    sendText(res, 400, 'Invalid file path.');
    return;
  }
  const file = engine.files.open(path, url.searchParams.get('token') ?? '');
  // A wrong token answers like a missing file, so that tokens cannot be probed for paths.
  if (!file) {
    sendText(res, 404, 'Not found.');
    return;
  }
  // What a caller stored reaches the header only as a bare media type (older data included).
  const contentType = mediaType(file.contentType) ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    'content-type': contentType,
    'content-length': file.size,
    'cache-control': 'private, max-age=0',
    'x-content-type-options': 'nosniff',
    // Uploads share the app's origin: nothing stored may run as the app.
    'content-security-policy': 'sandbox',
  };
  // Only pictures and recordings are shown in place; anything else is a download.
  if (!/^(image|video|audio)\//.test(contentType)) headers['content-disposition'] = 'attachment';
  // HEAD gets the same headers, length included, without the stored file being opened.
  if (req.method === 'HEAD') {
    res.writeHead(200, headers).end();
    return;
  }
  let body: Readable;
  try {
    // Opened before the headers are written, so a file that cannot be opened still answers 500.
    body = file.stream();
  } catch (error) {
    console.error('[local-backend] a stored file could not be read:', path, error);
    sendText(res, 500, 'The file could not be read.');
    return;
  }
  res.writeHead(200, headers);
  // From here the status is already sent. A read error can only break off the response, which
  // pipeline does by destroying both streams.
  pipeline(body, res, (error) => {
    // A reader that goes away early is no fault of the host's.
    if (error && (error as { code?: string }).code !== 'ERR_STREAM_PREMATURE_CLOSE') {
      console.error('[local-backend] a file download failed:', path, error);
    }
  });
}

export function createRequestHandler(options: HandlerOptions) {
  const handle = requestHandler(options);
  // One request that fails answers with an error and is logged; the host goes on.
  return (req: IncomingMessage, res: ServerResponse): void => {
    // This catches only what is thrown synchronously. The asynchronous handlers return first, so
    // requestHandler gives each of them its own catch.
    try {
      handle(req, res);
    } catch (error) {
      console.error('[local-backend] a request failed:', req.method, req.url, error);
      // Once headers are out no error answer is possible; cutting the connection shows the client
      // that the response is incomplete.
      if (!res.headersSent) sendText(res, 500, 'Internal error.');
      else res.destroy();
    }
  };
}

/**
 * The routes are tried from top to bottom and the order matters: the paths that take a POST come
 * before the general method check, and the web app comes last as the fallback.
 */
function requestHandler(options: HandlerOptions) {
  const { engine } = options;
  return (req: IncomingMessage, res: ServerResponse): void => {
    let url: URL;
    try {
      // The base only makes a relative target parseable; the routes use just the path and the
      // query. A target like "//" throws and is answered with 400.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendText(res, 400, 'Malformed address.');
      return;
    }
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const reading = method === 'GET' || method === 'HEAD';

    if (path === ACTION_PATH && method === 'POST') {
      resetSubmit(options, req, res).catch((error: unknown) => {
        console.error('[local-backend] password reset failed:', error);
        if (!res.headersSent) sendPage(res, 500, page('Something went wrong', ''));
      });
      return;
    }
    if (path === PROVIDER_PAGE_PATH) {
      if (!isLoopbackRequest(req)) {
        sendText(res, 403, 'The sign-in page is only for this machine.');
      } else if (method === 'POST') {
        providerSubmit(options, req, res).catch((error: unknown) => {
          console.error('[local-backend] the sign-in page failed:', error);
          if (!res.headersSent) sendPage(res, 500, page('Something went wrong', ''));
        });
      } else if (reading) {
        providerPage(options, url, res);
      } else {
        res.writeHead(405, { allow: 'GET, HEAD, POST' }).end();
      }
      return;
    }
    // Below this line a request is GET or HEAD, so a new route that accepts another method belongs
    // above it.
    if (!reading) {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (path === MAIL_PATH) {
      if (!isLoopbackRequest(req)) sendText(res, 403, 'The outbox is only for this machine.');
      else {
        // Listed before the wait starts, so the wait covers every code in the list. Listing
        // afterwards could include a newer code that is not yet on disk.
        const mail = listOutbox(engine, options.origin());
        // A mailed link names a code that is on disk.
        void onDisk(options).then(() => sendJson(res, 200, mail));
      }
      return;
    }
    if (path === META_EVENTS_PATH) {
      // Like the outbox, this log is shown only to a request that passes the loopback check.
      if (!isLoopbackRequest(req)) sendText(res, 403, 'The event log is only for this machine.');
      else sendJson(res, 200, listMetaEventBatches(engine));
      return;
    }
    if (path === ACTION_PATH) {
      const code = url.searchParams.get('oobCode') ?? '';
      const mode = url.searchParams.get('mode');
      if (mode === 'verifyEmail') {
        verifyEmailPage(options, res, code).catch((error: unknown) => {
          console.error('[local-backend] e-mail verification failed:', error);
          if (!res.headersSent) sendPage(res, 500, page('Something went wrong', ''));
        });
      } else if (mode === 'resetPassword') resetPage(engine, res, code);
      else
        sendPage(res, 400, page('The link did not work', `<p>${actionErrorText(undefined)}</p>`));
      return;
    }
    if (path.startsWith(FILES_PATH)) {
      serveFile(engine, url, req, res);
      return;
    }
    // A plain request to the socket path is told to upgrade (426) rather than being handed to the
    // web app.
    if (path === SOCKET_PATH) {
      sendText(res, 426, 'This address takes WebSocket connections.');
      return;
    }
    if (path.startsWith(COURSE_PATH)) {
      const course = partnerCourseRecord(engine, path.slice(COURSE_PATH.length));
      // The loose comparison takes both null, for a malformed id, and undefined as no course.
      if (course == null) sendText(res, 404, 'Not found.');
      else sendPage(res, 200, partnerCoursePage(course, url.searchParams.get('lang')));
      return;
    }
    if (path.startsWith(SITE_PATH)) {
      const html = sitePage(path.slice(SITE_PATH.length), url.searchParams.get('lang'));
      if (html == null) sendText(res, 404, 'Not found.');
      else sendPage(res, 200, html);
      return;
    }
    // Keeps the prefix for the host: an unknown path under it is a 404 and does not fall through
    // to the web app.
    if (path.startsWith('/local/')) {
      sendText(res, 404, 'Not found.');
      return;
    }
    if (!options.webDir || !hasWebApp(options.webDir)) {
      sendText(
        res,
        503,
        'The web app has not been built. `npm start` builds it; or run `npx expo export -p web --output-dir dist/web` and start the host again.',
      );
      return;
    }
    serveWebApp(req, res, options.webDir);
  };
}
