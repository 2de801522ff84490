// Uploaded question papers on the local back end: the files are kept as the draft's sources,
// their own text is read and its numbered questions become the draft's questions.
import { splitAnswerKey } from '../../src/practice/answerKeyFields';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { deleteField } from '../../src/platform/backend/model/fieldValue';
import {
  parseSetData,
  parseUpdateData,
  type ModelWrite,
} from '../../src/platform/backend/model/mutations';
import {
  MAX_TOTAL_BASE64_CHARS,
  MAX_UPLOAD_QUESTIONS,
} from '../../src/platform/uploads/uploadLimits';
import { callableError, type Engine } from '../engine';
import { teaches } from '../rules/relations';
import { RESOURCE_TYPES } from './practices';
import { ASSIGNMENT_KEYS, assignmentKeys } from './answerKeys';
import { paperCountsOf } from './paperCounts';
import { payloadOf, requireCaller } from './shared';
import { parseNumberedQuestions, type ParsedQuestion } from './uploadQuestions';
import { readDocumentText, type ReadFailure } from './fileText';

const MAX_FILES = 30;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const LETTERS = 'abcdefgh';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const invalid = (message: string, reason?: string) =>
  callableError('invalid-argument', message, reason ? { reason } : undefined);
const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const setWrite = (path: string, data: unknown): ModelWrite => ({
  op: 'set',
  path,
  ...parseSetData(data, undefined),
});

/**
 * Why nothing was read: a file over a limit is refused for its size (a retry reads it the same
 * way), a busy host may read it later, and pages with no readable text stay unreadable.
 */
function failureReason(failures: ReadonlySet<ReadFailure>, missing: number): string {
  if (failures.has('too-large') || failures.has('too-heavy')) return 'upload-too-large';
  if (failures.has('busy')) return 'reader-busy';
  if (failures.size === 0 && missing > 0) return 'sources-missing';
  return 'unreadable-pages';
}

type Source = { path: string; token: string; name: string; mimeType: string };
type File = { base64: string; mimeType: string; name: string };

function filesOf(value: unknown): File[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_FILES) {
    throw invalid(`"files" must list 1 to ${MAX_FILES} files.`);
  }
  let total = 0;
  return value.map((file) => {
    const f = (file ?? {}) as Record<string, unknown>;
    if (typeof f.base64 !== 'string' || f.base64 === '' || !BASE64.test(f.base64)) {
      throw invalid('Each file must be base64 text.');
    }
    total += f.base64.length;
    if (total > MAX_TOTAL_BASE64_CHARS) {
      throw invalid('The files are too large to send together.', 'payload-too-large');
    }
    // The stored type may later be served with the file: only the known kinds are kept.
    const type = text(f.mimeType).toLowerCase();
    const mimeType = RESOURCE_TYPES.includes(type) ? type : 'application/octet-stream';
    return { base64: f.base64, mimeType, name: text(f.name) };
  });
}

/** The question document of a parsed question: multiple choice with options, else short. */
export function parsedQuestionDoc(q: ParsedQuestion, draft: ModelMap): ModelMap {
  const locale = text(draft.locale) || 'en';
  const html = (value: string) => ({ [locale]: `<p>${escapeHtml(value)}</p>` });
  const doc: ModelMap = {
    type: q.options.length >= 2 ? 'mc' : 'short',
    question: html(q.stem),
    totalScore: 1,
    level: 3,
    chapter: '',
    subject: text(draft.subject),
    locale,
    // A teacher's own question: never drawn into other users' practices.
    skipIndex: true,
    createdBy: 'upload',
  };
  q.options.forEach((option, i) => (doc[LETTERS[i]] = html(option)));
  if (doc.type === 'mc' && q.answer !== '' && q.answer < LETTERS[q.options.length]) {
    doc.correctAns = q.answer.toUpperCase();
  }
  return doc;
}

export function registerAssignmentUploadFunctions(engine: Engine): void {
  const { db, files, functions } = engine;

  // Study materials from an upload's saved files; every other form stays the materials' own.
  const materials = functions.handler('uploadResources');
  functions.register('uploadResources', (data, context) => {
    const payload = payloadOf(data);
    if (!('fromAssignment' in payload)) {
      if (!materials) throw callableError('unimplemented', 'uploadResources is not available.');
      return materials(data, context);
    }
    const { uid } = requireCaller(context);
    const { fromAssignment } = payload;
    const draft = isId(fromAssignment) ? db.get(`assignments/${fromAssignment}`) : null;
    if (!draft || draft.deleted === true || !teaches(uid, draft)) {
      throw callableError('not-found', 'No such assignment.');
    }
    const school = text(payload.school);
    if (school !== text(draft.school)) {
      throw callableError('permission-denied', 'The assignment belongs to another workspace.');
    }
    const sources = (Array.isArray(draft.sources) ? draft.sources : []) as unknown as Source[];
    const subject = text(draft.subject);
    const chapters = db
      .query(emptyQuery('chapters'))
      .filter(({ data }) => data.subject === subject)
      .map(({ path }) => path.slice('chapters/'.length));
    const resources = sources.flatMap((source) => {
      if (!RESOURCE_TYPES.includes(source.mimeType) || !files.open(source.path, source.token)) {
        return [];
      }
      const id = db.newId();
      const resource = {
        user: uid,
        subject,
        school,
        deleted: false,
        fileUrl: files.downloadUrl(source.path),
        mimeType: source.mimeType,
        name: source.name,
        locale: text(draft.locale) || 'en',
        // A material that names no chapter stands for the whole subject.
        chapters,
        selected: true,
        // Questions of a draft made from it come from its own pages, not the subject's bank.
        fromUpload: fromAssignment as string,
        createdAt: engine.now(),
      };
      db.set(`resources/${id}`, resource);
      return [{ id, ...resource }];
    });
    return { resources };
  });

  functions.register('uploadAssignment', async (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const { assignmentId } = payload;
    if (!isId(assignmentId)) throw invalid('"assignmentId" must be a document id.');
    const path = `assignments/${assignmentId}`;
    const draft = db.get(path);
    if (!draft || draft.deleted === true || !teaches(uid, draft)) {
      throw callableError('not-found', 'No such assignment.');
    }
    const fromSources = payload.fromSources === true;
    const stored = (Array.isArray(draft.sources) ? draft.sources : []) as unknown as Source[];
    const attempts = (typeof draft.uploadAttempts === 'number' ? draft.uploadAttempts : 0) + 1;

    let sources: Source[];
    if (fromSources) {
      if (stored.length === 0) {
        throw callableError('failed-precondition', 'This upload has no saved files.');
      }
      sources = stored;
    } else {
      const incoming = filesOf(payload.files);
      sources = incoming.map((file, i) => {
        // The name never becomes a path of its own: only its last part, in safe characters.
        const name = (file.name.split(/[\\/]/).pop() ?? '').replace(/[^\w.-]+/g, '_') || 'file';
        const filePath = `assignmentUploads/${assignmentId}/${attempts}-${i}-${name}`;
        const bytes = Buffer.from(file.base64, 'base64');
        files.checkQuota(uid, bytes.length, filePath);
        const record = files.put(filePath, bytes, file.mimeType, uid);
        return { path: filePath, token: record.downloadToken, name, mimeType: file.mimeType };
      });
    }
    // The draft says at once that the files were taken in.
    db.update(path, {
      uploadStatus: 'processing',
      uploadAttempts: attempts,
      sources: sources as unknown as ModelMap[],
    });

    try {
      return await readIntoDraft(path, assignmentId, uid, sources, fromSources);
    } catch (error) {
      // The draft never stays "processing" after its run has ended.
      if (db.get(path)?.uploadStatus === 'processing') {
        db.update(path, {
          uploadStatus: 'failed',
          uploadError: { code: 'internal', reason: 'processing-failed', at: engine.now() },
        });
      }
      throw error;
    }
  });

  /** Reads the sources and writes their questions into the draft, all of them or none. */
  async function readIntoDraft(
    path: string,
    assignmentId: string,
    uid: string,
    sources: Source[],
    fromSources: boolean,
  ): Promise<{ assignmentId: string; questions: number }> {
    let failedChunks = 0;
    let missingSourceFiles = 0;
    const failures = new Set<ReadFailure>();
    const texts: string[] = [];
    for (const source of sources) {
      const file = files.open(source.path, source.token);
      if (!file) {
        missingSourceFiles += 1;
        continue;
      }
      const read = await readDocumentText(file.bytes, source.mimeType, { pictures: true });
      if (read.ok) texts.push(read.value);
      else {
        failedChunks += 1;
        failures.add(read.failure);
      }
    }
    const parsed = parseNumberedQuestions(texts.join('\n'));
    const current = db.get(path);
    if (!current || current.deleted === true) return { assignmentId, questions: 0 };
    const uploadExtraction = {
      failedChunks,
      truncatedChunks: 0,
      unmatchedQuestions: 0,
      missingSourceFiles,
    };
    const fail = (reason: string) => {
      db.update(path, {
        uploadStatus: 'failed',
        uploadExtraction,
        uploadError: { code: 'failed-precondition', reason, at: engine.now() },
      });
      return { assignmentId, questions: 0 };
    };
    if (parsed.length > MAX_UPLOAD_QUESTIONS) return fail('too-many-questions');
    if (parsed.length === 0) {
      if (texts.length > 0 && failedChunks === 0) return fail('no-questions-found');
      return fail(failureReason(failures, missingSourceFiles));
    }
    const entries: ModelMap[] = [];
    const writes: ModelWrite[] = [];
    const keys: Record<string, ModelMap> = {};
    for (const q of parsed) {
      const id = db.newId();
      const question = parsedQuestionDoc(q, current);
      // The paper's students read its questions; its key stays with the draft's staff.
      const { content, key } = splitAnswerKey(question);
      writes.push(setWrite(`questions/${id}`, { ...(content as ModelMap), user: uid }));
      keys[id] = key as ModelMap;
      entries.push({
        id,
        type: question.type,
        ans: '',
        score: 0,
        totalScore: 1,
        chapter: '',
        level: 3,
        uploaded: true,
      });
    }
    // A run from the saved files reads them all again, so it replaces what they gave before.
    const before = (Array.isArray(current.questions) ? current.questions : []) as ModelMap[];
    const replaced = before.filter((entry) => fromSources && entry.uploaded === true);
    const kept = before.filter((entry) => !replaced.includes(entry));
    for (const entry of replaced) {
      if (isId(entry.id)) writes.push({ op: 'delete', path: `questions/${entry.id}` });
    }
    const questions = [...kept, ...entries];
    writes.push({
      op: 'update',
      path,
      fields: parseUpdateData({
        questions,
        ...paperCountsOf(questions),
        uploadStatus: failedChunks + missingSourceFiles > 0 ? 'incomplete' : 'ready',
        uploadExtraction,
        uploadError: deleteField(),
      }),
    });
    writes.push(
      setWrite(`${ASSIGNMENT_KEYS}/${assignmentId}`, {
        keys: { ...assignmentKeys(engine, assignmentId), ...keys },
      }),
    );
    // One commit: the questions, their keys and the draft that lists them land together or not at all.
    db.commit(writes);
    return { assignmentId, questions: entries.length };
  }
}
