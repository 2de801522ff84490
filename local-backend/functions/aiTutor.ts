// The AI tutor on the local back end: conversations kept per user and workspace, and replies
// written by a small rule-based tutor of our own from what is attached (the question with its
// solution and the student's answer, a practice's results, a chapter's notes, a class). It gives
// a hint first and the worked solution only after a real attempt, proposes practice and
// assignment drafts when asked, shows progress while a reply is being written, and holds each
// user to a simple rate limit.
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
import enTexts from '../../src/i18n/locales/en/aiTutor.json';
import jaTexts from '../../src/i18n/locales/ja/aiTutor.json';
import thTexts from '../../src/i18n/locales/th/aiTutor.json';
import zhCnTexts from '../../src/i18n/locales/zh-CN/aiTutor.json';
import zhTexts from '../../src/i18n/locales/zh/aiTutor.json';
import { parseSetData, type ModelWrite } from '../../src/platform/backend/model/mutations';
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';
import { entryMaxScore } from '../../src/reports/engine/maxScore';
import {
  MAX_FILE_SIZE_BYTES,
  MAX_TOTAL_BASE64_CHARS,
} from '../../src/platform/uploads/uploadLimits';
import { callableError, type CallableContext, type Engine } from '../engine';
import { createRelations, teaches } from '../rules/relations';
import { readFileText, type FileText, type FileTextReader } from './fileText';
import { RESOURCE_TYPES } from './practices';
import { payloadOf, requireCaller, type Caller } from './shared';

export type AiTutorFunctionOptions = {
  /** How long writing a reply takes (ms); tests pass 0. */
  replyDelayMs?: number;
  /** Sends one user may make within `rateWindowMs`. */
  rateLimit?: number;
  rateWindowMs?: number;
  /** Reads the text of a sent file; tests pass a stand-in. */
  readFile?: FileTextReader;
};

export const DEFAULT_REPLY_DELAY_MS = 2_500;
const DEFAULT_RATE_LIMIT = 8;
const DEFAULT_RATE_WINDOW_MS = 60_000;

const MAX_TITLE = 80;
const MAX_LIST = 50;
const RATING_REASONS: ReadonlySet<string> = new Set(AI_TUTOR_RATING_REASONS);
const CARD_OPS = new Set(['opened', 'created', 'discarded']);
const MAX_FILE_NAME = 120;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const SESSIONS = 'aiTutorSessions';
const CLIENT_IDS = 'aiTutorClientIds';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

type LocalTexts = typeof enTexts.localTutor;
const LOCAL_TEXTS: Record<string, LocalTexts> = {
  en: enTexts.localTutor,
  ja: jaTexts.localTutor,
  th: thTexts.localTutor,
  zh: zhTexts.localTutor,
  'zh-CN': zhCnTexts.localTutor,
};

/** One of the tutor's own texts in the user's language, with its placeholders filled. */
function localText(
  language: string,
  key: keyof LocalTexts,
  values: Record<string, string> = {},
): string {
  const texts = LOCAL_TEXTS[language] ?? LOCAL_TEXTS[language.split('-')[0]] ?? LOCAL_TEXTS.en;
  return texts[key].replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name] ?? '');
}

/** A file of a message as the reply reads it. */
type ReadFile = { name: string; mimeType: string } & FileText;

/** Text of a stored language map or a plain text. */
const localized = (value: unknown, locale = 'en'): string => {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  return text(value[locale]) || text(value.en) || text(Object.values(value).find(text));
};

/** Visible text of stored HTML, on one line. */
const plain = (html: string): string =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

/** A file name in safe characters, shortened with its extension kept; never a path. */
function safeFileName(value: unknown): string {
  const last = (text(value).split(/[\\/]/).pop() ?? '')
    .replace(/[^\w.-]+/g, '_')
    .replace(/^\.+/, '');
  if (last === '') return 'file';
  if (last.length <= MAX_FILE_NAME) return last;
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(last)?.[0] ?? '';
  return last.slice(0, MAX_FILE_NAME - extension.length) + extension;
}

/** Text in a form where one equation reads the same however it was typed or typeset. */
const mathKey = (value: string): string =>
  value
    .toLowerCase()
    .replace(/\\[()[\]]/g, ' ')
    .replace(/²/g, '^2')
    .replace(/³/g, '^3')
    .replace(/[−–]/g, '-')
    .replace(/[×·]/g, '*')
    .replace(/\s*([=+\-*/^()])\s*/g, '$1');

/** The equations of a text, in their math key: each has "=" and a digit. */
const equationsIn = (value: string): string[] =>
  mathKey(value)
    .split(/\s+/)
    .map((token) => token.replace(/^[^0-9a-z(]+|[^0-9a-z)]+$/g, ''))
    .filter((token) => token.includes('=') && /\d/.test(token) && token.length >= 5);

const wordKey = (value: string): string => value.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

/** Whether a text asks for a question to be worked through. */
const looksAsked = (value: string): boolean =>
  equationsIn(value).length > 0 ||
  /\b(?:explain|solve|how (?:do|to|does)|what is|why|step by step|work out|find|calculate)\b/i.test(
    value,
  );

const asksToExplain = (value: string): boolean =>
  /\b(?:explain|step by step|walk me through|solution|how (?:do|to)|show me)\b/i.test(value);

/** A stored solution as steps: its sentences, and "so …" as a step of its own. */
const solutionSteps = (solution: string): string[] => {
  const steps = solution
    .split(/(?<=[.;。；])\s+|,\s+(?=so\b)|(?<=[。；，])(?=[^\s])/u)
    .map((step) => step.trim())
    .filter((step) => step !== '');
  return steps.length > 0 ? steps : [solution];
};

const setWrite = (path: string, data: unknown): ModelWrite => ({
  op: 'set',
  path,
  ...parseSetData(data, undefined),
});
const deleteWrite = (path: string): ModelWrite => ({ op: 'delete', path });

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** A reply as blocks: each gives its marked-up text and its HTML. */
type Block =
  | { kind: 'h'; text: string }
  | { kind: 'p'; text: string; strong?: string }
  | { kind: 'ul'; items: string[] }
  | { kind: 'ol'; items: string[] }
  | { kind: 'link'; text: string; linkId: string };

function render(blocks: Block[]): { text: string; html: string } {
  const lines: string[] = [];
  const html: string[] = [];
  for (const block of blocks) {
    switch (block.kind) {
      case 'h':
        lines.push(`#### ${block.text}`);
        html.push(`<h4>${escapeHtml(block.text)}</h4>`);
        break;
      case 'p':
        lines.push(block.strong ? `**${block.strong}** ${block.text}` : block.text);
        html.push(
          `<p>${block.strong ? `<strong>${escapeHtml(block.strong)}</strong> ` : ''}${escapeHtml(block.text)}</p>`,
        );
        break;
      case 'ul':
        lines.push(...block.items.map((item) => `- ${item}`));
        html.push(`<ul>${block.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`);
        break;
      case 'ol':
        lines.push(...block.items.map((item, i) => `${i + 1}. ${item}`));
        html.push(`<ol>${block.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ol>`);
        break;
      case 'link':
        lines.push(block.text);
        html.push(
          `<p><span class="tl" data-link="${block.linkId}">${escapeHtml(block.text)}</span></p>`,
        );
        break;
    }
  }
  return { text: lines.join('\n'), html: html.join('') };
}

/** The context a reply is grounded in, read with the caller's rights. */
type Context =
  | { kind: 'none' }
  | { kind: 'denied' }
  | {
      kind: 'question';
      key: string;
      practiceId: string;
      questionNo: number;
      finished: boolean;
      chapterTitle: string;
      subjectId: string;
      chapterId: string;
      stem: string;
      solution: string;
      correct: string;
      answer: string;
      type: string;
    }
  | {
      kind: 'practice';
      practiceId: string;
      subjectId: string;
      chapterIds: string[];
      chapterTitles: string[];
      score: number;
      total: number;
      weakest: string;
    }
  | {
      kind: 'notes';
      chapterId: string;
      subjectId: string;
      chapterTitle: string;
      points: string[];
    }
  | { kind: 'concept'; question: string; answer: string; chapterId: string; subjectId: string }
  | { kind: 'class'; classId: string; name: string; students: string[] }
  | { kind: 'assignment'; title: string; classId: string; subjectId: string; chapterIds: string[] }
  | { kind: 'student'; studentId: string; name: string };

type StoredMessage = ModelMap & { id: string; role: string };

export function registerAiTutorFunctions(engine: Engine, options: AiTutorFunctionOptions = {}) {
  const { db, functions } = engine;
  const replyDelayMs = options.replyDelayMs ?? DEFAULT_REPLY_DELAY_MS;
  const rateLimit = options.rateLimit ?? DEFAULT_RATE_LIMIT;
  const rateWindowMs = options.rateWindowMs ?? DEFAULT_RATE_WINDOW_MS;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });
  const recentSends = new Map<string, number[]>();
  const readFile = options.readFile ?? readFileText;
  /** Sends whose reply is being written, by their claimed client id. */
  const inFlight = new Map<string, Promise<ModelMap>>();

  const query = (path: string, filters: [string, '==' | 'array-contains', ModelValue][]) =>
    db.query({
      path,
      filters: filters.map(([field, op, value]) => ({ kind: 'field', field: [field], op, value })),
      orderBy: [],
      limit: null,
      limitToLast: false,
      startAt: null,
    });

  /** Staff see a reply's diagnostics; the claim is set on the account by the back end. */
  const isStaff = (caller: Caller) => caller.claims.staff === true;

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
    if (workspace !== '') return relations.isSchoolStaff(uid, workspace) ? 'teacher' : 'student';
    // The account's own role decides its side of the app; staff roles use the student side.
    const role = text(db.get(`users/${uid}`)?.role);
    return role === 'teacher' || role === 'admin' ? 'teacher' : 'student';
  }

  function limitsOf(uid: string, now: number): ModelMap {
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
    if (!isId(sessionId)) throw callableError('invalid-argument', 'A "sessionId" is needed.');
    const session = db.get(`${SESSIONS}/${sessionId}`);
    if (!session || text(session.user) !== caller.uid || text(session.workspace) !== workspace) {
      throw callableError('not-found', 'No such chat.');
    }
    return session;
  }

  function messagesOf(sessionId: string): StoredMessage[] {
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

  // --- context -------------------------------------------------------------------------------

  const mayReadPractice = (uid: string, practice: ModelMap) => {
    const owner = text(practice.user);
    return owner === uid || relations.followsStudent(uid, owner, null);
  };

  function chapterTitle(chapterId: string, locale = 'en'): string {
    return localized(db.get(`chapters/${chapterId}`)?.title, locale);
  }

  function readContext(uid: string, attach: unknown): Context {
    if (!isRecord(attach)) return { kind: 'none' };
    const kind = attach.kind;
    if (kind === undefined || kind === 'question' || kind === 'practice') {
      const practiceId = attach.practiceId;
      const practice = isId(practiceId) ? db.get(`practices/${practiceId}`) : null;
      if (!practice || practice.deleted === true || !mayReadPractice(uid, practice)) {
        return { kind: 'denied' };
      }
      const entries = list(practice.questions).filter(isRecord);
      const locale = text(practice.locale) || 'en';
      if (kind === 'practice') {
        const byChapter = new Map<string, { score: number; total: number }>();
        for (const e of entries) {
          const c = text(e.chapter);
          const row = byChapter.get(c) ?? { score: 0, total: 0 };
          row.score += num(e.score);
          row.total += entryMaxScore(e);
          byChapter.set(c, row);
        }
        const weakest = [...byChapter.entries()]
          .filter(([c, r]) => c !== '' && r.total > 0)
          .sort((a, b) => a[1].score / a[1].total - b[1].score / b[1].total)[0]?.[0];
        const chapterIds = list(practice.chapters).filter(isId);
        return {
          kind: 'practice',
          practiceId: practiceId as string,
          subjectId: text(practice.subject),
          chapterIds,
          chapterTitles: chapterIds.map((c) => chapterTitle(c, locale)),
          score: entries.reduce((s, e) => s + num(e.score), 0),
          total: entries.reduce((s, e) => s + entryMaxScore(e), 0),
          weakest: weakest ? chapterTitle(weakest, locale) : '',
        };
      }
      const index = attach.questionIndex;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
        return { kind: 'denied' };
      }
      const entry = entries[index];
      if (!entry) return { kind: 'denied' };
      const question = isId(entry.id) ? (db.get(`questions/${entry.id}`) ?? {}) : {};
      const chapterId = text(entry.chapter) || text(question.chapter);
      const finished = num(practice.finishedAt) > 0;
      return {
        kind: 'question',
        key: `${practiceId}:${index}`,
        practiceId: practiceId as string,
        questionNo: index + 1,
        finished,
        chapterId,
        subjectId: text(practice.subject),
        chapterTitle: chapterTitle(chapterId, locale),
        stem: plain(localized(question.question, locale)),
        // The key and solution stay out of the reply until the practice is handed in.
        solution: finished ? plain(localized(question.solution, locale)) : '',
        correct: finished ? text(entry.correctAns) || text(question.correctAns) : '',
        answer: text(entry.ans),
        type: text(entry.type) || text(question.type) || 'mc',
      };
    }
    if (kind === 'notes' && isId(attach.chapterId)) {
      const chapter = db.get(`chapters/${attach.chapterId}`);
      if (!chapter) return { kind: 'denied' };
      const locale = text(attach.locale) || 'en';
      const notes = engine.realtime.read(`chapters/${attach.chapterId}/notes/${locale}`);
      const points = [...text(notes).matchAll(/<(?:h\d|strong|b)[^>]*>(.*?)<\/(?:h\d|strong|b)>/g)]
        .map((m) => plain(m[1]))
        .filter((p) => p !== '')
        .slice(0, 4);
      return {
        kind: 'notes',
        chapterId: attach.chapterId,
        subjectId: text(chapter.subject),
        chapterTitle: localized(chapter.title, locale),
        points,
      };
    }
    if (kind === 'concept' && isId(attach.conceptId)) {
      const concept = db.get(`concepts/${attach.conceptId}`);
      if (!concept) return { kind: 'denied' };
      const chapterId = text(concept.chapter);
      return {
        kind: 'concept',
        question: plain(text(concept.question)),
        answer: plain(text(concept.answer)),
        chapterId,
        subjectId: text(db.get(`chapters/${chapterId}`)?.subject),
      };
    }
    if (kind === 'class' && isId(attach.classId)) {
      const data = db.get(`classes/${attach.classId}`);
      const school = text(data?.school);
      const staff =
        !!data && (teaches(uid, data) || (school !== '' && relations.isSchoolAdmin(uid, school)));
      if (!data || data.deleted === true || !staff) {
        return { kind: 'denied' };
      }
      return {
        kind: 'class',
        classId: attach.classId,
        name: text(data.name),
        students: list(data.students).filter(isId),
      };
    }
    if (kind === 'assignment' && isId(attach.assignmentId)) {
      const data = db.get(`assignments/${attach.assignmentId}`);
      if (!data || !relations.assignmentStaff(uid, attach.assignmentId)) return { kind: 'denied' };
      return {
        kind: 'assignment',
        title: text(data.title),
        classId: text(data.classId) || text(data.class),
        subjectId: text(data.subject),
        chapterIds: list(data.chapters).filter(isId),
      };
    }
    if (kind === 'student' && isId(attach.studentId)) {
      if (!relations.followsStudent(uid, attach.studentId, null)) return { kind: 'denied' };
      return {
        kind: 'student',
        studentId: attach.studentId,
        name: text(db.get(`users/${attach.studentId}`)?.displayName),
      };
    }
    return { kind: 'denied' };
  }

  // --- the tutor ----------------------------------------------------------------------------

  /** An attempt: some working or an answer, not only a question back. */
  const looksLikeAttempt = (value: string) =>
    /\d|=|\b(?:i think|i got|my answer|answer is|because)\b/i.test(value) && !/\?\s*$/.test(value);

  const wantsPractice = (value: string) =>
    /\b(?:practi[cs]e|quiz|exercise|more questions|similar|test me)\b/i.test(value);
  const wantsAssignment = (value: string) =>
    /\b(?:assign|assignment|homework|follow[- ]?up)\b/i.test(value);

  /** The subjects the user studies, those of the default curriculum first. */
  function subjectsOf(uid: string): string[] {
    const user = db.get(`users/${uid}`);
    const curricula = isRecord(user?.curricula) ? user.curricula : {};
    const first = text(user?.defaultCategory);
    const ordered = Object.entries(curricula as Record<string, unknown>).flatMap(([id, c]) =>
      isRecord(c) ? [{ id, order: num(c.order), subjects: list(c.subjects).filter(isId) }] : [],
    );
    ordered.sort((a, b) => (a.id === first ? -1 : b.id === first ? 1 : a.order - b.order));
    return [...new Set(ordered.flatMap((c) => c.subjects))];
  }

  /** The subject a request is about: one it names, else the user's latest practice's, else the first. */
  function subjectFor(uid: string, said: string): string {
    const subjects = subjectsOf(uid);
    const lowered = said.toLowerCase();
    const named = subjects.find((id) => {
      const title = subjectTitle(id).toLowerCase();
      return title !== '' && lowered.includes(title);
    });
    if (named) return named;
    const latest = query('practices', [['user', '==', uid]])
      .map((d) => d.data)
      .filter((p) => p.deleted !== true && subjects.includes(text(p.subject)))
      .sort((a, b) => num(b.createdAt) - num(a.createdAt))[0];
    return latest ? text(latest.subject) : (subjects[0] ?? '');
  }

  const languageOf = (uid: string) => text(db.get(`users/${uid}`)?.language) || 'en';

  /** A stored question of the user's subjects that the text asks, by its equation or its words. */
  function askedQuestion(uid: string, asked: string, language: string) {
    const equations = equationsIn(asked);
    const askedWords = wordKey(asked);
    if (equations.length === 0 && askedWords.length < 20) return null;
    const subjects = new Set(subjectsOf(uid));
    for (const doc of db.query({
      path: 'questions',
      filters: [],
      orderBy: [],
      limit: null,
      limitToLast: false,
      startAt: null,
    })) {
      const data = doc.data;
      const chapterId = text(data.chapter);
      const subjectId = text(data.subject) || text(db.get(`chapters/${chapterId}`)?.subject);
      if (!subjects.has(subjectId)) continue;
      const stem = localized(data.question, language);
      const stemMath = mathKey(plain(stem));
      const stemWords = wordKey(plain(stem));
      const matches =
        equations.some((e) => stemMath.includes(e)) ||
        (stemWords.length >= 20 && askedWords.includes(stemWords.slice(0, 40)));
      if (!matches) continue;
      return {
        id: doc.path.split('/')[1],
        subjectId,
        chapterId,
        stem: plain(stem),
        solution: plain(localized(data.solution, language)),
      };
    }
    return null;
  }

  /** Whether the question is in one of the user's practices that is still going on. */
  function inOngoingPractice(uid: string, questionId: string): boolean {
    return query('practices', [['user', '==', uid]]).some(
      (d) =>
        d.data.deleted !== true &&
        num(d.data.finishedAt) === 0 &&
        list(d.data.questions).some((e) => isRecord(e) && e.id === questionId),
    );
  }

  /** What the reply says of each sent file: a quote of what it read, or plainly that it could not. */
  function fileBlocks(files: ReadFile[], language: string): Block[] {
    return files.map((file): Block => {
      if (file.status === 'read') {
        const quote = file.text.replace(/\s+/g, ' ').slice(0, 280);
        return {
          kind: 'p',
          strong: localText(language, 'readFile', { name: file.name }),
          text: `“${quote}${file.text.length > quote.length ? '…' : ''}”`,
        };
      }
      return {
        kind: 'p',
        text: localText(language, file.status, { name: file.name }),
      };
    });
  }

  function subjectTitle(subjectId: string): string {
    return localized(db.get(`subjects/${subjectId}`)?.title);
  }

  type Reply = {
    blocks: Block[];
    routeFamily: string;
    intent: string;
    cards: ModelMap[];
    links: ModelMap[];
    progress: string[];
  };

  function compose(input: {
    uid: string;
    workspace: string;
    role: 'teacher' | 'student';
    text: string;
    context: Context;
    history: StoredMessage[];
    files: ReadFile[];
    cardKinds: Set<string>;
    newCardId: () => string;
  }): Reply {
    const { context, history, role } = input;
    const said = input.text;
    const language = languageOf(input.uid);
    const reply: Reply = {
      blocks: [],
      routeFamily: 'general',
      intent: 'chat',
      cards: [],
      links: [],
      progress: ['Reading your message'],
    };

    if (context.kind === 'denied') {
      reply.blocks.push({
        kind: 'p',
        text: "I couldn't open what was attached to this message. Ask me about it in your own words, or open it again from its page.",
      });
      reply.routeFamily = 'context_missing';
      return reply;
    }
    reply.blocks.push(...fileBlocks(input.files, language));
    // What the files say counts as asked, as a photo of a question is asked by sending it.
    const asked = [said, ...input.files.map((f) => f.text)].join('\n');

    // Asking for practice about a question drafts one on the question's chapter.
    const draftsQuestion =
      context.kind === 'question' && wantsPractice(said) && input.cardKinds.has('practice_draft');
    if (context.kind === 'question' && !draftsQuestion) {
      reply.progress.push('Looking at the question');
      const earlier = history.filter(
        (m) => m.role === 'assistant' && text(m.contextKey) === context.key,
      );
      const hinted = earlier.some((m) => text(m.step) === 'hint');
      const attempted = (context.finished && context.answer !== '') || looksLikeAttempt(said);
      reply.links.push({
        id: 'L1',
        route: `/student/result/${context.practiceId}/${context.questionNo}`,
      });
      const explains = context.finished && asksToExplain(said);
      if (context.finished && (explains || (hinted && attempted)) && context.solution !== '') {
        reply.routeFamily = 'solution';
        reply.intent = 'explain_solution';
        reply.blocks.push({ kind: 'h', text: `Question ${context.questionNo}: worked solution` });
        if (context.answer !== '') {
          reply.blocks.push({ kind: 'p', strong: 'Your answer:', text: context.answer });
        }
        if (context.correct !== '') {
          reply.blocks.push({ kind: 'p', strong: 'Expected answer:', text: context.correct });
        }
        reply.blocks.push({ kind: 'h', text: localText(language, 'stepsTitle') });
        reply.blocks.push({ kind: 'ol', items: solutionSteps(context.solution) });
        reply.blocks.push({ kind: 'link', text: 'Open the question', linkId: 'L1' });
      } else {
        reply.routeFamily = 'hint';
        reply.intent = 'hint';
        reply.blocks.push({ kind: 'h', text: `A hint for question ${context.questionNo}` });
        const topic = context.chapterTitle ? ` from ${context.chapterTitle}` : '';
        reply.blocks.push({
          kind: 'p',
          text: `This question${topic} asks: ${context.stem || 'see the question on its page'}.`,
        });
        reply.blocks.push({
          kind: 'ul',
          items: [
            'Underline what is given and what is asked.',
            'Name the rule or idea from this chapter that links them.',
            'Try the first step yourself and tell me what you get.',
          ],
        });
        reply.blocks.push({
          kind: 'p',
          text: context.finished
            ? 'Have another go, then ask me again and I will walk you through the solution.'
            : 'I will not give the answer while you are still practising.',
        });
      }
      return reply;
    }

    const subjectId =
      'subjectId' in context && context.subjectId
        ? context.subjectId
        : subjectFor(input.uid, asked);
    const chapterIds =
      context.kind === 'practice' || context.kind === 'assignment'
        ? context.chapterIds
        : 'chapterId' in context && context.chapterId
          ? [context.chapterId]
          : [];

    if (role === 'teacher' && wantsAssignment(said) && input.cardKinds.has('assignment_draft')) {
      reply.progress.push('Drafting an assignment');
      const classes = query('classes', [['teacher', '==', input.uid]])
        .map((d) => ({ id: d.path.split('/')[1], data: d.data }))
        .filter(
          (c) =>
            c.data.deleted !== true &&
            (input.workspace === '' || c.data.school === input.workspace),
        );
      const chosen =
        context.kind === 'class'
          ? { id: context.classId, data: { name: context.name } as ModelMap }
          : classes[0];
      reply.routeFamily = 'assignment_draft';
      reply.intent = 'create_assignment';
      reply.cards.push({
        kind: 'assignment_draft',
        id: input.newCardId(),
        status: 'draft',
        classId: chosen?.id ?? '',
        className: text(chosen?.data.name),
        studentIds: [],
        studentNames: [],
        subjectId,
        subjectTitle: subjectTitle(subjectId),
        resourceIds: [],
        materialCount: 0,
        chapterIds,
        chapterTitles: chapterIds.map((c) => chapterTitle(c)),
        difficulty: 2,
        difficultyLabel: 'Medium',
        count: 10,
        dueDate: 0,
        dueDateLabel: '',
      });
      reply.blocks.push({
        kind: 'p',
        text: 'Here is a draft assignment. Review it, then publish it to your class.',
      });
      return reply;
    }

    const isOpenQuestion =
      context.kind === 'none' && role === 'student' && !wantsPractice(said) && looksAsked(asked);
    if (isOpenQuestion) {
      const found = askedQuestion(input.uid, asked, language);
      if (found && found.solution !== '' && !inOngoingPractice(input.uid, found.id)) {
        reply.progress.push('Looking at the question');
        reply.routeFamily = 'solution';
        reply.intent = 'explain_solution';
        const topic = chapterTitle(found.chapterId, language);
        reply.blocks.push({ kind: 'h', text: topic ? `${found.stem} (${topic})` : found.stem });
        reply.blocks.push({ kind: 'h', text: localText(language, 'stepsTitle') });
        reply.blocks.push({ kind: 'ol', items: solutionSteps(found.solution) });
        return reply;
      }
      if (found && found.solution !== '') {
        reply.routeFamily = 'hint';
        reply.intent = 'hint';
        reply.blocks.push({ kind: 'p', text: `This question asks: ${found.stem}` });
        reply.blocks.push({
          kind: 'p',
          text: 'It is in a practice you have not handed in yet: I will not give the answer while you are still practising.',
        });
        return reply;
      }
      if (!found) {
        reply.routeFamily = 'not_found';
        reply.intent = 'unsupported';
        const title = subjectTitle(subjectFor(input.uid, asked));
        reply.blocks.push({
          kind: 'p',
          text: title
            ? localText(language, 'notFound', { subject: title })
            : localText(language, 'noSubject'),
        });
        return reply;
      }
    }

    if (wantsPractice(said) && input.cardKinds.has('practice_draft') && subjectId !== '') {
      reply.progress.push('Choosing questions for you');
      const titles = chapterIds.map((c) => chapterTitle(c));
      reply.routeFamily = 'practice_draft';
      reply.intent = 'create_practice';
      reply.cards.push({
        kind: 'practice_draft',
        id: input.newCardId(),
        status: 'draft',
        subjectId,
        subjectTitle: subjectTitle(subjectId),
        chapterIds,
        chapterTitles: titles,
        difficulty: 2,
        difficultyLabel: 'Medium',
        count: 10,
        timeLimitMin: 15,
        why:
          titles.length > 0
            ? `More practice on ${titles.join(', ')} will make this topic stick.`
            : 'A short mixed practice keeps what you learnt fresh.',
      });
      reply.blocks.push({
        kind: 'p',
        text: 'I made a practice draft for you. Check the settings and create it when you are ready.',
      });
      return reply;
    }

    switch (context.kind) {
      case 'practice': {
        reply.routeFamily = 'practice_review';
        const pct = context.total > 0 ? Math.round((context.score / context.total) * 100) : 0;
        reply.blocks.push({ kind: 'h', text: 'How this practice went' });
        reply.blocks.push({
          kind: 'p',
          text: `You scored ${context.score} out of ${context.total} (${pct}%).`,
        });
        if (context.weakest) {
          reply.blocks.push({
            kind: 'p',
            strong: 'Focus next:',
            text: `${context.weakest}. Ask me for a practice on it when you are ready.`,
          });
        }
        break;
      }
      case 'notes':
        reply.routeFamily = 'notes';
        reply.blocks.push({ kind: 'h', text: `Key ideas: ${context.chapterTitle}` });
        reply.blocks.push({
          kind: 'ul',
          items: context.points.length > 0 ? context.points : ['Read the notes once through.'],
        });
        reply.blocks.push({ kind: 'p', text: 'Which of these would you like me to explain?' });
        break;
      case 'concept':
        reply.routeFamily = 'concept';
        reply.blocks.push({ kind: 'p', strong: context.question, text: context.answer });
        reply.blocks.push({
          kind: 'p',
          text: 'Try saying it in your own words, and I will check it.',
        });
        break;
      case 'class':
        reply.routeFamily = 'class';
        reply.blocks.push({
          kind: 'p',
          text: `${context.name || 'This class'} has ${context.students.length} students. Ask me to draft a follow-up assignment for them.`,
        });
        break;
      case 'assignment':
        reply.routeFamily = 'assignment';
        reply.blocks.push({
          kind: 'p',
          text: `${context.title || 'This assignment'}: ask me what to follow up on, or for a similar assignment.`,
        });
        break;
      case 'student':
        reply.routeFamily = 'student';
        reply.blocks.push({
          kind: 'p',
          text: `I can look at ${context.name || 'this student'}'s practices with you. What would you like to know?`,
        });
        break;
      default: {
        const practices = query('practices', [['user', '==', input.uid]])
          .map((d) => d.data)
          .filter(
            (p) =>
              p.deleted !== true && num(p.finishedAt) > 0 && text(p.school) === input.workspace,
          );
        if (role === 'student' && practices.length > 0) {
          const score = practices.reduce(
            (s, p) =>
              s + list(p.questions).reduce((t: number, e) => t + num(isRecord(e) ? e.score : 0), 0),
            0,
          );
          const total = practices.reduce(
            (s, p) =>
              s +
              list(p.questions).reduce(
                (t: number, e) => t + (isRecord(e) ? entryMaxScore(e) : 0),
                0,
              ),
            0,
          );
          reply.routeFamily = 'overview';
          reply.blocks.push({
            kind: 'p',
            text: `You have finished ${practices.length} practices, with ${total > 0 ? Math.round((score / total) * 100) : 0}% of the marks overall.`,
          });
        }
        reply.blocks.push({
          kind: 'p',
          text:
            role === 'teacher'
              ? 'Attach a class, an assignment or a student from its page, or ask me to draft an assignment.'
              : 'Ask me about a question from your results, your notes, or ask for a practice.',
        });
      }
    }
    return reply;
  }

  // --- actions --------------------------------------------------------------------------------

  type SentFile = { name: string; mimeType: string; size: number; bytes: Uint8Array };

  /** The files of a send, checked as uploads are: their text, type, size and a safe name. */
  function checkFiles(value: unknown): SentFile[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.length > AI_TUTOR_MAX_FILES) {
      throw callableError('invalid-argument', `At most ${AI_TUTOR_MAX_FILES} files a message.`);
    }
    let total = 0;
    return value.map((file) => {
      if (!isRecord(file) || typeof file.base64 !== 'string' || typeof file.mimeType !== 'string') {
        throw callableError('invalid-argument', 'Each file needs "base64" and "mimeType".');
      }
      if (file.base64 === '' || !BASE64.test(file.base64)) {
        throw callableError('invalid-argument', 'A file\'s "base64" must be Base64 text.');
      }
      total += file.base64.length;
      const size = Math.floor((file.base64.replace(/=+$/, '').length * 3) / 4);
      if (total > MAX_TOTAL_BASE64_CHARS || size > MAX_FILE_SIZE_BYTES) {
        throw callableError('invalid-argument', 'The files are too large.');
      }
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
    const paths = files.map((f, i) => `aiTutor/${uid}/${sessionId}/${messageId}-${i}-${f.name}`);
    const bytes = files.reduce((sum, f) => sum + f.bytes.length, 0);
    try {
      if (paths[0]) engine.files.checkQuota(uid, bytes, paths[0]);
    } catch {
      throw callableError('resource-exhausted', 'Your files take all the room you have.');
    }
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
    if (!isId(claim.sessionId)) return null;
    const session = db.get(`${SESSIONS}/${claim.sessionId}`);
    if (!session || text(session.user) !== caller.uid) return null;
    const messages = messagesOf(claim.sessionId);
    const user = messages.find((m) => m.id === claim.userMessageId);
    const assistant = messages.find((m) => m.id === claim.assistantMessageId);
    return {
      sessionId: claim.sessionId,
      session: { id: claim.sessionId, title: text(session.title) },
      userMessage: user ? wire(user, staff) : null,
      assistantMessage: assistant ? wire(assistant, staff) : null,
      limits: limitsOf(caller.uid, engine.now()),
    };
  }

  function send(caller: Caller, workspace: string, payload: Record<string, unknown>) {
    const messageText = payload.text ?? '';
    if (typeof messageText !== 'string' || messageText.length > AI_TUTOR_MAX_TEXT) {
      throw callableError(
        'invalid-argument',
        `"text" must be a text of at most ${AI_TUTOR_MAX_TEXT}.`,
      );
    }
    const clientMsgId = payload.clientMsgId;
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
    const writing = inFlight.get(idPath);
    if (writing) return writing;
    const claim = db.get(idPath);
    if (claim) {
      const exchange = claimedExchange(claim, caller, staff);
      if (exchange) return Promise.resolve(exchange);
    }

    let sessionId: string;
    let session: ModelMap;
    if (payload.sessionId === null || payload.sessionId === undefined) {
      sessionId = db.newId();
      session = {};
    } else {
      session = ownSession(caller, workspace, payload.sessionId);
      sessionId = payload.sessionId as string;
    }

    const now = engine.now();
    const sends = (recentSends.get(caller.uid) ?? []).filter((t) => now - t < rateWindowMs);
    if (sends.length >= rateLimit) {
      throw callableError('resource-exhausted', 'You are sending messages very fast.', {
        reason: 'ai-tutor-limit',
        gate: 'rate',
        until: sends[0] + rateWindowMs,
        limits: limitsOf(caller.uid, now),
      });
    }

    const history = payload.sessionId ? messagesOf(sessionId) : [];
    const seq = num(session.messageCount);
    const attach = isRecord(payload.attach) ? (payload.attach as ModelMap) : null;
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
      for (const path of paths) engine.files.remove(path);
      throw error;
    }
    sends.push(now);
    recentSends.set(caller.uid, sends);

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
      for (const file of input.files) {
        read.push({
          name: file.name,
          mimeType: file.mimeType,
          ...(await readFile(file.bytes, file.mimeType)),
        });
      }
    }
    // A follow-up without an attach is about what the chat was last attached to, read again
    // with the caller's rights.
    const context = readContext(caller.uid, input.attach);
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
    if (read.length > 0) reply.progress.splice(1, 0, 'Reading your files');

    // The reply is written in steps, so a client that polls sees its progress.
    for (let i = 1; i < reply.progress.length; i += 1) {
      await wait(replyDelayMs / reply.progress.length);
      db.update(messagePath, { progress: reply.progress.slice(0, i + 1) });
    }
    await wait(replyDelayMs / Math.max(1, reply.progress.length));

    const newKinds = draftKindsOf(reply.cards);
    if (newKinds.size > 0) {
      for (const message of history) {
        const cards = replaceOlderDrafts(list(message.cards).filter(isRecord), newKinds);
        if (cards) db.update(`${SESSIONS}/${sessionId}/messages/${message.id}`, { cards });
      }
    }

    const { text: replyText, html } = render(reply.blocks);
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
        const limit =
          typeof payload.limit === 'number' && payload.limit >= 1
            ? Math.min(MAX_LIST, Math.floor(payload.limit))
            : MAX_LIST;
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
        if (message.role !== 'assistant' || (rating !== 1 && rating !== -1 && rating !== 0)) {
          throw callableError('invalid-argument', 'Only replies take a rating of 1, -1 or 0.');
        }
        if (reason !== undefined && (typeof reason !== 'string' || !RATING_REASONS.has(reason))) {
          throw callableError('invalid-argument', 'Unknown rating reason.');
        }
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
