// The AI tutor's callable on the local back end: conversations kept per user and workspace, the
// sends (their files, the claimed client id, progress while a reply is being written, a simple
// rate limit per user), ratings and the drafts' cards. What a reply knows is read in
// aiTutorContext.ts, what it says is composed in aiTutorReplies.ts (a small rule-based tutor of
// our own: a hint first, the worked solution only after a real attempt, drafts when asked), and
// how it reads is worded in aiTutorWording.ts.
import {
  attachProblem,
  cardOpApplies,
  draftKindsOf,
  replaceOlderDrafts,
} from '../../src/ai-tutor/chatRules';
import {
  AI_TUTOR_MAX_FILES,
  AI_TUTOR_MAX_TEXT,
  AI_TUTOR_RATING_REASONS,
  previewFromMarkdown,
} from '../../src/ai-tutor/text';
import { parseSetData, type ModelWrite } from '../../src/platform/backend/model/mutations';
import type { ModelMap } from '../../src/platform/backend/model/values';
import {
  MAX_FILE_SIZE_BYTES,
  MAX_TOTAL_BASE64_CHARS,
} from '../../src/platform/uploads/uploadLimits';
import { callableError, type CallableContext, type Engine } from '../engine';
import { createTutorReads } from './aiTutorContext';
import { createTutorReplies, type StoredMessage } from './aiTutorReplies';
import { isId, isRecord, list, num, render, text, type ReadFile } from './aiTutorWording';
import { readFileText, type FileTextReader } from './fileText';
import { RESOURCE_TYPES } from './practices';
import { payloadOf, requireCaller, type Caller } from './shared';

/**
 * Each option is left out in normal use and then gets its default inside registerAiTutorFunctions;
 * the defaults are 2,500 ms for a reply and 8 sends in 60,000 ms.
 */
export type AiTutorFunctionOptions = {
  /** How long writing a reply takes (ms); tests pass 0. */
  replyDelayMs?: number;
  /** Sends one user may make within `rateWindowMs`. */
  rateLimit?: number;
  /**
   * The window slides: a send stops counting once this many milliseconds have passed since it, so
   * there is no fixed minute at which the whole allowance comes back.
   */
  rateWindowMs?: number;
  /** Reads the text of a sent file; tests pass a stand-in. */
  readFile?: FileTextReader;
};

export const DEFAULT_REPLY_DELAY_MS = 2_500;
const DEFAULT_RATE_LIMIT = 8;
const DEFAULT_RATE_WINDOW_MS = 60_000;

/**
 * Applies to a title given through "rename"; a title taken from a first message is cut at 60
 * characters in send, which stays inside this limit.
 */
const MAX_TITLE = 80;
/**
 * Both the largest page of "list" and its size when the client gives no usable limit.
 */
const MAX_LIST = 50;
const RATING_REASONS: ReadonlySet<string> = new Set(AI_TUTOR_RATING_REASONS);
/**
 * An op doubles as the status it leads to: the "card" action writes the op itself into the card's
 * status, so a new op here is also a new stored status.
 */
const CARD_OPS = new Set(['opened', 'created', 'discarded']);
const MAX_FILE_NAME = 120;
/**
 * Standard alphabet with up to two padding signs at the end. It also matches an empty text, which
 * is why checkFiles tests for that separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * One document per chat, with its messages in the subcollection "messages" below it. The session
 * carries messageCount, from which send numbers the next messages.
 */
const SESSIONS = 'aiTutorSessions';
/**
 * One document per user and client message id, pointing at the session and the two messages which
 * that send created. It is what makes a repeated send harmless after the reply is finished.
 */
const CLIENT_IDS = 'aiTutorClientIds';

/** A file name in safe characters, shortened with its extension kept; never a path. */
function safeFileName(value: unknown): string {
  // Splits on both kinds of slash, so "C:\docs\my file.pdf" gives "my file.pdf" and then
  // "my_file.pdf". Letters outside ASCII become "_" as well, since \w covers ASCII here. Leading
  // dots go, so ".env" becomes "env".
  const last = (text(value).split(/[\\/]/).pop() ?? '')
    .replace(/[^\w.-]+/g, '_')
    .replace(/^\.+/, '');
  // A name made of dots alone, a path that ends in a slash and a missing name all end up empty
  // here.
  if (last === '') return 'file';
  if (last.length <= MAX_FILE_NAME) return last;
  // An extension counts when it has 1 to 10 letters or digits, so at most 11 characters with its
  // dot are set aside. A 150-character name ending in ".pdf" keeps its first 116 characters plus
  // the 4 of the extension, 120 in all.
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(last)?.[0] ?? '';
  return last.slice(0, MAX_FILE_NAME - extension.length) + extension;
}

const setWrite = (path: string, data: unknown): ModelWrite => ({
  op: 'set',
  path,
  ...parseSetData(data, undefined),
});
const deleteWrite = (path: string): ModelWrite => ({ op: 'delete', path });

/**
 * Zero skips the timer altogether, so with replyDelayMs at 0 a reply takes no timed pause at all.
 */
const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * Registers a single callable that picks its work by payload.action. The helpers inside close over
 * two maps: recentSends, which carries the rate limit, and inFlight, which lets repeated sends
 * share one reply. Both belong to this registration and live in memory, while sessions, messages
 * and claims are in the database.
 */
export function registerAiTutorFunctions(engine: Engine, options: AiTutorFunctionOptions = {}) {
  const { db, functions } = engine;
  // With ?? a delay of 0 is kept as 0; || would turn it back into the default and slow every test
  // down.
  const replyDelayMs = options.replyDelayMs ?? DEFAULT_REPLY_DELAY_MS;
  const rateLimit = options.rateLimit ?? DEFAULT_RATE_LIMIT;
  const rateWindowMs = options.rateWindowMs ?? DEFAULT_RATE_WINDOW_MS;
  // Times of each user's counted sends, oldest first, because send appends the current time.
  // limitsOf and send rely on that order when they take sends[0] as the next one to expire.
  const recentSends = new Map<string, number[]>();
  const readFile = options.readFile ?? readFileText;
  /** Sends whose reply is being written, by their claimed client id. */
  const inFlight = new Map<string, Promise<ModelMap>>();

  const reads = createTutorReads(engine);
  const { query, readContext, relations } = reads;
  const { compose } = createTutorReplies(reads);

  /** Staff see a reply's diagnostics; the claim is set on the account by the back end. */
  const isStaff = (caller: Caller) => caller.claims.staff === true;

  // Gives the workspace the request runs in, where an empty text stands for no school. For a
  // school the caller must be on its staff or in its student list; a school that doesn't exist is
  // refused with the same error as one the caller is not in.
  function workspaceOf(caller: Caller, payload: Record<string, unknown>): string {
    const workspace = payload.workspace ?? '';
    if (typeof workspace !== 'string') {
      throw callableError('invalid-argument', '"workspace" must be a text.');
    }
    if (workspace === '') return '';
    const school = relations.school(workspace);
    const member =
      !!school &&
      (relations.isSchoolStaff(caller.uid, workspace) ||
        list(school.students).includes(caller.uid));
    if (!member) throw callableError('permission-denied', 'Not a member of this workspace.');
    return workspace;
  }

  function roleIn(uid: string, workspace: string): 'teacher' | 'student' {
    // Inside a school the role comes from that school alone, so an account whose own role is
    // "teacher" is still a student where it is not on the staff.
    if (workspace !== '') return relations.isSchoolStaff(uid, workspace) ? 'teacher' : 'student';
    // The account's own role decides its side of the app; staff roles use the student side.
    const role = text(db.get(`users/${uid}`)?.role);
    return role === 'teacher' || role === 'admin' ? 'teacher' : 'student';
  }

  function limitsOf(uid: string, now: number): ModelMap {
    // Counts with the same test as send, so what the client is told matches what is enforced. With
    // 8 sends allowed in 60,000 ms and the oldest at 1,000, a call at 50,000 gives remaining 0 and
    // pausedUntil 61,000. At 61,000 the difference is exactly 60,000, the oldest drops out and
    // remaining is 1.
    const sends = (recentSends.get(uid) ?? []).filter((t) => now - t < rateWindowMs);
    const full = sends.length >= rateLimit;
    return {
      blocked: false,
      pausedUntil: full ? sends[0] + rateWindowMs : 0,
      pauseKind: 'cooldown',
      remaining: Math.max(0, rateLimit - sends.length),
    };
  }

  /** The caller's session in this workspace, or "not-found" (others' read as missing). */
  function ownSession(caller: Caller, workspace: string, sessionId: unknown): ModelMap {
    // The id is checked before it goes into a document path. Callers then use payload.sessionId as
    // a string without a further test, so this has to run first in each action that takes a
    // session.
    if (!isId(sessionId)) throw callableError('invalid-argument', 'A "sessionId" is needed.');
    const session = db.get(`${SESSIONS}/${sessionId}`);
    // The workspace must match too: a chat begun in one school is not reachable from another or
    // from outside a school, even for its owner.
    if (!session || text(session.user) !== caller.uid || text(session.workspace) !== workspace) {
      throw callableError('not-found', 'No such chat.');
    }
    return session;
  }

  function messagesOf(sessionId: string): StoredMessage[] {
    // Sorted by seq and not by createdAt, because a message and its reply are stored with the same
    // createdAt and their order would be open.
    return db
      .query({
        path: `${SESSIONS}/${sessionId}/messages`,
        filters: [],
        orderBy: [{ field: ['seq'], direction: 'asc' }],
        limit: null,
        limitToLast: false,
        startAt: null,
      })
      .map((doc) => doc.data as StoredMessage);
  }

  /** A message as the client reads it; diagnostics only for staff. */
  function wire(message: ModelMap, staff: boolean): ModelMap {
    // Works on a shallow copy, so the fields are taken off what is sent and not off the message
    // passed in. The stored contextKey and step stay available to later replies through the
    // history.
    const out: ModelMap = { ...message };
    delete out.seq;
    delete out.contextKey;
    delete out.step;
    if (!staff) delete out.meta;
    return out;
  }

  function summary(id: string, session: ModelMap): ModelMap {
    return {
      id,
      title: text(session.title),
      createdAt: num(session.createdAt),
      updatedAt: num(session.updatedAt),
      messageCount: num(session.messageCount),
      preview: text(session.preview),
    };
  }

  type SentFile = { name: string; mimeType: string; size: number; bytes: Uint8Array };

  /** The files of a send, checked as uploads are: their text, type, size and a safe name. */
  function checkFiles(value: unknown): SentFile[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.length > AI_TUTOR_MAX_FILES) {
      throw callableError('invalid-argument', `At most ${AI_TUTOR_MAX_FILES} files a message.`);
    }
    // Runs over all files of the message and counts Base64 characters, padding included, while the
    // limit per file is in decoded bytes.
    let total = 0;
    return value.map((file) => {
      if (!isRecord(file) || typeof file.base64 !== 'string' || typeof file.mimeType !== 'string') {
        throw callableError('invalid-argument', 'Each file needs "base64" and "mimeType".');
      }
      // The pattern has to hold before decoding, since Buffer.from skips characters it doesn't
      // know instead of failing and would give other bytes than the sender meant.
      if (file.base64 === '' || !BASE64.test(file.base64)) {
        throw callableError('invalid-argument', 'A file\'s "base64" must be Base64 text.');
      }
      total += file.base64.length;
      // The decoded size is worked out from the text, so a file that is too large is refused
      // before memory is taken for its bytes. Four characters carry three bytes: "TWE=" has 3
      // without its padding, and 3 * 3 / 4 rounded down is 2.
      const size = Math.floor((file.base64.replace(/=+$/, '').length * 3) / 4);
      if (total > MAX_TOTAL_BASE64_CHARS || size > MAX_FILE_SIZE_BYTES) {
        throw callableError('invalid-argument', 'The files are too large.');
      }
      // Media types are compared in lower case, so "Image/PNG" and "image/png" are treated alike,
      // and the lower-case form is the one kept.
      const mimeType = file.mimeType.toLowerCase();
      if (!RESOURCE_TYPES.includes(mimeType)) {
        throw callableError('invalid-argument', 'This kind of file cannot be sent to the tutor.');
      }
      return {
        name: safeFileName(file.name),
        mimeType,
        size,
        bytes: new Uint8Array(Buffer.from(file.base64, 'base64')),
      };
    });
  }

  /** Keeps a message's files under the sender; each gets the download URL its tile shows. */
  function keepFiles(uid: string, sessionId: string, messageId: string, files: SentFile[]) {
    // The position in the message is part of the path, so two files both named "scan.pdf" become
    // "...-0-scan.pdf" and "...-1-scan.pdf" and don't overwrite each other.
    const paths = files.map((f, i) => `aiTutor/${uid}/${sessionId}/${messageId}-${i}-${f.name}`);
    // The quota is asked once for the sum, before the first file is put, so a message that doesn't
    // fit leaves none of its files behind.
    const bytes = files.reduce((sum, f) => sum + f.bytes.length, 0);
    try {
      if (paths[0]) engine.files.checkQuota(uid, bytes, paths[0]);
    } catch {
      throw callableError('resource-exhausted', 'Your files take all the room you have.');
    }
    // The paths go back to send along with the kept entries, because send has to remove the files
    // again if its commit fails.
    const kept = files.map((f, i) => {
      engine.files.put(paths[i], f.bytes, f.mimeType, uid);
      return {
        name: f.name,
        mimeType: f.mimeType,
        size: f.size,
        url: engine.files.downloadUrl(paths[i]),
      };
    });
    return { kept, paths };
  }

  /** The stored exchange of a claimed client id, as the first send answered it. */
  function claimedExchange(claim: ModelMap, caller: Caller, staff: boolean): ModelMap | null {
    // A null from here means the claim no longer leads to a chat of this caller, for instance
    // after the chat was deleted. send then carries on as for a new message, and its commit writes
    // the claim anew.
    if (!isId(claim.sessionId)) return null;
    const session = db.get(`${SESSIONS}/${claim.sessionId}`);
    if (!session || text(session.user) !== caller.uid) return null;
    const messages = messagesOf(claim.sessionId);
    const user = messages.find((m) => m.id === claim.userMessageId);
    const assistant = messages.find((m) => m.id === claim.assistantMessageId);
    // Built from what is stored now, except for limits, which are counted afresh. The repeat's own
    // text and files play no part in it.
    return {
      sessionId: claim.sessionId,
      session: { id: claim.sessionId, title: text(session.title) },
      userMessage: user ? wire(user, staff) : null,
      assistantMessage: assistant ? wire(assistant, staff) : null,
      limits: limitsOf(caller.uid, engine.now()),
    };
  }

  // Runs from its checks to the commit without an await, so no other send can slip in between
  // reading messageCount and writing the new one. It stores the message with a pending reply, then
  // hands back the promise of the finished exchange. Errors in the checks are thrown before a file
  // or document is written.
  function send(caller: Caller, workspace: string, payload: Record<string, unknown>) {
    const messageText = payload.text ?? '';
    if (typeof messageText !== 'string' || messageText.length > AI_TUTOR_MAX_TEXT) {
      throw callableError(
        'invalid-argument',
        `"text" must be a text of at most ${AI_TUTOR_MAX_TEXT}.`,
      );
    }
    const clientMsgId = payload.clientMsgId;
    // The pattern leaves out "/" and "_", so the id stays inside one path segment and is cleanly
    // set off from the uid before it.
    if (typeof clientMsgId !== 'string' || !/^[a-z0-9-]{1,40}$/.test(clientMsgId)) {
      throw callableError('invalid-argument', 'A "clientMsgId" is needed.');
    }
    const problem = attachProblem(payload.attach);
    if (problem) throw callableError('invalid-argument', problem);
    const files = checkFiles(payload.files);
    if (messageText.trim() === '' && files.length === 0) {
      throw callableError('invalid-argument', 'A message needs a text or a file.');
    }
    const staff = isStaff(caller);

    // A send repeated under the same client id gets the exchange of the first one: while that
    // is still being written, the repeat waits for it.
    const idPath = `${CLIENT_IDS}/${caller.uid}_${clientMsgId}`;
    // This comes before the stored claim, because the claim exists from the commit on: reading it
    // now would answer with a reply still marked pending. Both lookups come before the rate limit,
    // so a repeat is neither refused nor counted.
    const writing = inFlight.get(idPath);
    if (writing) return writing;
    const claim = db.get(idPath);
    if (claim) {
      const exchange = claimedExchange(claim, caller, staff);
      if (exchange) return Promise.resolve(exchange);
    }

    let sessionId: string;
    let session: ModelMap;
    // A new chat gets its id here but no document until the commit. The empty session lets the
    // fallbacks below supply the title and createdAt.
    if (payload.sessionId === null || payload.sessionId === undefined) {
      sessionId = db.newId();
      session = {};
    } else {
      session = ownSession(caller, workspace, payload.sessionId);
      sessionId = payload.sessionId as string;
    }

    const now = engine.now();
    // The filter makes a new array without the expired sends. It becomes the stored list once this
    // send counts, which keeps the list from growing beyond the window.
    const sends = (recentSends.get(caller.uid) ?? []).filter((t) => now - t < rateWindowMs);
    if (sends.length >= rateLimit) {
      throw callableError('resource-exhausted', 'You are sending messages very fast.', {
        reason: 'ai-tutor-limit',
        gate: 'rate',
        until: sends[0] + rateWindowMs,
        limits: limitsOf(caller.uid, now),
      });
    }

    // Read before the commit, so the history holds the earlier exchanges and not the message being
    // sent.
    const history = payload.sessionId ? messagesOf(sessionId) : [];
    // The message takes this number, the reply the next, and the stored count goes up by 2. A
    // first send uses 0 and 1 and leaves 2; the second uses 2 and 3 and leaves 4.
    const seq = num(session.messageCount);
    const attach = isRecord(payload.attach) ? (payload.attach as ModelMap) : null;
    // A title already on the session wins, so a rename survives later sends. Otherwise the first
    // 60 characters of the text are used, or a fixed title when only files were sent.
    const title =
      text(session.title) ||
      (messageText.trim() !== '' ? messageText.trim().slice(0, 60) : 'Chat about a file');
    const userMessage: StoredMessage = {
      id: db.newId(),
      role: 'user',
      createdAt: now,
      status: 'done',
      text: messageText,
      html: '',
      clientMsgId,
      seq,
    };
    if (attach) userMessage.attach = attach;
    const assistantId = db.newId();
    // Stored together with the user's message, so a client that reads the chat meanwhile finds a
    // reply under way. writeReply later overwrites this same document.
    const pending: StoredMessage = {
      id: assistantId,
      role: 'assistant',
      createdAt: now,
      status: 'pending',
      text: '',
      html: '',
      progress: ['Reading your message'],
      seq: seq + 1,
    };
    // The files go in before the commit, since the message stores their URLs.
    const { kept, paths } = keepFiles(caller.uid, sessionId, userMessage.id, files);
    if (kept.length > 0) userMessage.files = kept;
    // The client id is claimed in the same commit that writes the message, and the send counts
    // against the allowance only once that holds.
    try {
      db.commit([
        setWrite(idPath, {
          sessionId,
          userMessageId: userMessage.id,
          assistantMessageId: assistantId,
          createdAt: now,
        }),
        setWrite(`${SESSIONS}/${sessionId}`, {
          user: caller.uid,
          workspace,
          title,
          createdAt: num(session.createdAt) || now,
          updatedAt: now,
          messageCount: seq + 2,
          preview: text(session.preview),
        }),
        setWrite(`${SESSIONS}/${sessionId}/messages/${userMessage.id}`, userMessage),
        setWrite(`${SESSIONS}/${sessionId}/messages/${assistantId}`, pending),
      ]);
    } catch (error) {
      // The files are outside the commit and are not undone with it, so they are taken away by
      // hand before the error goes on to the client.
      for (const path of paths) engine.files.remove(path);
      throw error;
    }
    sends.push(now);
    recentSends.set(caller.uid, sends);

    // Not awaited here, so the promise can be put in inFlight. When the send brings no attach, the
    // history is searched from its end for the latest user message that has one.
    const written = writeReply({
      caller,
      workspace,
      staff,
      sessionId,
      title,
      messageText,
      attach:
        attach ??
        [...history].reverse().find((m) => m.role === 'user' && isRecord(m.attach))?.attach,
      history,
      files: files.map((f) => ({ name: f.name, mimeType: f.mimeType, bytes: f.bytes })),
      cardKinds: new Set(list(payload.cardKinds).filter((k): k is string => typeof k === 'string')),
      userMessage,
      pending,
      now,
    }).finally(() => inFlight.delete(idPath));
    // Set after the finally is attached, which is in order: a finally callback runs in a later
    // microtask even when the reply is already done, so the entry can't be left behind. Repeats
    // get this very promise, and with it a failure too.
    inFlight.set(idPath, written);
    return written;
  }

  async function writeReply(input: {
    caller: Caller;
    workspace: string;
    staff: boolean;
    sessionId: string;
    title: string;
    messageText: string;
    attach: unknown;
    history: StoredMessage[];
    files: { name: string; mimeType: string; bytes: Uint8Array }[];
    cardKinds: Set<string>;
    userMessage: StoredMessage;
    pending: StoredMessage;
    now: number;
  }): Promise<ModelMap> {
    const { caller, sessionId, pending, now, history } = input;
    const messagePath = `${SESSIONS}/${sessionId}/messages/${pending.id}`;
    const read: ReadFile[] = [];
    if (input.files.length > 0) {
      db.update(messagePath, { progress: ['Reading your message', 'Reading your files'] });
      // One file at a time, in the order sent, so the texts reach compose in that order.
      for (const file of input.files) {
        read.push({
          name: file.name,
          mimeType: file.mimeType,
          ...(await readFile(file.bytes, file.mimeType, caller.uid)),
        });
      }
    }
    // A follow-up without an attach is about what the chat was last attached to, read again
    // with the caller's rights.
    const context = readContext(caller.uid, input.attach);
    // The complete reply is ready at this point; the progress steps that follow only pace when it
    // is shown. The documents it draws on are therefore those of this moment, not of the end of
    // the delay.
    const reply = compose({
      uid: caller.uid,
      workspace: input.workspace,
      role: roleIn(caller.uid, input.workspace),
      text: input.messageText,
      context,
      history,
      files: read,
      cardKinds: input.cardKinds,
      newCardId: () => db.newId(),
    });
    // Inserted second, where the client has already seen it, and before the loop below, so that
    // the delay is divided by a step count that includes it.
    if (read.length > 0) reply.progress.splice(1, 0, 'Reading your files');

    // The reply is written in steps, so a client that polls sees its progress.
    for (let i = 1; i < reply.progress.length; i += 1) {
      // The delay is shared out evenly. With 2,500 ms and 4 steps, three waits of 625 here and one
      // after the loop make up the whole; the first step needs no wait because the pending message
      // already shows one.
      await wait(replyDelayMs / reply.progress.length);
      db.update(messagePath, { progress: reply.progress.slice(0, i + 1) });
    }
    // The last step also stays visible for its share. Math.max keeps an empty progress list from
    // dividing by zero.
    await wait(replyDelayMs / Math.max(1, reply.progress.length));

    // New drafts take the place of older ones of the same kinds earlier in this chat.
    // replaceOlderDrafts gives nothing back when a message needs no change, and that message is
    // then not written.
    const newKinds = draftKindsOf(reply.cards);
    if (newKinds.size > 0) {
      for (const message of history) {
        const cards = replaceOlderDrafts(list(message.cards).filter(isRecord), newKinds);
        if (cards) db.update(`${SESSIONS}/${sessionId}/messages/${message.id}`, { cards });
      }
    }

    const { text: replyText, html } = render(reply.blocks);
    // Spreading pending keeps the id, seq, role and createdAt, so the reply stays in its place in
    // the chat. contextKey is filled for a question alone; for other contexts it is empty.
    const done: StoredMessage = {
      ...pending,
      status: 'done',
      text: replyText,
      html,
      cards: reply.cards,
      links: reply.links,
      progress: reply.progress,
      rating: null,
      ratingReason: null,
      routeFamily: reply.routeFamily,
      contextKey: context.kind === 'question' ? context.key : '',
      step: reply.routeFamily,
      meta: {
        route: reply.routeFamily,
        intent: reply.intent,
        latencyMs: engine.now() - now,
        costUsd: 0,
        model: 'local-rules',
        check: { ok: true, rewritten: false, problems: [] },
        tools: [],
        router: 'rules',
      },
    };
    // Other sends may have moved the chat on meanwhile: only its time and preview change here.
    const current = db.get(`${SESSIONS}/${sessionId}`) ?? {};
    // The finished reply and the session's preview go in one commit, so the chat list doesn't show
    // a preview of a reply that is still pending.
    db.commit([
      setWrite(messagePath, done),
      setWrite(`${SESSIONS}/${sessionId}`, {
        ...current,
        updatedAt: engine.now(),
        preview: previewFromMarkdown(replyText),
      }),
    ]);

    return {
      sessionId,
      session: { id: sessionId, title: input.title },
      userMessage: wire(input.userMessage, input.staff),
      assistantMessage: wire(done, input.staff),
      limits: limitsOf(caller.uid, engine.now()),
    };
  }

  // Looks up by path without asking who owns the chat, so ownSession must have passed for this
  // sessionId first.
  function findMessage(sessionId: string, messageId: unknown): StoredMessage {
    if (!isId(messageId)) throw callableError('invalid-argument', 'A "messageId" is needed.');
    const message = db.get(
      `${SESSIONS}/${sessionId}/messages/${messageId}`,
    ) as StoredMessage | null;
    if (!message) throw callableError('not-found', 'No such message.');
    return message;
  }

  functions.register('aiTutor', async (data: unknown, context: CallableContext) => {
    const caller = requireCaller(context);
    const payload = payloadOf(data);
    // Checked ahead of the switch, so each action, "ping" included, is refused to someone outside
    // the given school.
    const workspace = workspaceOf(caller, payload);
    const staff = isStaff(caller);
    const now = engine.now();
    switch (payload.action) {
      case 'ping':
        return {
          available: db.get(`users/${caller.uid}`) !== null,
          role: roleIn(caller.uid, workspace),
          limits: limitsOf(caller.uid, now),
        };
      case 'list': {
        // A limit of 7.9 gives 7 and 500 gives 50. Zero, a negative number or something that isn't
        // a number falls back to 50 without an error.
        const limit =
          typeof payload.limit === 'number' && payload.limit >= 1
            ? Math.min(MAX_LIST, Math.floor(payload.limit))
            : MAX_LIST;
        // The workspace is filtered and the order made before the cut, so the limit counts the
        // newest chats of this workspace alone.
        const sessions = query(SESSIONS, [['user', '==', caller.uid]])
          .filter((d) => text(d.data.workspace) === workspace)
          .map((d) => summary(d.path.split('/')[1], d.data))
          .sort((a, b) => num(b.updatedAt) - num(a.updatedAt))
          .slice(0, limit);
        return { sessions };
      }
      case 'get': {
        const session = ownSession(caller, workspace, payload.sessionId);
        const id = payload.sessionId as string;
        return {
          session: summary(id, session),
          messages: messagesOf(id).map((m) => wire(m, staff)),
          limits: limitsOf(caller.uid, now),
        };
      }
      case 'send':
        return send(caller, workspace, payload);
      case 'rename': {
        ownSession(caller, workspace, payload.sessionId);
        const title = typeof payload.title === 'string' ? payload.title.trim() : '';
        if (title === '' || title.length > MAX_TITLE) {
          throw callableError('invalid-argument', `A title of 1 to ${MAX_TITLE} characters.`);
        }
        db.update(`${SESSIONS}/${payload.sessionId as string}`, { title });
        return { ok: true };
      }
      case 'delete': {
        ownSession(caller, workspace, payload.sessionId);
        const id = payload.sessionId as string;
        // The session's own delete is put last. If a later batch fails, the session is still there
        // and "delete" can be called again. With 900 messages there are 901 writes, committed as
        // 400, 400 and 101.
        const writes = messagesOf(id).map((m) => deleteWrite(`${SESSIONS}/${id}/messages/${m.id}`));
        writes.push(deleteWrite(`${SESSIONS}/${id}`));
        for (let i = 0; i < writes.length; i += 400) db.commit(writes.slice(i, i + 400));
        return { ok: true };
      }
      case 'card': {
        ownSession(caller, workspace, payload.sessionId);
        const id = payload.sessionId as string;
        const { cardId, op } = payload;
        if (!isId(cardId) || typeof op !== 'string' || !CARD_OPS.has(op)) {
          throw callableError('invalid-argument', 'A "cardId" and an "op" are needed.');
        }
        for (const message of messagesOf(id)) {
          const cards = list(message.cards).filter(isRecord);
          const card = cards.find((c) => c.id === cardId);
          if (!card) continue;
          // An op that doesn't fit the card's present status is not an error: the card stays as it
          // is and is returned, so the client can bring its view back in line.
          const next = cardOpApplies(card.status, op) ? { ...card, status: op } : card;
          db.update(`${SESSIONS}/${id}/messages/${message.id}`, {
            cards: cards.map((c) => (c.id === cardId ? next : c)),
          });
          return { card: next };
        }
        throw callableError('not-found', 'No such card.');
      }
      case 'rate': {
        ownSession(caller, workspace, payload.sessionId);
        const id = payload.sessionId as string;
        const message = findMessage(id, payload.messageId);
        const { rating, reason } = payload;
        // A rating of 0 withdraws an earlier one and is stored as null, the same value an unrated
        // reply has.
        if (message.role !== 'assistant' || (rating !== 1 && rating !== -1 && rating !== 0)) {
          throw callableError('invalid-argument', 'Only replies take a rating of 1, -1 or 0.');
        }
        if (reason !== undefined && (typeof reason !== 'string' || !RATING_REASONS.has(reason))) {
          throw callableError('invalid-argument', 'Unknown rating reason.');
        }
        // A reason is kept for a rating of -1 alone. Changing a reply from -1 to 1 or 0 therefore
        // clears the old reason as well.
        db.update(`${SESSIONS}/${id}/messages/${message.id}`, {
          rating: rating === 0 ? null : rating,
          ratingReason: rating === -1 && typeof reason === 'string' ? reason : null,
        });
        return { ok: true };
      }
      default:
        throw callableError('invalid-argument', 'Unknown action.');
    }
  });
}
