// Generated assignment drafts on the local back end. A draft of questions like one question is
// drawn from the seeded bank (the same chapter and language, the same type first); the other
// generated roads are not built here yet.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, type Engine } from '../engine';
import { createRng } from '../seed/rng';
import { createRelations } from '../rules/relations';
import { isBankQuestion, payloadOf, requireCaller } from './shared';

type Found = { id: string; data: ModelMap };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const invalid = (message: string, reason?: string) =>
  callableError('invalid-argument', message, reason ? { reason } : undefined);

function wholeNumber(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function shuffled<T>(items: readonly T[], seed: string): T[] {
  const rng = createRng(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The draft's entry of a drawn question; the key stays in the question document. */
function entryOf({ id, data }: Found): ModelMap {
  return {
    id,
    type: text(data.type) || 'mc',
    ans: '',
    comment: '',
    totalScore: typeof data.totalScore === 'number' ? data.totalScore : 1,
    chapter: text(data.chapter),
    level: typeof data.level === 'number' ? data.level : 3,
  };
}

export function registerAssignmentFunctions(engine: Engine): void {
  const { db, functions } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });
  const bank = (): Found[] =>
    db
      .query(emptyQuery('questions'))
      .map((d) => ({ id: d.path.slice('questions/'.length), data: d.data }))
      .filter(({ data }) => isBankQuestion(data));

  functions.register('generateAIAssignment', (data, context) => {
    const { uid } = requireCaller(context);
    if (!relations.isTeacher(uid)) {
      throw callableError('permission-denied', 'Only a teacher can make an assignment.');
    }
    const payload = payloadOf(data);
    const assignmentId = payload.assignmentId;
    if (!isId(assignmentId)) throw invalid('"assignmentId" must be a document id.');
    if (db.get(`assignments/${assignmentId}`)) {
      throw callableError('already-exists', `assignments/${assignmentId} already exists.`);
    }
    const school = payload.school ?? '';
    if (typeof school !== 'string') throw invalid('"school" must be a text.');
    if (school !== '' && !relations.isSchoolStaff(uid, school)) {
      throw callableError('permission-denied', 'The caller does not teach in this school.');
    }
    if (!('questionId' in payload)) {
      throw callableError(
        'unimplemented',
        'Only drafts of questions like one question are made on the local back end.',
      );
    }
    const source = isId(payload.questionId) ? db.get(`questions/${payload.questionId}`) : null;
    if (!source || source.deleted === true) {
      throw invalid('The source question is unavailable.', 'missing-source-question');
    }
    const noq = wholeNumber(payload.noq, 'noq', 1, 50);
    const timeLimit = wholeNumber(payload.timeLimit ?? 0, 'timeLimit', 0, 999);
    const dueDate = payload.dueDate ?? 0;
    if (typeof dueDate !== 'number' || !Number.isFinite(dueDate) || dueDate < 0) {
      throw invalid('"dueDate" must be a time or 0.');
    }
    const students = payload.students ?? [];
    if (
      !Array.isArray(students) ||
      !students.every((s) => isId(s) && relations.followsStudent(uid, s, school))
    ) {
      throw callableError('permission-denied', 'A draft goes only to students the caller follows.');
    }

    const pool = bank().filter(
      ({ id, data: q }) =>
        id !== payload.questionId && q.chapter === source.chapter && q.locale === source.locale,
    );
    const drawn = [
      ...shuffled(
        pool.filter(({ data: q }) => q.type === source.type),
        `${assignmentId}:same`,
      ),
      ...shuffled(
        pool.filter(({ data: q }) => q.type !== source.type),
        `${assignmentId}:other`,
      ),
    ].slice(0, noq);
    if (drawn.length === 0) {
      throw callableError('failed-precondition', 'No similar questions are available.', {
        reason: 'missing-grounding',
      });
    }
    const questions = drawn.map(entryOf);
    const counts: Record<string, number> = {};
    for (const entry of questions) counts[text(entry.type)] = (counts[text(entry.type)] ?? 0) + 1;
    const subject = db.get(`subjects/${text(source.subject)}`);
    const title = subject?.title;
    db.set(`assignments/${assignmentId}`, {
      teacher: uid,
      assignedTeacherIds: [uid],
      school,
      title:
        title && typeof title === 'object' && !Array.isArray(title)
          ? text((title as ModelMap).en)
          : '',
      remark: '',
      subject: text(source.subject),
      chapters: [text(source.chapter)],
      locale: text(source.locale) || 'en',
      difficulty: typeof source.level === 'number' ? source.level : 3,
      timeLimit,
      questions,
      noOfQuestions: questions.length,
      questionCounts: counts,
      noOfMCQuestions: counts.mc ?? 0,
      noOfShortQuestions: counts.short ?? 0,
      noOfLongQuestions: counts.long ?? 0,
      createdAt: engine.now(),
      deleted: false,
      published: false,
      students: students as string[],
      class: '',
      dueDate,
      submissions: {},
      createdBy: 'AI',
      similarTo: payload.questionId as string,
    });
    return { assignmentId };
  });
}
