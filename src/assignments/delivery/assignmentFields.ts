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
