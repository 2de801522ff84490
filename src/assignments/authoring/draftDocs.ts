// The documents of the drafts the client writes itself: from question rows, blank and a copy.
import { entriesKeyKept, type AnswerKey } from '@/practice/state';

import type { QuestionEntry } from './records';

export type AssignmentRowsDraft = {
  subject: string;
  category?: string;
  title?: string;
  locale: string;
  chapters: string[];
  rows: unknown[];
};

export type BlankAssignmentDraft = {
  subject: string;
  title?: string;
  timeLimit: number;
  locale: string;
  students: string[];
  dueDate: number;
  uploadStatus?: string;
};

type Owner = { uid: string; school: string; now: number };
type Doc = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function base({ uid, school, now }: Owner): Doc {
  return {
    teacher: uid,
    assignedTeacherIds: [uid],
    school,
    remark: '',
    class: '',
    published: false,
    deleted: false,
    submissions: {},
    createdAt: now,
  };
}

/**
 * One entry per row, the answer empty, with the row's key (a back end that keeps key documents
 * moves it there as the draft is written).
 */
export function rowEntry(row: unknown): QuestionEntry {
  const r = isRecord(row) ? row : {};
  return {
    id: text(r.id),
    ans: '',
    ...(text(r.correctAns) !== '' ? { correctAns: text(r.correctAns) } : {}),
    chapter: text(r.chapter),
    level: r.level ?? '',
    type: text(r.type),
    // A row without marks counts one, as the bank's questions do.
    totalScore: typeof r.totalScore === 'number' ? r.totalScore : 1,
    score: 0,
  };
}

export function rowsDraftDoc(draft: AssignmentRowsDraft, owner: Owner): Doc {
  const questions = draft.rows.map(rowEntry);
  // Rows are counted by their own type; one without a type is left out of the type counts.
  const counts: Record<string, number> = {};
  for (const q of questions) {
    const type = text(q.type);
    if (type !== '') counts[type] = (counts[type] ?? 0) + 1;
  }
  return {
    ...base(owner),
    subject: draft.subject,
    title: draft.title ?? '',
    ...(draft.category ? { category: draft.category } : {}),
    chapters: draft.chapters,
    locale: draft.locale,
    difficulty: 0,
    timeLimit: 0,
    questions,
    noOfQuestions: questions.length,
    questionCounts: counts,
    noOfMCQuestions: counts.mc ?? 0,
    noOfShortQuestions: counts.short ?? 0,
    noOfLongQuestions: counts.long ?? 0,
    students: [],
    dueDate: 0,
  };
}

export function blankDraftDoc(draft: BlankAssignmentDraft, owner: Owner): Doc {
  return {
    ...base(owner),
    subject: draft.subject,
    title: draft.title ?? '',
    chapters: [],
    locale: draft.locale,
    difficulty: 0,
    timeLimit: draft.timeLimit,
    questions: [],
    noOfQuestions: 0,
    students: draft.students,
    dueDate: draft.dueDate,
    ...(draft.uploadStatus ? { uploadStatus: draft.uploadStatus, uploadStartedAt: owner.now } : {}),
  };
}

/**
 * A copy as a new draft: questions, settings and exam fields; no results, links or uploads. Each
 * entry keeps its key but for what the source's key document holds (`held`, copied apart).
 */
export function copyDraftDoc(
  source: Doc,
  owner: { uid: string; now: number },
  held: Readonly<Record<string, AnswerKey>> = {},
): Doc {
  const entries = Array.isArray(source.questions)
    ? (source.questions as unknown[]).map((q) => ({ ...(isRecord(q) ? q : {}), ans: '', score: 0 }))
    : [];
  const questions = entriesKeyKept(entries, held);
  const doc: Doc = {
    ...base({ ...owner, school: text(source.school) }),
    subject: text(source.subject),
    title: text(source.title),
    chapters: Array.isArray(source.chapters) ? source.chapters : [],
    locale: text(source.locale),
    difficulty: typeof source.difficulty === 'number' ? source.difficulty : 0,
    timeLimit: typeof source.timeLimit === 'number' ? source.timeLimit : 0,
    questions,
    noOfQuestions: questions.length,
    students: [],
    dueDate: 0,
  };
  if (source.category !== undefined && source.category !== '') doc.category = source.category;
  if (source.questionCounts !== undefined) doc.questionCounts = source.questionCounts;
  if (source.noOfMCQuestions !== undefined) {
    for (const key of ['noOfMCQuestions', 'noOfShortQuestions', 'noOfLongQuestions']) {
      doc[key] = typeof source[key] === 'number' ? source[key] : 0;
    }
  }
  if (source.createdBy) doc.createdBy = source.createdBy;
  if (source.mode) {
    Object.assign(doc, {
      mode: source.mode,
      sets: source.sets ?? [],
      topic: source.topic ?? '',
      topicTitle: source.topicTitle ?? {},
      examSim: source.examSim === true,
      blueprint: source.blueprint === true,
    });
    for (const key of ['setSizes', 'length', 'taskType']) {
      if (source[key] !== undefined) doc[key] = source[key];
    }
  }
  return doc;
}
