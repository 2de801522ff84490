// Fields of an assignment as its cards show them. Pure.
import type { AssignmentRecord } from '@/assignments';
import type { Subject } from '@/catalogue';
import { getLocalizedString } from '@/i18n';

/** The number of questions: the entries when there are any, else the stored count, else 0. */
export function assignmentQuestionCount(assignment: AssignmentRecord): number {
  const questions = assignment.questions;
  if (Array.isArray(questions) && questions.length > 0) return questions.length;
  return typeof assignment.noOfQuestions === 'number' ? assignment.noOfQuestions : 0;
}

/** The trimmed title, else the subject's title in the given language. */
export function assignmentTitle(
  assignment: AssignmentRecord,
  subject: Subject | undefined,
  language: string,
): string {
  const title = typeof assignment.title === 'string' ? assignment.title.trim() : '';
  return title || getLocalizedString(subject?.title, language);
}

/** The number of questions: the entries whenever the list is present, else the stored count. */
export function assignmentItemQuestionCount(assignment: AssignmentRecord): number {
  if (Array.isArray(assignment.questions)) return assignment.questions.length;
  return typeof assignment.noOfQuestions === 'number' ? assignment.noOfQuestions : 0;
}

/** The question number (from 1) at which an unfinished practice goes on: the first unanswered. */
export function continueQuestionNo(questions: readonly { ans?: unknown }[] | undefined): number {
  const list = questions ?? [];
  const index = list.findIndex((entry) => typeof entry.ans !== 'string' || entry.ans === '');
  return (index < 0 ? 0 : index) + 1;
}

/** The context line: the category's title and the subject's, shown only with a category. */
export function contextLine(categoryTitle: string, subjectTitle: string): string {
  if (!categoryTitle) return '';
  return [categoryTitle, subjectTitle].filter(Boolean).join(' - ');
}
