// What a teacher's result screens show of one assignment, as plain functions: who each uid stands
// for, the ranked and pending rows, the averages, and the per-question and per-chapter figures.
import type { AssignmentRecord } from '@/assignments';
import type { Chapter, Section } from '@/catalogue';
import { formatClassLabel } from '@/classes/state';
import { getGradeInfo, type GradeBand, type GradeInfo, type QuestionEntry } from '@/practice';
import { entryMaxScore } from '@/reports/resultPieces';

import type { ChapterScore, ChapterSection } from '../resultData';

export { entryMaxScore };

export type StudentFilter = 'all' | 'submitted' | 'pending';

export type StudentProfile = { displayName: string; avatarUrl: string; email: string };

/** What one uid of an assignment stands for: the uid's link, or one made for a link joiner. */
export type AssignmentStudent = {
  id: string;
  student: string;
  studentProfile: StudentProfile;
  joinedViaLink: boolean;
  deleted: boolean;
};

export type Submission = {
  score: number;
  practiceId: string;
  createdAt: number;
  finishedAt: number;
};

export type SubmittedStudent = {
  student: AssignmentStudent;
  classLabel: string;
  rank: number;
  score: number;
  totalScore: number;
  percentage: number;
  timeSpentMin: number;
  gradeInfo: GradeInfo | undefined;
  isLate: boolean;
  practiceId: string;
};

export type PendingStudent = { student: AssignmentStudent; classLabel: string };

export type AvgScoreInfo = { score: number; total: number; percentage: number };

export type QuestionAvgScore = { avg: number; total: number };

/** The slice of a class the labels read. */
export type ClassLike = { name?: unknown; students?: unknown; classNumbers?: unknown };

type PracticeLike = { questions?: readonly QuestionEntry[] } | undefined;

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** Nearest whole number, halves upward. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);
/** To one decimal, halves upward. */
export const oneDecimal = (value: number): number => Math.floor(value * 10 + 0.5) / 10;

/** The assignment's maximum: the sum of its entries' worth. */
export function assignmentMaxScore(assignment: AssignmentRecord | undefined): number {
  return assignmentEntries(assignment).reduce((sum, entry) => sum + entryMaxScore(entry), 0);
}

export function assignmentEntries(assignment: AssignmentRecord | undefined): QuestionEntry[] {
  const questions = assignment?.questions;
  return Array.isArray(questions)
    ? (questions.filter((entry) => entry && typeof entry === 'object') as QuestionEntry[])
    : [];
}

export function assignmentStudentsOf(assignment: AssignmentRecord | undefined): string[] {
  const students = assignment?.students;
  return Array.isArray(students) ? students.filter((uid) => typeof uid === 'string') : [];
}

/** The submissions by uid, in the document's key order. */
export function submissionsOf(assignment: AssignmentRecord | undefined): [string, Submission][] {
  return Object.entries(record(assignment?.submissions)).map(([uid, raw]) => {
    const value = record(raw);
    return [
      uid,
      {
        score: num(value.score),
        practiceId: text(value.practiceId),
        createdAt: num(value.createdAt),
        finishedAt: num(value.finishedAt),
      },
    ];
  });
}

/** Whose uid this is: the link when it is live or the uid never joined by a shared link. */
export function assignmentStudent(
  assignment: AssignmentRecord | undefined,
  uid: string,
  link: Record<string, unknown> | undefined,
): AssignmentStudent | undefined {
  const joined = assignment ? record(assignment.linkStudents)[uid] : undefined;
  const hasJoinEntry = joined !== null && typeof joined === 'object';
  if (link && !(link.deleted === true && hasJoinEntry)) {
    const profile = record(link.studentProfile);
    return {
      id: text(link.id) || uid,
      student: text(link.student) || uid,
      studentProfile: {
        displayName: text(profile.displayName),
        avatarUrl: text(profile.avatarUrl),
        email: text(profile.email),
      },
      joinedViaLink: link.joinedViaLink === true,
      deleted: link.deleted === true,
    };
  }
  if (!hasJoinEntry) return undefined;
  const entry = record(joined);
  return {
    id: uid,
    student: uid,
    studentProfile: {
      displayName: text(entry.displayName),
      avatarUrl: text(entry.avatarUrl),
      email: '',
    },
    joinedViaLink: true,
    deleted: false,
  };
}

/** "5A12, Year group · 81" from the classes that list the uid, in the store's order; link joiners
 * get the joined-by-link text. */
export function classLabelOf(
  student: AssignmentStudent,
  classes: readonly ClassLike[],
  joinedViaLinkText: string,
): string {
  if (student.joinedViaLink) return joinedViaLinkText;
  const labels: string[] = [];
  for (const item of classes) {
    const members = Array.isArray(item.students) ? item.students : [];
    if (!members.includes(student.student)) continue;
    const number = record(item.classNumbers)[student.student];
    // 5A and 12 read 5A12, but a name like "Year group" needs a separator before its number.
    labels.push(formatClassLabel(text(item.name), typeof number === 'string' ? number : ''));
  }
  return labels.join(', ');
}

export type RowSources = {
  links: Readonly<Record<string, Record<string, unknown> | undefined>>;
  classes: readonly ClassLike[];
  joinedViaLinkText: string;
  bands: readonly GradeBand[] | undefined;
};

/** The submitted students, best percentage first (stable), ranked 1, 2, 3… without ties. */
export function buildSubmittedRows(
  assignment: AssignmentRecord | undefined,
  sources: RowSources,
): SubmittedStudent[] {
  if (!assignment) return [];
  const max = assignmentMaxScore(assignment);
  const due = num(assignment.dueDate);
  const rows: SubmittedStudent[] = [];
  for (const [uid, submission] of submissionsOf(assignment)) {
    const student = assignmentStudent(assignment, uid, sources.links[uid]);
    if (!student) continue;
    const { score, createdAt, finishedAt } = submission;
    rows.push({
      student,
      classLabel: classLabelOf(student, sources.classes, sources.joinedViaLinkText),
      rank: 0,
      score,
      totalScore: max,
      percentage: max === 0 ? 0 : roundHalfUp((score / max) * 100),
      timeSpentMin:
        createdAt !== 0 && finishedAt !== 0 ? roundHalfUp((finishedAt - createdAt) / 60000) : 0,
      gradeInfo: getGradeInfo(score, max, sources.bands),
      isLate: isLateSubmission(due, finishedAt),
      practiceId: submission.practiceId,
    });
  }
  return rows
    .sort((a, b) => b.percentage - a.percentage)
    .map((row, index) => ({ ...row, rank: index + 1 }));
}

/** Late only past a set due date; handed in at the due instant is on time. */
export function isLateSubmission(dueDate: number, finishedAt: number): boolean {
  return dueDate > 0 && finishedAt > dueDate;
}

/** The assigned students without a submission, in the record's order. */
export function buildPendingRows(
  assignment: AssignmentRecord | undefined,
  sources: Omit<RowSources, 'bands'>,
): PendingStudent[] {
  if (!assignment) return [];
  const submitted = record(assignment.submissions);
  const rows: PendingStudent[] = [];
  for (const uid of assignmentStudentsOf(assignment)) {
    if (Object.prototype.hasOwnProperty.call(submitted, uid)) continue;
    const student = assignmentStudent(assignment, uid, sources.links[uid]);
    if (!student) continue;
    rows.push({
      student,
      classLabel: classLabelOf(student, sources.classes, sources.joinedViaLinkText),
    });
  }
  return rows;
}

/** The mean score (one decimal), the maximum and the whole mean percentage. */
export function averageScore(rows: readonly SubmittedStudent[]): AvgScoreInfo {
  if (rows.length === 0) return { score: 0, total: 0, percentage: 0 };
  const total = rows[0].totalScore;
  const mean = rows.reduce((sum, row) => sum + row.score, 0) / rows.length;
  return {
    score: oneDecimal(mean),
    total,
    percentage: total === 0 ? 0 : roundHalfUp((mean / total) * 100),
  };
}

export function averageGrade(
  info: AvgScoreInfo,
  bands: readonly GradeBand[] | undefined,
): GradeInfo | undefined {
  return info.total === 0 ? undefined : getGradeInfo(info.score, info.total, bands);
}

export function averageTimeSpent(rows: readonly SubmittedStudent[]): number {
  if (rows.length === 0) return 0;
  return roundHalfUp(rows.reduce((sum, row) => sum + row.timeSpentMin, 0) / rows.length);
}

/** Each question's mean points over the submitted students whose practice is loaded. */
export function questionAverages(
  rows: readonly SubmittedStudent[],
  practices: Readonly<Record<string, PracticeLike>>,
): Record<string, QuestionAvgScore> {
  const sums = new Map<string, { sum: number; count: number; total: number }>();
  for (const row of rows) {
    const practice = practices[row.practiceId];
    if (!practice) continue;
    for (const entry of practice.questions ?? []) {
      const current = sums.get(entry.id) ?? { sum: 0, count: 0, total: entryMaxScore(entry) };
      current.sum += num(entry.score);
      current.count += 1;
      sums.set(entry.id, current);
    }
  }
  const result: Record<string, QuestionAvgScore> = {};
  for (const [id, { sum, count, total }] of sums) {
    result[id] = { avg: oneDecimal(sum / count), total };
  }
  return result;
}

/** Each chapter's mean points and mean maximum over the students who met it, in catalogue order. */
export function chapterFigures(
  assignment: AssignmentRecord | undefined,
  rows: readonly SubmittedStudent[],
  practices: Readonly<Record<string, PracticeLike>>,
  chapters: Readonly<Record<string, Chapter | undefined>>,
  sections: Readonly<Record<string, Section | undefined>>,
  localize: (title: Section['title']) => string,
): ChapterSection[] {
  const own = new Map<string, { count: number; total: number }>();
  for (const entry of assignmentEntries(assignment)) {
    const id = text(entry.chapter);
    if (!id) continue;
    const current = own.get(id) ?? { count: 0, total: 0 };
    current.count += 1;
    current.total += entryMaxScore(entry);
    own.set(id, current);
  }
  if (own.size === 0) return [];
  const running = new Map<string, { score: number; total: number; count: number }>();
  for (const row of rows) {
    const practice = practices[row.practiceId];
    if (!practice) continue;
    const mine = new Map<string, { score: number; total: number }>();
    for (const entry of practice.questions ?? []) {
      const id = text(entry.chapter);
      if (!id) continue;
      const current = mine.get(id) ?? { score: 0, total: 0 };
      current.score += num(entry.score);
      current.total += entryMaxScore(entry);
      mine.set(id, current);
    }
    for (const [id, sums] of mine) {
      const current = running.get(id) ?? { score: 0, total: 0, count: 0 };
      current.score += sums.score;
      current.total += sums.total;
      current.count += 1;
      running.set(id, current);
    }
  }
  const groups = new Map<string, { section: Section; data: ChapterScore[] }>();
  for (const [id, { count, total }] of own) {
    const chapter = chapters[id];
    if (!chapter) continue;
    const sectionId = chapter.section;
    const section = typeof sectionId === 'string' ? sections[sectionId] : undefined;
    if (!section || typeof sectionId !== 'string') continue;
    const met = running.get(id);
    const group = groups.get(sectionId) ?? { section, data: [] };
    group.data.push({
      chapter,
      score: met ? oneDecimal(met.score / met.count) : 0,
      totalScore: met ? oneDecimal(met.total / met.count) : total,
      noOfQuestions: count,
    });
    groups.set(sectionId, group);
  }
  return [...groups.values()]
    .sort((a, b) => num(a.section.order) - num(b.section.order))
    .map(({ section, data }) => ({
      title: localize(section.title),
      data: [...data].sort((a, b) => num(a.chapter.chapterNo) - num(b.chapter.chapterNo)),
    }));
}

/** The student filter, then the search over names and class labels. */
export function filterStudentRows<Row extends PendingStudent>(
  rows: readonly Row[],
  keep: boolean,
  searchText: string,
): Row[] {
  if (!keep) return [];
  const term = searchText.trim().toLowerCase();
  if (term === '') return rows as Row[];
  return rows.filter(
    (row) =>
      row.student.studentProfile.displayName.toLowerCase().includes(term) ||
      row.classLabel.toLowerCase().includes(term),
  );
}

/** Percentage of a question card: whole, halves upward, 0 without a total. */
export function questionPercentage(avgScore: number, totalScore: number): number {
  return totalScore === 0 ? 0 : roundHalfUp((avgScore / totalScore) * 100);
}

/** What a result screen offers: a school's results are read, not managed. */
export function resultActions(schoolMode: boolean): {
  assignMore: boolean;
  upload: boolean;
  askAi: boolean;
} {
  return { assignMore: !schoolMode, upload: !schoolMode, askAi: !schoolMode };
}

/**
 * The student a paper goes to. A pick binds it when it starts: while a paper is being prepared or
 * sent, another row's action changes nothing.
 */
export function nextUploadTarget(current: string, requested: string, isUploading: boolean): string {
  return isUploading ? current : requested;
}

/** What a redo for one student puts into the assign-students context: that student, no class. */
export function redoSelection(studentId: string): { students: string[]; classId: null } {
  return { students: [studentId], classId: null };
}

export type AssignmentResultTab =
  'overview' | 'students' | 'article' | 'audio' | 'questions' | 'chapters';

/** The tabs by paper kind: a passage or audio tab for reading and listening, chapters for classic. */
export function assignmentResultTabs(mode: string | undefined): AssignmentResultTab[] {
  if (mode === 'reading') return ['overview', 'students', 'article', 'questions'];
  if (mode === 'listening') return ['overview', 'students', 'audio', 'questions'];
  if (!mode) return ['overview', 'students', 'questions', 'chapters'];
  return ['overview', 'students', 'questions'];
}

export const RESULT_TAB_LABEL_KEYS: Record<AssignmentResultTab, string> = {
  overview: 'assignmentDetails.overview',
  students: 'assignmentDetails.students',
  article: 'result.articleTab',
  audio: 'result.audioTab',
  questions: 'assignmentDetails.questions',
  chapters: 'assignmentDetails.chapters',
};

/** Search applies to lists: never on the overview or the passage. */
export function tabHasSearch(tab: AssignmentResultTab | undefined): boolean {
  return tab === 'students' || tab === 'questions' || tab === 'chapters';
}

/** The open question's index from the route's 1-based number; none for 0 or anything else. */
export function openIndexOf(questionNo: string): number | null {
  if (!/^\d+$/.test(questionNo.trim())) return null;
  const index = parseInt(questionNo, 10) - 1;
  return index >= 0 ? index : null;
}
