// Submissions of assignments on the local back end. Whenever a student's practice of an
// assignment is graded (or a teacher rescores it), the student's submission document follows
// that practice's own marks; a teacher may also hand in a student's paper, which is read, graded
// and recorded the same way.
import { createHash } from 'node:crypto';

import type { ModelMap } from '../../src/platform/backend/model/values';
import {
  MAX_FILE_SIZE_BYTES,
  MAX_TOTAL_BASE64_CHARS,
} from '../../src/platform/uploads/uploadLimits';
import { callableError, type Engine } from '../engine';
import type { CommittedChange } from '../engine/documents';
import { teaches } from '../rules/relations';
import { readFileText, type FileTextReader } from './fileText';
import { gradePractice } from './grading';
import { pictureType } from './ocr';
import { paperAnswer, parsePaperAnswers } from './paperAnswers';
import { recordGradedPractice } from './reportStats';
import { payloadOf, requireCaller } from './shared';
import {
  readSubmission,
  registerSubmissionRecords,
  writeSubmission,
  type Submission,
} from './submissionRecords';

/** Pages of one paper: photos or PDF files. */
export const MAX_PAPER_FILES = 10;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const invalid = (message: string, reason: string) =>
  callableError('invalid-argument', message, { reason });

/**
 * The submission a graded practice stands for in its assignment, or null when it stands for
 * none: the practice must be finished, and its owner one of the published assignment's students.
 * The first graded practice of a student is theirs for good; later ones change nothing, and
 * only that practice's own marks (a teacher's rescore included) move its score.
 */
export function submissionFor(
  assignment: ModelMap | null,
  practiceId: string,
  practice: ModelMap | null,
  before: Submission | null,
): Submission | null {
  if (!assignment || !practice || assignment.deleted === true || assignment.published !== true) {
    return null;
  }
  const uid = text(practice.user);
  const finishedAt = num(practice.finishedAt);
  if (uid === '' || finishedAt <= 0) return null;
  if (!Array.isArray(assignment.students) || !assignment.students.includes(uid)) return null;
  if (before && before.practiceId !== practiceId) return null;
  const createdAt = num(practice.createdAt);
  return {
    score: Math.max(0, num(practice.score)),
    practiceId,
    // A paper handed in by its teacher says nothing of when the student began.
    createdAt:
      practice.uploadedBy === undefined && createdAt > 0 && createdAt <= finishedAt ? createdAt : 0,
    finishedAt,
  };
}

const sameSubmission = (a: Submission | null, b: Submission) =>
  !!a && (Object.keys(b) as (keyof Submission)[]).every((key) => a[key] === b[key]);

/** Brings the assignment's submission up to date with a practice that changed. */
function recordSubmission(engine: Engine, change: CommittedChange): void {
  const [collection, practiceId, ...rest] = change.path.split('/');
  if (collection !== 'practices' || rest.length > 0 || !change.after) return;
  const assignmentId = text(change.after.assignment);
  if (!isId(assignmentId)) return;
  const assignment = engine.db.get(`assignments/${assignmentId}`);
  const uid = text(change.after.user);
  if (!assignment || !isId(uid)) return;
  const before = readSubmission(engine, assignmentId, uid);
  const submission = submissionFor(assignment, practiceId, change.after, before);
  if (!submission || sameSubmission(before, submission)) return;
  writeSubmission(engine, assignmentId, assignment, uid, submission);
}

type PaperFile = { bytes: Buffer; mimeType: string; name: string };

/** The paper's files, each a photo (JPEG, PNG, WebP) or a PDF told by its own bytes. */
function paperFilesOf(value: unknown): { files: PaperFile[]; digest: string } {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_PAPER_FILES) {
    throw invalid(`"files" must list 1 to ${MAX_PAPER_FILES} files.`, 'file-count');
  }
  const hash = createHash('sha256');
  let total = 0;
  const files = value.map((file) => {
    const f = isMap(file) ? file : {};
    if (typeof f.base64 !== 'string' || f.base64 === '' || !BASE64.test(f.base64)) {
      throw invalid('Each file must be base64 text.', 'not-base64');
    }
    total += f.base64.length;
    if (total > MAX_TOTAL_BASE64_CHARS) {
      throw invalid('The files are too large to send together.', 'payload-too-large');
    }
    const bytes = Buffer.from(f.base64, 'base64');
    if (bytes.length > MAX_FILE_SIZE_BYTES) {
      throw invalid(`"${text(f.name)}" is over 7 MB.`, 'file-too-large');
    }
    const head = bytes.subarray(0, 5).toString('latin1');
    const mimeType = head === '%PDF-' ? 'application/pdf' : pictureType(new Uint8Array(bytes));
    if (!mimeType) {
      throw invalid(
        'A paper is sent as JPEG, PNG or WebP photos or as PDF files.',
        'unsupported-file',
      );
    }
    hash.update(f.base64).update('\n');
    // The name never becomes a path of its own: only its last part, in safe characters.
    const name = (text(f.name).split(/[\\/]/).pop() ?? '').replace(/[^\w.-]+/g, '_') || 'page';
    return { bytes, mimeType, name: name.slice(0, 100) };
  });
  return { files, digest: hash.digest('hex') };
}

/** The student's practice of the assignment, as the app makes it when a student starts one. */
function practiceOfAssignment(assignmentId: string, assignment: ModelMap, student: string) {
  const entries = (Array.isArray(assignment.questions) ? assignment.questions : []).filter(isMap);
  const practice: ModelMap = {
    locale: text(assignment.locale) || 'en',
    subject: text(assignment.subject),
    noOfQuestions: entries.length,
    timeLimit: num(assignment.timeLimit),
    remark: '',
    user: student,
    questions: entries.map((entry) => ({ ...entry, ans: '', comment: '', score: 0 })),
    deleted: false,
    assignment: assignmentId,
    teacher: text(assignment.teacher),
    school: text(assignment.school),
    createdBy: text(assignment.createdBy) || 'AI',
  };
  for (const key of ['difficulty', 'chapters', 'mode', 'sets', 'setSizes', 'topic', 'length']) {
    if (assignment[key] !== undefined) practice[key] = assignment[key];
  }
  return practice;
}

export function registerAssignmentSubmissionFunctions(
  engine: Engine,
  read: FileTextReader = readFileText,
): void {
  const { db, files, functions } = engine;
  registerSubmissionRecords(engine);
  engine.documents.onCommitted((changes) => {
    for (const change of changes) recordSubmission(engine, change);
  });

  /**
   * What a student has handed in already: the same paper sent again (an answer lost on the way)
   * answers as the first upload did; anything else is refused.
   */
  function handedIn(assignmentId: string, student: string, digest: string) {
    const before = readSubmission(engine, assignmentId, student);
    if (!before) return null;
    const practiceId = before.practiceId;
    const practice = isId(practiceId) ? db.get(`practices/${practiceId}`) : null;
    if (practice?.uploadDigest === digest) return { practiceId, score: num(before.score) };
    throw callableError('already-exists', 'The student has handed in already.', {
      reason: 'already-submitted',
    });
  }

  functions.register('uploadSubmission', async (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const { assignment: assignmentId, student } = payload;
    if (!isId(assignmentId) || !isId(student)) {
      throw callableError('invalid-argument', '"assignment" and "student" must be ids.');
    }
    const path = `assignments/${assignmentId}`;
    const assignment = db.get(path);
    if (!assignment || assignment.deleted === true || !teaches(uid, assignment)) {
      // Another teacher's assignment reads as a missing one, so ids cannot be probed.
      throw callableError('not-found', 'No such assignment.');
    }
    if (assignment.published !== true) {
      throw callableError('failed-precondition', 'The assignment is not published.', {
        reason: 'not-published',
      });
    }
    if (!Array.isArray(assignment.students) || !assignment.students.includes(student)) {
      throw callableError('permission-denied', 'The student is not given this assignment.', {
        reason: 'not-assigned',
      });
    }
    const { files: paper, digest } = paperFilesOf(payload.files);
    const taken = handedIn(assignmentId, student, digest);
    if (taken) return taken;
    const texts: string[] = [];
    let unreadPages = 0;
    for (const file of paper) {
      const found = await read(new Uint8Array(file.bytes), file.mimeType, uid);
      if (found.status === 'read') texts.push(found.text);
      else unreadPages += 1;
    }
    const answers = parsePaperAnswers(texts.join('\n'));

    const current = db.get(path);
    if (!current || current.deleted === true || current.published !== true) {
      throw callableError('failed-precondition', 'The assignment changed meanwhile.', {
        reason: 'assignment-changed',
      });
    }
    const takenMeanwhile = handedIn(assignmentId, student, digest);
    if (takenMeanwhile) return takenMeanwhile;
    const practiceId = db.newId();
    const size = paper.reduce((sum, file) => sum + file.bytes.length, 0);
    try {
      files.checkQuota(uid, size, `submissionUploads/${assignmentId}/${student}/${practiceId}`);
    } catch {
      throw callableError('resource-exhausted', 'The uploads of this account are full.', {
        reason: 'quota-exceeded',
      });
    }
    const stored = paper.map((file, i) => {
      const filePath = `submissionUploads/${assignmentId}/${student}/${practiceId}-${i}-${file.name}`;
      files.put(filePath, file.bytes, file.mimeType, uid);
      return { name: file.name, mimeType: file.mimeType, url: files.downloadUrl(filePath) };
    });
    const practice = practiceOfAssignment(assignmentId, current, student);
    const review = new Set<number>();
    const entries = (practice.questions as ModelMap[]).map((entry, index) => {
      const doc = isId(entry.id) ? db.get(`questions/${entry.id}`) : null;
      const type = text(doc?.type) || text(entry.type) || 'mc';
      const ans = paperAnswer(type, answers.get(index + 1));
      if (ans === null) review.add(index);
      return { ...entry, ans: ans ?? '' };
    });
    practice.questions = entries;
    const { graded, score, essayFeedback } = gradePractice(engine, practice, () => null, review);
    const now = Math.max(1, engine.now());
    db.set(`practices/${practiceId}`, {
      ...practice,
      questions: graded,
      score,
      essayFeedback,
      createdAt: now,
      finishedAt: now,
      uploadedBy: uid,
      uploadDigest: digest,
      paperFiles: stored,
      unreadPages,
    });
    const gradedPractice = db.get(`practices/${practiceId}`);
    if (gradedPractice) recordGradedPractice(engine, gradedPractice);
    return { practiceId, score, needsReview: review.size };
  });
}
