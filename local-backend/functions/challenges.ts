// The preview of a shared item. Its link is the share: whoever holds an assignment's id may read
// what the landing shows of it, signed in or not, and nothing of its students or answers.
import { callableError, type Engine } from '../engine';
import type { QuerySpec } from '../../src/platform/backend/model/query';
import { payloadOf } from './shared';

type Fields = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A title in the language, else English, else any language it has. */
function titleIn(value: unknown, language: string): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return '';
  const titles = value as Record<string, unknown>;
  return (
    text(titles[language]) ||
    (language.startsWith('zh-') ? text(titles.zh) : '') ||
    text(titles.en) ||
    Object.values(titles).map(text).find(Boolean) ||
    ''
  );
}

function questionCountsOf(questions: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!Array.isArray(questions)) return counts;
  for (const entry of questions as Fields[]) {
    const type = text(entry?.type) || 'mc';
    counts[type] = (counts[type] ?? 0) + 1;
  }
  return counts;
}

function ownPracticesQuery(assignmentId: string, uid: string): QuerySpec {
  const equals = (field: string, value: string) =>
    ({ kind: 'field', field: [field], op: '==', value }) as const;
  return {
    path: 'practices',
    filters: [equals('assignment', assignmentId), equals('user', uid)],
    orderBy: [],
    limit: null,
    limitToLast: false,
    startAt: null,
  };
}

export function registerChallengeFunctions(engine: Engine): void {
  const { db, functions } = engine;

  function assignmentInfo(id: string, callerUid: string | null) {
    const assignment = db.get(`assignments/${id}`);
    if (!assignment || assignment.deleted === true) {
      throw callableError('not-found', 'This assignment is no longer available.');
    }
    const teacher = text(assignment.teacher);
    const owner = teacher ? db.get(`users/${teacher}`) : undefined;
    const caller = callerUid ? db.get(`users/${callerUid}`) : undefined;
    const language = text(caller?.language) || 'en';
    const subject = db.get(`subjects/${text(assignment.subject)}`);
    const categoryId = text(assignment.category) || text(subject?.category);
    const category = categoryId ? db.get(`categories/${categoryId}`) : undefined;
    const own = callerUid
      ? db
          .query(ownPracticesQuery(id, callerUid))
          .map((doc) => ({ id: doc.path.slice('practices/'.length), data: doc.data }))
          .filter(
            ({ data }) =>
              data.assignment === id && data.user === callerUid && data.deleted !== true,
          )
          .sort((a, b) => numberOf(b.data.createdAt) - numberOf(a.data.createdAt))[0]
      : undefined;
    const mode = text(assignment.mode);
    return {
      kind: 'assignment',
      isOwner: callerUid !== null && callerUid === teacher,
      name: text(owner?.displayName).trim(),
      category: titleIn(category?.shortTitle, language) || titleIn(category?.title, language),
      subject: titleIn(subject?.title, language),
      ...(text(assignment.title) ? { title: text(assignment.title) } : {}),
      ...(mode ? { mode } : {}),
      ...(text(assignment.topicTitle) ? { topicTitle: text(assignment.topicTitle) } : {}),
      ...(assignment.difficulty !== undefined ? { difficulty: assignment.difficulty } : {}),
      questionCounts: questionCountsOf(assignment.questions),
      timeLimit: numberOf(assignment.timeLimit),
      dueDate: numberOf(assignment.dueDate),
      published: assignment.published === true,
      ...(own ? { existingPracticeId: own.id, finished: numberOf(own.data.finishedAt) > 0 } : {}),
    };
  }

  functions.register('getChallengeInfo', (data, context) => {
    const payload = payloadOf(data);
    const id = text(payload.id);
    if (id === '' || id.includes('/'))
      throw callableError('invalid-argument', 'A valid id is needed.');
    if (payload.kind === 'assignment') return assignmentInfo(id, context.auth?.uid ?? null);
    if (payload.kind === 'practice') {
      throw callableError(
        'unimplemented',
        'Shared practices have no preview on the local back end yet.',
      );
    }
    throw callableError('invalid-argument', '"kind" must be "practice" or "assignment".');
  });
}
